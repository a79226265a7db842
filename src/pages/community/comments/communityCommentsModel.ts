// All comments of one talk, page by page, each with its replies and their own paging, and the one
// input bar that writes a comment on the talk or a reply. Plain logic over its ports (Node).
import { makeAutoObservable, runInAction } from 'mobx';
import { deliveredTokens } from '../../../components/social/socialServices';
import type { MessageId } from '../../../i18n';
import type { ApiResponse, Services } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { NotificationKind, UserInfo } from '../../../stores/types';
import { checkValidComment } from '../../../utils/commentRules';
import type { CurrentUser } from '../../../utils/currentUser';
import { PagedList, pageOfReply } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';
import type { TimeInput } from '../../../utils/textFormats';

type Id = number | string;

export const COMMENT_PAGE_SIZE = 15;
export const REPLY_PAGE_SIZE = 15;
/** A row offers more replies once it shows this many. */
export const SEE_MORE_FROM = 3;

/** A reply under a comment on the talk. */
export interface CommunityReply {
  id: Id;
  user_id: Id;
  nickname: string;
  comment: string;
  comment_time?: TimeInput;
  to_user_id: Id | null;
  comment_to_nickname: string;
  to_comment_id: Id | null;
}

/** A comment on the talk, its time already a display text. */
export interface CommunityComment {
  id: Id;
  user_id: Id;
  nickname: string;
  avatar_path?: string;
  vip_type?: number;
  comment: string;
  comment_time: string;
  level2Comments: CommunityReply[];
  /** Set when a reply to it is started: the comment a reply is filed under. */
  to_comment_id?: Id | null;
}

/** What a reply answers: a comment on the talk or one of its replies. */
export type ReplyTarget = CommunityComment | CommunityReply;

/** The reply paging of one comment's row. */
interface ReplyPaging {
  offset: number;
  firstLoad: boolean;
  hasMore: boolean;
}

export interface CommunityCommentsPorts {
  CommunityService: Pick<Services['CommunityService'], 'getPostComments' | 'getReplyComments' | 'addComment'>;
  getCurrentUser(): Promise<CurrentUser>;
  /** The mobile-binding gate: true when it prompted (the send stops). */
  alertMobileBinding(): Promise<boolean>;
  formatDateTime(time: TimeInput): string;
  userInfo(): UserInfo;
  notify(text: string, kind: NotificationKind): void;
  showReward(count: number, text: string): void;
  formatMessage(id: MessageId): string;
  openLogin(): void;
  now(): number;
}

export interface CommunityCommentsInputs {
  postId: Id;
  callback?: (change: 'comment') => void;
  previousCallback?: (change: 'comment') => void;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const isComment = (record: ReplyTarget): record is CommunityComment =>
  Array.isArray((record as CommunityComment).level2Comments);

export class CommunityCommentsModel {
  rows: CommunityComment[] = [];
  refreshState: RefreshState = RefreshState.Idle;
  commentValue = '';
  isReply = false;
  replyTo = '';
  replyComment: ReplyTarget | null = null;
  /** A comment or reply is on its way: Send is inert until its answer. */
  sending = false;
  private replyPaging = new Map<string, ReplyPaging>();
  private readonly paging: PagedList<CommunityComment>;

  constructor(
    private readonly ports: CommunityCommentsPorts,
    private readonly inputs: CommunityCommentsInputs,
  ) {
    this.paging = new PagedList<CommunityComment>({
      pageSize: COMMENT_PAGE_SIZE,
      failedFirstPageKeepsRows: true,
      rowKey: (row) => String(row.id),
      fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
      onChange: (state) => this.setPaging(state.rows, state.refreshState),
    });
    makeAutoObservable<this, 'ports' | 'inputs' | 'paging'>(
      this,
      { ports: false, inputs: false, paging: false },
      { autoBind: true },
    );
  }

  get canSend(): boolean {
    return this.commentValue !== '' && !this.sending;
  }

  loadFirst(): Promise<void> {
    this.replyPaging.clear();
    return this.paging.loadFirst();
  }

  loadNext(): Promise<void> {
    return this.paging.loadNext();
  }

  dispose(): void {
    this.paging.dispose();
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const reply = await this.ports.CommunityService.getPostComments({
      talk_id: this.inputs.postId,
      start_num: startNum,
      page_size: pageSize,
    });
    const page = pageOfReply<CommunityComment & { comment_time?: TimeInput }>(reply);
    if (!('rows' in page)) return page;
    return {
      rows: page.rows.map((row) => ({
        ...row,
        comment_time: this.ports.formatDateTime(row.comment_time ?? ''),
        level2Comments: Array.isArray(row.level2Comments) ? row.level2Comments : [],
      })),
    };
  }

  /** The see-more link shows while the row holds three replies or more and more may come. */
  showsSeeMore(comment: CommunityComment): boolean {
    const paging = this.replyPaging.get(String(comment.id));
    return comment.level2Comments.length >= SEE_MORE_FROM && (paging?.hasMore ?? true);
  }

  /**
   * More replies of a comment: the first tap asks for offset 0, later ones move on by 15. Only
   * replies the row does not show yet are appended (the first page repeats those it came with).
   */
  async loadMoreReplies(commentId: Id): Promise<void> {
    const key = String(commentId);
    const paging = this.replyPaging.get(key) ?? { offset: 0, firstLoad: true, hasMore: true };
    const offset = paging.firstLoad ? paging.offset : paging.offset + REPLY_PAGE_SIZE;
    let reply: ApiResponse<unknown>;
    try {
      reply = await this.ports.CommunityService.getReplyComments({
        to_comment_id: commentId,
        start_num: offset,
        page_size: REPLY_PAGE_SIZE,
      });
    } catch {
      return;
    }
    if (reply.status !== ApiStatus.SUCCESS || !Array.isArray(reply.data)) return;
    const page = reply.data as CommunityReply[];
    runInAction(() => {
      this.replyPaging.set(key, { offset, firstLoad: false, hasMore: page.length === REPLY_PAGE_SIZE });
    });
    this.editComment(commentId, (comment) => {
      const shown = new Set(comment.level2Comments.map((row) => String(row.id)));
      return {
        ...comment,
        level2Comments: [...comment.level2Comments, ...page.filter((row) => !shown.has(String(row.id)))],
      };
    });
  }

