// One community's talks, page by page, with what the list owns beside its rows: the comment sheet,
// the options of a talk and the ticker of votes for the community's producer. Plain logic over its
// ports, so it runs under Node.
import { makeAutoObservable } from 'mobx';
import { deliveredTokens } from '../../../components/social/socialServices';
import type { MessageId } from '../../../i18n';
import type { AlertButton, ShowModalAlert } from '../../../platform/modalAlert.types';
import type { ApiResponse, Services } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { NotificationKind, UserInfo } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';
import { PagedList, pageOfReply } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';
import type { TimeInput } from '../../../utils/textFormats';
import { userIdOf } from '../userIdOf';
import { type CommentTarget, type CommunityPostRow, commented, mayDelete } from './communityPost';
import { producerVoteLines } from './producerVoteLines';

type Id = number | string;

export const TALK_PAGE_SIZE = 10;
/** Comments longer than this are not sent. */
export const MAX_COMMENT_LENGTH = 1000;
/** A first page keeps its pull indicator this long before the list settles. */
const SETTLE_MS = 100;

export interface CommunityPostListPorts {
  CommunityService: Pick<
    Services['CommunityService'],
    'getCommunityPosts' | 'getPostsByTags' | 'getCommunity' | 'addComment' | 'deletePost'
  >;
  VoteLogsService: Pick<Services['VoteLogsService'], 'getTopVoteLogs'>;
  Utils: {
    getCurrentUser(): Promise<CurrentUser>;
    formatDateTime(time: TimeInput): string;
    addErrorLog(type: string, detail: unknown): unknown;
  };
  /** The signed-in user's profile: the nickname of a new comment, `usertype` for the options. */
  userInfo(): UserInfo;
  notify(text: string, kind: NotificationKind): void;
  showModalAlert: ShowModalAlert;
  /** The reward tip, which also credits the user's balance. */
  showReward(count: number, text: string): void;
  formatMessage(id: MessageId, values?: Record<string, unknown>): string;
}

export interface CommunityPostListInputs {
  communityId: Id;
  /** "new" or "hot". */
  orderBy: string;
  /** Lists only the talks of this tag (in the backend's order). */
  tag?: string;
  /** The community's creator, read when asked: the host learns it with its first load. */
  createBy(): Id | undefined;
}

/** The options of a talk's sheet: Cancel and Report for everybody, Delete for those who may. */
export const OPTION_CANCEL = 0;
export const OPTION_REPORT = 1;
export const OPTION_DELETE = 2;

export class CommunityPostListModel {
  rows: CommunityPostRow[] = [];
  refreshState: RefreshState = RefreshState.Idle;
  commentValue = '';
  commentPh = '';
  isModalVisible = false;
  isCommenting = false;
  options: string[] = [];
  /** The ticker's lines: votes naming the community's producer. */
  voteLines: string[] = [];

  private commentInfo: CommentTarget | null = null;
  private postId: Id | null = null;
  private readonly paging: PagedList<CommunityPostRow>;

  constructor(
    private readonly ports: CommunityPostListPorts,
    private readonly inputs: CommunityPostListInputs,
  ) {
    this.paging = new PagedList<CommunityPostRow>({
      pageSize: TALK_PAGE_SIZE,
      shortFirstPageEnds: true,
      settleMs: SETTLE_MS,
      failedFirstPageKeepsRows: true,
      fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
      onChange: (state) => this.setPaging(state.rows, state.refreshState),
    });
    makeAutoObservable<this, 'ports' | 'inputs' | 'paging' | 'commentInfo' | 'postId'>(
      this,
      { ports: false, inputs: false, paging: false, commentInfo: false, postId: false },
      { autoBind: true },
    );
  }

  get commentLength(): number {
    return this.commentValue.length;
  }

  /** Send is offered while there is text and no comment is on its way. */
  get canSend(): boolean {
    return this.commentValue !== '' && !this.isCommenting;
  }

  loadFirst(): Promise<void> {
    return this.paging.loadFirst();
  }

  loadNext(): Promise<void> {
    return this.paging.loadNext();
  }

  dispose(): void {
    this.paging.dispose();
  }

  /** A row changed itself (a like): the list's copy follows, so a later redraw keeps the change. */
  rowChanged(post: CommunityPostRow): void {
    this.paging.edit((rows) => rows.map((row) => (String(row.id) === String(post.id) ? post : row)));
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const { CommunityService, Utils } = this.ports;
    const { communityId, orderBy, tag } = this.inputs;
    const user = await Utils.getCurrentUser();
    const asker = userIdOf(user);
    const paging = { start_num: startNum, page_size: pageSize };
    const reply =
      tag === undefined
        ? await CommunityService.getCommunityPosts({
            community_id: communityId,
            ...asker,
            ...paging,
            order_by: orderBy,
          })
        : await CommunityService.getPostsByTags({ community_id: communityId, ...asker, tag, ...paging });
    const page = pageOfReply<CommunityPostRow>(reply);
    if (!('rows' in page)) return page;
    try {
      return { rows: page.rows.map((row) => ({ ...row, created_time: Utils.formatDateTime(row.created_time ?? '') })) };
    } catch (error) {
      // Rows the list cannot read count as none.
      Utils.addErrorLog(tag === undefined ? 'getCommunityPosts' : 'getPostsByTags', error);
      return { rows: [] };
    }
  }

