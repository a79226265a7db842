// The post in full as its screen holds it: the loaded post and every action on it. Each answer
// changes the post held when it arrives (a copy with the changed fields); nothing is reloaded.
import { action, makeObservable, observable } from 'mobx';
import type { BackendId, PostChange } from '../../../components/navigation';
import type { ShareKind } from '../../../components/Share';
import { postLikeSender, runLikeFlow } from '../../../components/social/likeFlow';
import { OneAtATime } from '../../../components/social/OneAtATime';
import { type SignedInUser, type SocialHost, socialUser } from '../../../components/social/socialGate';
import type { MessageId } from '../../../i18n';
import type { ApiResponse, PostDetail } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { NotificationKind } from '../../../stores/types';
import { postPageAddress, postShareMessage } from './postShare';

/** The administrators' actions: each one's operation and the text of its success. */
export const MODERATION = {
  recommend: { label: '推荐', done: '推荐成功', operation: 'recomment' },
  read: { label: '审阅', done: '审阅成功', operation: 'read' },
  unshelve: { label: '下架', done: '下架成功', operation: 'unapproveProject' },
} as const;
export type ModerationKind = keyof typeof MODERATION;
const MODERATION_FAILED = '操作失败，请重试';
/** How long the screen stays after an administrators' action succeeded. */
export const MODERATION_RETURN_MS = 1000;

/** The administrators' actions a post offers by its review state: 0 new, 1 recommended, 2 reviewed. */
export function moderationActions(isrecommended: unknown): ModerationKind[] {
  const state = Number(isrecommended);
  return [
    ...(state === 0 || state === 2 ? (['recommend'] as const) : []),
    ...(state === 0 ? (['read'] as const) : []),
    'unshelve',
  ];
}

