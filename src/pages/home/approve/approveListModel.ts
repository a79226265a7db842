// One list of the review centre: its page of articles, the moderation of a row with its delayed
// removal, and likes (one at a time in the list) and comment counts kept on the rows by post id.
import { makeAutoObservable, observable } from 'mobx';
import type { BackendId } from '../../../components/navigation';
import { changedPost } from '../../../components/posts/postRecords';
import { postLikeSender, runLikeFlow } from '../../../components/social/likeFlow';
import { OneAtATime } from '../../../components/social/OneAtATime';
import type { SocialHost } from '../../../components/social/socialGate';
import type { SocialNotifications, SocialServices } from '../../../components/social/socialServices';
import type { PostRow } from '../../../services';
import { projectListFields } from '../../../services/PostService';
import { ApiStatus } from '../../../services/request';
import type { AppServices } from '../../../stores/appServices';
import { PagedList, pageOfReply } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';

export type ApproveTab = 0 | 1 | 2;
export type Moderation = 'recommend' | 'read' | 'unshelve';

/** The fixed texts of the review centre, the same in both languages. */
export const MODERATION_TEXTS = {
  recommend: { button: '推荐', done: '推荐成功' },
  read: { button: '审阅', done: '审阅成功' },
  unshelve: { button: '下架', done: '下架成功' },
  failed: '操作失败，请重试',
} as const;

/** The buttons of each tab's rows: in the header, and "下架" in the footer of every tab. */
export const HEADER_BUTTONS: Record<ApproveTab, Moderation[]> = {
  0: ['recommend', 'read'],
  1: [],
  2: ['recommend'],
};

/** A moderated row leaves its list this long after the backend accepted. */
export const REMOVAL_DELAY_MS = 1000;

export type ApproveServices = SocialServices & {
  PostService: SocialServices['PostService'] &
    Pick<AppServices['PostService'], 'recomment' | 'read' | 'unapproveProject'>;
};

export interface ApproveListDeps {
  tab: ApproveTab;
  services: ApproveServices;
  /** The list's texts and navigation, as the like flow's gates need them. */
  host: SocialHost;
  notificationStore: SocialNotifications;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export class ApproveListModel {
  rows: PostRow[] = [];
  refreshState: RefreshState = RefreshState.Idle;

  private readonly pages: PagedList<PostRow>;
  // One like or unlike of this list waits for its reply at a time.
  private readonly liking = new OneAtATime();
  private readonly removals = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: ApproveListDeps) {
    this.pages = new PagedList<PostRow>({
      fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
      onChange: (state) => this.show(state.rows, state.refreshState),
    });
    makeAutoObservable<this, 'deps' | 'pages' | 'liking' | 'removals'>(
      this,
      { deps: false, pages: false, liking: false, removals: false, rows: observable.ref },
      { autoBind: true },
    );
  }

  /** When the tab is made, and on a pull. */
  loadFirst(): Promise<void> {
    return this.pages.loadFirst();
  }

  /** The list's end, or its retry footer. */
  loadNext(): Promise<void> {
    return this.pages.loadNext();
  }

  /** A moderation button: no question asked; accepted, the row leaves this list a second later. */
  async moderate(action: Moderation, postId: BackendId): Promise<void> {
    const { PostService } = this.deps.services;
    const send = { recommend: PostService.recomment, read: PostService.read, unshelve: PostService.unapproveProject }[
      action
    ];
    // The signed-in user's id and token go with it.
    const reply = await send({ product_id: postId });
    const { notificationStore } = this.deps;
    if (reply.status !== ApiStatus.SUCCESS) {
      notificationStore.addNotification({ text: MODERATION_TEXTS.failed, kind: 'warning' });
      return;
    }
    notificationStore.addNotification({ text: MODERATION_TEXTS[action].done, kind: 'success' });
    const timer = setTimeout(() => {
      this.removals.delete(timer);
      this.remove(postId);
    }, REMOVAL_DELAY_MS);
    this.removals.add(timer);
  }

  /** Every row of this post leaves the list; the offset stays. Also the detail page's `callback`. */
  remove(postId: unknown): void {
    this.pages.edit((rows) => rows.filter((row) => !sameId(row.id, postId)));
  }

  /** The like button of a row. */
  like(postId: BackendId): Promise<void> {
    return this.liking
      .run(() => {
        const post = this.rows.find((row) => sameId(row.id, postId));
        if (!post) return Promise.resolve();
        const { PostService } = this.deps.services;
        return runLikeFlow({
          services: this.deps.services,
          notificationStore: this.deps.notificationStore,
          host: this.deps.host,
          liked: !!post.liked,
          send: postLikeSender(PostService, post.id),
          accepted: (liked) => this.changeRow(postId, liked ? 'like' : 'unlike'),
        });
      })
      .then(() => undefined);
  }

  /** The comment list's `callback` for one post: it finds the row by id wherever it stands now. */
  countUpdate(postId: BackendId): (kind: string) => void {
    return (kind) => this.changeRow(postId, kind);
  }

  /** The tab is gone: pending removals are dropped and replies change nothing. */
  dispose(): void {
    for (const timer of this.removals) clearTimeout(timer);
    this.removals.clear();
    this.pages.dispose();
  }

  private changeRow(postId: unknown, kind: string): void {
    this.pages.edit((rows) => rows.map((row) => (sameId(row.id, postId) ? changedPost(row, kind) : row)));
  }

  private show(rows: PostRow[], refreshState: RefreshState): void {
    this.rows = rows;
    this.refreshState = refreshState;
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const { PostService, Utils } = this.deps.services;
    const reply = await PostService.getProjects({
      ...projectListFields({ list: 'approve', tab: this.deps.tab }),
      start_num: startNum,
      page_size: pageSize,
    });
    const page = pageOfReply<PostRow>(reply);
    return 'rows' in page
      ? { rows: page.rows.map((row) => ({ ...row, join_time: Utils.formatDateTime(row.join_time) })) }
      : page;
  }
}