  /** The ticker, read once when the list is first shown: votes whose names hold the producer itself. */
  async loadTicker(): Promise<void> {
    const { CommunityService, VoteLogsService, Utils } = this.ports;
    try {
      const user = await Utils.getCurrentUser();
      const community = await CommunityService.getCommunity({
        community_id: this.inputs.communityId,
        ...userIdOf(user),
      });
      const producer = community.status === ApiStatus.SUCCESS ? community.data?.bp_account_name : undefined;
      if (!producer) return;
      const logs = await VoteLogsService.getTopVoteLogs({ vote_for: producer });
      if (logs.status !== ApiStatus.SUCCESS) return;
      this.setVoteLines(producerVoteLines(logs.data, producer, this.ports.formatMessage));
    } catch (error) {
      console.error('[community] vote-log ticker', error);
    }
  }

  // --- the comment sheet ---

  showCommentBox(target: CommentTarget, isReply: boolean): void {
    this.commentInfo = target;
    this.commentPh = isReply ? `${this.ports.formatMessage('reply')}${target.toNickname ?? ''}...` : '';
    this.isModalVisible = true;
  }

  /** Closed by a tap outside or a swipe: the typed text stays for the next opening. */
  closeCommentBox(): void {
    this.isModalVisible = false;
    this.commentPh = '';
  }

  setCommentValue(text: string): void {
    this.commentValue = text;
  }

  async sendComment(): Promise<void> {
    const target = this.commentInfo;
    const text = this.commentValue;
    if (!target || !this.canSend || text.length > MAX_COMMENT_LENGTH) return;
    const { CommunityService, Utils, formatMessage } = this.ports;
    this.setCommenting(true);
    let reply: ApiResponse<{ comment_id?: Id; delivered_tokens?: number } | undefined>;
    let user: CurrentUser;
    try {
      user = await Utils.getCurrentUser();
      reply = await CommunityService.addComment({
        user_id: user.member_id,
        to_user_id: target.toUserId,
        to_comment_id: target.toCommentId,
        talk_id: target.postId,
        comment: text,
        token: user.token,
      });
    } catch (error) {
      console.error('[community] comment', error);
      this.setCommenting(false);
      return;
    }
    this.setCommenting(false);
    switch (reply.status) {
      case ApiStatus.SUCCESS: {
        const nickname = this.ports.userInfo().nickname ?? '';
        this.paging.edit((rows) =>
          rows.map((row) =>
            String(row.id) === String(target.postId)
              ? commented(row, {
                  id: reply.data?.comment_id ?? '',
                  comment: text,
                  user_id: user.member_id ?? '',
                  nickname,
                  comment_to_nickname: target.toNickname,
                  to_user_id: target.toUserId,
                })
              : row,
          ),
        );
        this.commentSent();
        const tokens = deliveredTokens(reply);
        if (tokens > 0) this.ports.showReward(tokens, formatMessage('comment_getToken'));
        return;
      }
      case ApiStatus.JOIN_COMMUNITY_FIRST:
        this.ports.showModalAlert(formatMessage('prompt'), formatMessage('community_joinTip'), [
          { text: formatMessage('btn_gotIt') },
        ]);
        return;
      case ApiStatus.REPUTATION_TOO_LOW:
        this.ports.notify(formatMessage('reputation_error'), 'error');
        return;
      default:
    }
  }

  // --- the options of a talk ---

  /** Fills the sheet's options for the talk; the caller shows the sheet once they are set. */
  async prepareMoreOptions(postId: Id, authorId: Id | undefined): Promise<void> {
    const user = await this.ports.Utils.getCurrentUser();
    const { formatMessage } = this.ports;
    const viewer = { memberId: user.member_id, usertype: this.ports.userInfo().usertype };
    const base = [formatMessage('btn_cancel'), formatMessage('report')];
    this.setOptions(
      postId,
      mayDelete(viewer, this.inputs.createBy(), authorId) ? [...base, formatMessage('delete')] : base,
    );
  }

  chooseOption(index: number): void {
    const { formatMessage, notify, showModalAlert } = this.ports;
    if (index === OPTION_REPORT) notify(formatMessage('reportSuccess'), 'success');
    if (index !== OPTION_DELETE || this.options.length <= OPTION_DELETE) return;
    const buttons: AlertButton[] = [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('btn_submit'), onPress: () => void this.deletePost() },
    ];
    showModalAlert(formatMessage('prompt'), formatMessage('community_deletePostTip'), buttons);
  }

  async deletePost(): Promise<void> {
    const postId = this.postId;
    if (postId === null) return;
    const { CommunityService, Utils, formatMessage, notify } = this.ports;
    let status: number;
    try {
      const user = await Utils.getCurrentUser();
      const reply = await CommunityService.deletePost({
        community_id: this.inputs.communityId,
        talk_id: postId,
        user_id: user.member_id,
        token: user.token,
      });
      status = reply.status;
    } catch {
      status = ApiStatus.FAILURE;
    }
    if (status !== ApiStatus.SUCCESS) {
      notify(formatMessage('networkError2'), 'error');
      return;
    }
    notify(formatMessage('successfullyDeleted'), 'success');
    this.paging.edit((rows) => rows.filter((row) => String(row.id) !== String(postId)));
  }

  private setPaging(rows: CommunityPostRow[], refreshState: RefreshState): void {
    this.rows = rows;
    this.refreshState = refreshState;
  }

  private setVoteLines(lines: string[]): void {
    this.voteLines = lines;
  }

  private setCommenting(on: boolean): void {
    this.isCommenting = on;
  }

  private commentSent(): void {
    this.commentValue = '';
    this.isModalVisible = false;
    this.commentPh = '';
  }

  private setOptions(postId: Id, options: string[]): void {
    this.postId = postId;
    this.options = options;
  }
}
