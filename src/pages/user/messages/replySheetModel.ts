// Answering a comment notice in place: the sheet's text, placeholder and the one reply under way.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MessageId } from '../../../i18n';
import { ApiStatus, type CommentNotice } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationKind } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';

export const REPLY_LIMIT = 1000;

/** How long a reply is, in characters as the user sees them. */
export const replyLength = (text: string) => [...text].length;

/** The comment a reply is filed under: the answered comment's when the row answers one, else the row's own. */
export const toCommentIdOf = (row: Pick<CommentNotice, 'to_nickname' | 'to_comment_id' | 'comment_id'>) =>
  row.to_nickname ? row.to_comment_id : row.comment_id;

export interface ReplySheetDeps {
  services: Pick<AppServices, 'CommunityService' | 'Utils'>;
  format(id: MessageId): string;
  notify(id: MessageId, kind: NotificationKind): void;
  /** The join-the-community alert. */
  alertJoin(): void;
  /** The login and mobile-binding gates; the signed-in user when both pass. */
  passGates(): Promise<CurrentUser | undefined>;
}

export class ReplySheetModel {
  isModalVisible = false;
  commentValue = '';
  commentPh = '';
  isCommenting = false;
  row: CommentNotice | undefined = undefined;

  constructor(private readonly deps: ReplySheetDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  get canSend(): boolean {
    return this.commentValue !== '' && !this.isCommenting;
  }

  /** Opens the sheet for `row` behind the gates; text typed earlier and not sent stays. */
  async open(row: CommentNotice): Promise<void> {
    if (!(await this.deps.passGates())) return;
    runInAction(() => {
      this.row = row;
      this.commentPh = `${this.deps.format('reply')}${row.nickname}...`;
      this.isModalVisible = true;
    });
  }

  close(): void {
    this.isModalVisible = false;
  }

  setText(text: string): void {
    this.commentValue = text;
  }

  async send(): Promise<void> {
    const { row } = this;
    if (!row || !this.canSend || replyLength(this.commentValue) > REPLY_LIMIT) return;
    const { Utils, CommunityService } = this.deps.services;
    this.isCommenting = true;
    const user = await Utils.getCurrentUser();
    const reply = await CommunityService.addComment({
      user_id: user.member_id,
      to_user_id: row.user_id,
      to_comment_id: toCommentIdOf(row),
      talk_id: row.talk_id,
      comment: this.commentValue,
      token: user.token,
    });
    runInAction(() => {
      this.isCommenting = false;
    });
    switch (reply.status) {
      case ApiStatus.SUCCESS:
        this.deps.notify('replySuccessfully', 'success');
        runInAction(() => {
          this.commentValue = '';
          this.isModalVisible = false;
        });
        return;
      case ApiStatus.JOIN_COMMUNITY_FIRST:
        this.deps.alertJoin();
        return;
      case ApiStatus.REPUTATION_TOO_LOW:
        this.deps.notify('reputation_error', 'error');
        return;
      default:
      // The sheet stays open with its text; nothing is shown.
    }
  }
}