  setCommentValue(text: string): void {
    this.commentValue = text;
  }

  /** A tap on a comment or a reply: reply mode answers it, under the comment on the talk. */
  startReply(record: ReplyTarget): void {
    const target = isComment(record) ? { ...record, to_comment_id: record.id } : record;
    this.isReply = true;
    this.replyTo = record.nickname;
    this.replyComment = target;
  }

  cancelReply(): void {
    this.isReply = false;
    this.replyTo = '';
    this.replyComment = null;
  }

  async send(): Promise<void> {
    if (!this.canSend) return;
    this.sending = true;
    try {
      await this.gatedSend();
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }

  private async gatedSend(): Promise<void> {
    const { getCurrentUser, alertMobileBinding, formatMessage, notify } = this.ports;
    const user = await getCurrentUser();
    if (user.member_id === undefined || user.member_id === '') {
      this.ports.openLogin();
      return;
    }
    if (await alertMobileBinding()) return;
    const text = this.commentValue;
    const problem = checkValidComment(text);
    if (problem) {
      notify(formatMessage(problem), 'warning');
      return;
    }
    const target = this.isReply ? this.replyComment : null;
    if (target) await this.sendReply(user, text, target);
    else await this.sendComment(user, text);
  }

  private async sendComment(user: CurrentUser, text: string): Promise<void> {
    const reply = await this.ports.CommunityService.addComment({
      user_id: user.member_id,
      to_user_id: null,
      to_comment_id: null,
      talk_id: this.inputs.postId,
      comment: text,
      token: user.token,
    });
    const { formatMessage, notify } = this.ports;
    switch (reply.status) {
      case ApiStatus.SUCCESS: {
        const info = this.ports.userInfo();
        const row: CommunityComment = {
          id: (reply.data as { comment_id?: Id } | undefined)?.comment_id ?? '',
          avatar_path: info.avatar_path ?? '',
          nickname: info.nickname ?? '',
          user_id: user.member_id ?? '',
          comment: text,
          comment_time: this.ports.formatDateTime(this.ports.now()),
          level2Comments: [],
        };
        this.paging.edit((rows) => [row, ...rows]);
        this.accepted(reply);
        this.inputs.callback?.('comment');
        this.inputs.previousCallback?.('comment');
        return;
      }
      case ApiStatus.LOGIN_NEEDED:
        this.ports.openLogin();
        return;
      case ApiStatus.COMMENT_TOO_FREQUENT:
        notify(formatMessage('commentFrequentlyError'), 'warning');
        return;
      case ApiStatus.REPUTATION_TOO_LOW:
        notify(formatMessage('reputation_error'), 'error');
        return;
      default:
        notify(formatMessage('commentError'), 'error');
    }
  }

  private async sendReply(user: CurrentUser, text: string, target: ReplyTarget): Promise<void> {
    const commentId = target.to_comment_id ?? null;
    const reply = await this.ports.CommunityService.addComment({
      user_id: user.member_id,
      to_user_id: target.user_id,
      to_comment_id: commentId,
      talk_id: this.inputs.postId,
      comment: text,
      token: user.token,
    });
    const { formatMessage, notify } = this.ports;
    switch (reply.status) {
      case ApiStatus.SUCCESS: {
        const added: CommunityReply = {
          id: (reply.data as { comment_id?: Id } | undefined)?.comment_id ?? '',
          comment: text,
          comment_time: this.ports.formatDateTime(this.ports.now()),
          nickname: this.ports.userInfo().nickname ?? '',
          user_id: user.member_id ?? '',
          comment_to_nickname: target.nickname,
          to_user_id: target.user_id,
          to_comment_id: commentId,
        };
        this.editComment(commentId, (comment) => ({ ...comment, level2Comments: [added, ...comment.level2Comments] }));
        this.accepted(reply);
        return;
      }
      case ApiStatus.LOGIN_NEEDED:
        this.ports.openLogin();
        return;
      case ApiStatus.COMMENT_TOO_FREQUENT:
      case ApiStatus.REPLY_TOO_FREQUENT:
        notify(formatMessage('commentFrequentlyError'), 'warning');
        return;
      case ApiStatus.REPUTATION_TOO_LOW:
        notify(formatMessage('reputation_error'), 'error');
        return;
      default:
        // Every other refusal, an unreachable backend included, is told as the comment's is.
        notify(formatMessage('commentError'), 'error');
    }
  }

  /** The input empties; the reward tip when the backend credited one, else the success banner. */
  private accepted(reply: ApiResponse<unknown>): void {
    this.commentValue = '';
    const tokens = deliveredTokens(reply);
    if (tokens > 0) this.ports.showReward(tokens, this.ports.formatMessage('comment_getToken'));
    else this.ports.notify(this.ports.formatMessage('commentSuccessfull'), 'success');
  }

  private editComment(commentId: Id | null, change: (comment: CommunityComment) => CommunityComment): void {
    this.paging.edit((rows) => rows.map((row) => (sameId(row.id, commentId) ? change(row) : row)));
  }

  private setPaging(rows: CommunityComment[], refreshState: RefreshState): void {
    this.rows = rows;
    this.refreshState = refreshState;
  }
}
