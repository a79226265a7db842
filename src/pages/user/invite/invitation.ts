// The invitation link and its share: the poster captured as a picture and handed to WeChat alone.

import type { BackendId } from '../../../components/navigation/routeRecords';
import type { ShareKind } from '../../../components/Share';
import type { ViewCapture } from '../../../platform/viewCapture.types';
import { joinBase } from '../../../utils/http/urls';
import type { ShareMessage } from '../../../utils/WechatHandler';

/** The site's registration page for the inviter; none without an id. */
export function invitationLink(baseUrl: string, inviteId: BackendId | undefined | null): string | null {
  if (inviteId === undefined || inviteId === null || String(inviteId).trim() === '') return null;
  return joinBase(baseUrl, `/register?inviteId=${encodeURIComponent(String(inviteId))}`);
}

export interface InvitationSharePorts {
  viewCapture: ViewCapture;
  share(message: ShareMessage): Promise<void>;
  /** The modal alert of a failed capture, with the error's text. */
  alertFailure(text: string): void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A choice of the share sheet: a chat or the moments get the captured poster (no share code, so
 * no share reward is asked for); any other choice shares nothing.
 */
export async function shareInvitation(
  kind: ShareKind,
  poster: unknown,
  link: string,
  ports: InvitationSharePorts,
): Promise<void> {
  if (kind !== 'wechat' && kind !== 'space') return;
  let uri: string;
  try {
    ({ uri } = await ports.viewCapture.capture(poster));
  } catch (error) {
    ports.alertFailure(errorText(error));
    return;
  }
  await ports.share({ shareType: kind, type: 'imageResource', thumbImage: uri, webpageUrl: link });
}
