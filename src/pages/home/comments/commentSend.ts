// What the answer to a comment or a reply means, the same on every path of the comment list and
// the reply thread: 200 accepted, 405 login, 407 or 417 too frequent, 478 reputation too low,
// anything else (also no answer) failed.
import { deliveredTokens } from '../../../components/social/socialServices';
import type { MessageId } from '../../../i18n';
import type { ApiResponse } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { NotificationKind } from '../../../stores/types';
import type { IncomeTipHandler } from '../../../utils/tipHandlers';

export interface CommentAnswerHost {
  formatMessage(id: MessageId): string;
  notify(id: MessageId, kind: NotificationKind): void;
  /** Opens the login screen as a refused token asks (without parameters). */
  openLoginPage(): void;
  IncomeTipHandler: Pick<IncomeTipHandler, 'showTip'>;
}

/** An accepted comment or reply: the reward tip when the backend credited one, else the success notice. */
export function announceAccepted(reply: ApiResponse, host: CommentAnswerHost): void {
  const tokens = deliveredTokens(reply);
  if (tokens > 0) host.IncomeTipHandler.showTip(tokens, host.formatMessage('comment_getToken'));
  else host.notify('commentSuccessfull', 'success');
}

/** A refused comment or reply: one notice, or the login screen; the typed text stays. */
export function announceRefusal(status: number, host: CommentAnswerHost): void {
  switch (status) {
    case ApiStatus.LOGIN_NEEDED:
      host.openLoginPage();
      return;
    case ApiStatus.COMMENT_TOO_FREQUENT:
    case ApiStatus.REPLY_TOO_FREQUENT:
      host.notify('commentFrequentlyError', 'warning');
      return;
    case ApiStatus.REPUTATION_TOO_LOW:
      host.notify('reputation_error', 'error');
      return;
    default:
      host.notify('commentError', 'error');
  }
}