export interface PostDetailPorts {
  services: AppServices;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  navigation: { navigate(route: string, params?: Record<string, unknown>): void; goBack(): void };
  formatMessage(id: MessageId): string;
  /** The opener's: told of a like change, and of an administrators' action by the post id. */
  callback?: (change: PostChange | BackendId) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class PostDetailModel {
  /** The post of the detail reply; absent until it has come. */
  post: PostDetail | undefined = undefined;
  /** The last load failed; the screen offers to try again. */
  failed = false;

  private shareCode: string | undefined;
  private shareCodeAsked = 0;
  private loads = 0;
  private closed = false;
  private leaving = false;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly likes = new OneAtATime();
  private readonly collections = new OneAtATime();
  private readonly follows = new OneAtATime();
  private readonly moderations = new OneAtATime();
  /** What the gates and the like flow need of a screen. */
  private readonly host: SocialHost;

  constructor(
    readonly postId: BackendId,
    private readonly ports: PostDetailPorts,
  ) {
    this.host = { formatMessage: ports.formatMessage, props: { navigation: ports.navigation } };
    makeObservable<PostDetailModel, 'set' | 'change'>(this, {
      post: observable.ref,
      failed: observable,
      set: action,
      change: action,
    });
  }

  /** Asks for the post; a failed answer leaves the screen offering to try again. */
  async load(): Promise<void> {
    const asked = ++this.loads;
    this.set({ failed: false });
    const { PostService, Utils } = this.ports.services;
    const reply = await PostService.getProject({ product_id: this.postId });
    if (this.closed || asked !== this.loads) return;
    if (reply.status === ApiStatus.SUCCESS && isRecord(reply.data)) {
      this.set({ post: { ...reply.data, join_time: Utils.formatDateTime(reply.data.join_time) } });
    } else {
      this.set({ failed: true });
    }
  }

  /** The screen is gone: a load still on its way is dropped, the return after a moderation too. */
  dispose(): void {
    this.closed = true;
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
  }

  toggleLike(): Promise<void> {
    return this.withPost(this.likes, async (post) => {
      const { PostService } = this.ports.services;
      let changed: PostChange | undefined;
      await runLikeFlow({
        services: this.ports.services,
        notificationStore: this.ports.notificationStore,
        host: this.host,
        liked: !!post.liked,
        send: postLikeSender(PostService, post.id),
        accepted: (liked) => {
          this.change((now) => ({ liked, thumbup_count: now.thumbup_count + (liked ? 1 : -1) }));
          changed = liked ? 'like' : 'unlike';
        },
      });
      if (changed) this.ports.callback?.(changed);
    });
  }

  toggleCollect(): Promise<void> {
    return this.withUser(this.collections, async (post, user) => {
      const { PostService } = this.ports.services;
      const adding = !post.collected;
      const reply = await (adding ? PostService.collect : PostService.removeCollection)({
        user_id: user.member_id,
        product_id: post.id,
        token: user.token,
      });
      if (reply.status === ApiStatus.SUCCESS) {
        this.notify(adding ? 'post_collect_successful' : 'post_remove_collection_successful', 'success');
        this.change(() => ({ collected: adding }));
      } else if (reply.status === ApiStatus.NOT_LOGGED_IN) {
        this.ports.navigation.navigate('LoginScreen');
      }
    });
  }

  toggleFollow(): Promise<void> {
    return this.withUser(this.follows, async (post, user) => {
      const { AccountService } = this.ports.services;
      const following = !post.follow;
      const reply = await (following ? AccountService.follow : AccountService.unFollow)({
        followid: post.submitby.id,
        userid: user.member_id,
        token: user.token,
      });
      if (reply.status === ApiStatus.SUCCESS) this.change(() => ({ follow: following }));
      else if (following && reply.status === ApiStatus.REFUSED_DUPLICATE)
        this.notify('user_follow_failure_text', 'warning');
    });
  }

  /** The comment list's callback: "comment" adds one to the count; any other kind is ignored. */
  readonly onCommentChange = (kind: unknown): void => {
    if (kind === 'comment') this.change((now) => ({ comment_count: now.comment_count + 1 }));
  };

  /**
   * The more button: false while the post is loading (the sheet stays shut). Otherwise a signed-in
   * reader's share code is asked for anew, not waited for: the sheet opens at once.
   */
  openShare(): boolean {
    if (!this.post) return false;
    void this.refreshShareCode();
    return true;
  }

  /** A choice of the share sheet (which the screen has already hidden). */
  async share(kind: ShareKind): Promise<void> {
    const post = this.post;
    if (!post) return;
    const { services } = this.ports;
    try {
      const { env } = services.ConfigLoader;
      switch (kind) {
        case 'report':
          this.notify('reportSuccess', 'success');
          return;
        case 'browser': {
          const page = postPageAddress(env.baseUrl, post.id);
          if (await services.device.openLink.canOpen(page)) await services.device.openLink.open(page);
          return;
        }
        case 'link':
          services.device.clipboard.setString(postPageAddress(env.baseUrl, post.id));
          this.notify('copySuccess', 'success');
          return;
        case 'wechat':
        case 'space':
          await services.WechatHandler.share(postShareMessage(post, kind, env.wechatUrl), this.shareCode);
          return;
      }
    } catch (error) {
      void services.Utils.addErrorLog('onPressMore', error);
    }
  }

  /**
   * An administrators' action: no gate and no question. Done: the notice, the opener's callback
   * with the post id, and the screen goes back a second later; refused: a warning and the screen
   * stays. One at a time, and nothing more once one has succeeded.
   */
  moderate(kind: ModerationKind): Promise<void> {
    return this.withPost(this.moderations, async (post) => {
      if (this.leaving) return;
      const { PostService, Utils } = this.ports.services;
      const { done, operation } = MODERATION[kind];
      let reply: ApiResponse;
      try {
        const user = await Utils.getCurrentUser();
        reply = await PostService[operation]({ product_id: post.id, user_id: user.member_id, token: user.token });
      } catch {
        return;
      }
      if (reply.status !== ApiStatus.SUCCESS) {
        this.ports.notificationStore.addNotification({ text: MODERATION_FAILED, kind: 'warning' });
        return;
      }
      this.leaving = true;
      this.ports.notificationStore.addNotification({ text: done, kind: 'success' });
      this.ports.callback?.(post.id);
      if (!this.closed) this.returnTimer = setTimeout(() => this.ports.navigation.goBack(), MODERATION_RETURN_MS);
    });
  }

  private async refreshShareCode(): Promise<void> {
    const asked = ++this.shareCodeAsked;
    const { PostService, Utils } = this.ports.services;
    const user = await Utils.getCurrentUser();
    if (!user.token) return;
    const reply = await PostService.getShareCode({ token: user.token, ts: Date.now() });
    // A newer code replaces an older one; an older answer coming last is dropped.
    if (asked === this.shareCodeAsked && reply.status === ApiStatus.SUCCESS && typeof reply.data === 'string') {
      this.shareCode = reply.data || undefined;
    }
  }

  private withPost(guard: OneAtATime, flow: (post: PostDetail) => Promise<void>): Promise<void> {
    return guard
      .run(async () => {
        const post = this.post;
        if (post) await flow(post);
      })
      .then(() => undefined);
  }

  /** The social gates first: nobody signed in opens the login screen, no bound mobile the prompt. */
  private withUser(guard: OneAtATime, flow: (post: PostDetail, user: SignedInUser) => Promise<void>) {
    return this.withPost(guard, async (post) => {
      const user = await socialUser(this.ports.services, this.host, { mobileGate: true });
      if (user) await flow(post, user);
    });
  }

  private notify(id: MessageId, kind: NotificationKind): void {
    this.ports.notificationStore.addNotification({ text: this.ports.formatMessage(id), kind });
  }

  private set(change: Partial<Pick<PostDetailModel, 'post' | 'failed'>>): void {
    Object.assign(this, change);
  }

  private change(fields: (post: PostDetail) => Partial<PostDetail>): void {
    if (this.post) this.post = { ...this.post, ...fields(this.post) };
  }
}
