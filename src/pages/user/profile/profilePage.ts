// The profile page's record and its follow button: one user seen by the signed-in one.
import { makeAutoObservable, runInAction } from 'mobx';
import { OneAtATime } from '../../../components/social/OneAtATime';
import type { MessageId } from '../../../i18n';
import { ApiStatus, type UserProfile } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { CurrentUser } from '../../../utils/currentUser';
import type { BindingGateScreen } from '../../../utils/mobileBinding';

export type ProfileLoad = 'loading' | 'loaded' | 'failed';

export interface ProfileRoute {
  userName?: string;
  userId?: number | string;
  callback?: (change: 'follow' | 'unfollow') => void;
}

export interface ProfilePageDeps {
  services: Pick<AppServices, 'AccountService' | 'Utils'>;
  /** The screen as the binding prompt needs it: its texts and its navigation. */
  screen: BindingGateScreen;
  navigateToLogin(): void;
  warn(id: MessageId): void;
}

const memberOf = (user: CurrentUser) =>
  user.member_id === undefined || user.member_id === null ? '' : String(user.member_id);

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export class ProfilePage {
  userInfo: Partial<UserProfile> = {};
  load: ProfileLoad = 'loading';
  /** The stored user the last request was made for. */
  currentUser: CurrentUser = {};
  // Moves with every load, so only the latest reply is taken.
  private generation = 0;
  private readonly following = new OneAtATime();

  constructor(
    private readonly route: ProfileRoute,
    private readonly deps: ProfilePageDeps,
  ) {
    makeAutoObservable<this, 'route' | 'deps' | 'generation' | 'following'>(
      this,
      { route: false, deps: false, generation: false, following: false },
      { autoBind: true },
    );
  }

  /**
   * The user's own page: a stored user whose name is the route's `userName` or whose id is the
   * route's `userId`, ids compared as texts (a number and a text may meet).
   */
  get isOwnPage(): boolean {
    const member = memberOf(this.currentUser);
    if (member === '') return false;
    const { userName, userId } = this.route;
    return (
      (given(userName) && this.currentUser.member_name === userName) || (given(userId) && String(userId) === member)
    );
  }

  /**
   * Loads the record. A reply that arrives after the signed-in user changed is dropped and the
   * record is asked for again, for the user signed in now.
   */
  async fetchUserInfo(): Promise<void> {
    const generation = ++this.generation;
    if (this.load === 'failed') this.load = 'loading';
    const { Utils, AccountService } = this.deps.services;
    const user = await Utils.getCurrentUser();
    const reply = await AccountService.getUserInfo({
      current_id: user.member_id,
      user_id: this.route.userId,
      user_name: this.route.userName,
    });
    if (generation !== this.generation) return;
    if (memberOf(await Utils.getCurrentUser()) !== memberOf(user)) {
      await this.fetchUserInfo();
      return;
    }
    runInAction(() => {
      this.currentUser = user;
      if (reply.status === ApiStatus.SUCCESS && reply.data) {
        this.userInfo = reply.data;
        this.load = 'loaded';
      } else if (this.load !== 'loaded') {
        this.load = 'failed';
      }
    });
  }

  /** What the profile editor hands back: a save or a logout reloads the record. */
  updateUserInfo(change: unknown): void {
    if (change === 'update' || change === 'signOut') void this.fetchUserInfo();
  }

  /** Follows the shown user; one follow or unfollow at a time, so the counts never drift. */
  onFollow(id: unknown): Promise<void> {
    return this.changeFollow(id, true);
  }

  onUnfollow(id: unknown): Promise<void> {
    return this.changeFollow(id, false);
  }

  private async changeFollow(id: unknown, follow: boolean): Promise<void> {
    await this.following.run(async () => {
      const { Utils, AccountService } = this.deps.services;
      const user = await Utils.getCurrentUser();
      if (memberOf(user) === '') {
        this.deps.navigateToLogin();
        return;
      }
      if (await Utils.alertMobileBinding(this.deps.screen)) return;
      const body = { followid: id, userid: user.member_id, token: user.token };
      const reply = follow ? await AccountService.follow(body) : await AccountService.unFollow(body);
      if (reply.status === ApiStatus.SUCCESS) {
        runInAction(() => {
          const count = Number(this.userInfo.follower_count ?? 0) + (follow ? 1 : -1);
          this.userInfo = { ...this.userInfo, follow, follower_count: count };
        });
        this.route.callback?.(follow ? 'follow' : 'unfollow');
      } else if (follow && reply.status === ApiStatus.REFUSED_DUPLICATE) {
        this.deps.warn('user_follow_failure_text');
      }
    });
  }
}
