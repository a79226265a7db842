// The paging of the community tab's list: the joined communities, then the others page by page.
// The rows live in the community store; this holds where paging stands.
import { makeAutoObservable } from 'mobx';
import type { AppStateStatus } from '../../../platform/appState.types';
import type { CommunityStore } from '../../../stores/communityStore';
import type { CurrentUser } from '../../../utils/currentUser';
import { RefreshState } from '../../../utils/paging/refreshState';
import { userIdOf } from '../userIdOf';

export const COMMUNITY_PAGE_SIZE = 15;

export interface CommunityListPorts {
  communityStore: Pick<CommunityStore, 'fetchJoinedCommunities' | 'fetchAllCommunities'>;
  getCurrentUser(): Promise<CurrentUser>;
}

export class CommunityListModel {
  refreshState: RefreshState = RefreshState.Idle;
  private startNum = 0;
  // Moves with each first load: a next page asked for before it is dropped, whatever it answers.
  private generation = 0;
  private wentToBackground = false;

  constructor(private readonly ports: CommunityListPorts) {
    makeAutoObservable<this, 'ports' | 'startNum' | 'generation' | 'wentToBackground'>(
      this,
      { ports: false, startNum: false, generation: false, wentToBackground: false },
      { autoBind: true },
    );
  }

  /** The joined communities, then the first page of the others (not awaited); never ends the list. */
  async fetchFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.startNum = 0;
    const { communityStore, getCurrentUser } = this.ports;
    try {
      const user = await getCurrentUser();
      await communityStore.fetchJoinedCommunities(userIdOf(user));
      if (generation !== this.generation) return;
      void communityStore
        .fetchAllCommunities({ ...userIdOf(user), start_num: 0, page_size: COMMUNITY_PAGE_SIZE })
        .catch((error: unknown) => console.error('[community] first page', error));
    } catch (error) {
      console.error('[community] joined communities', error);
    }
    if (generation === this.generation) this.setState(RefreshState.Idle);
  }

  /** The first load from a pull: the indicator shows until it settles. */
  refresh(): Promise<void> {
    this.setState(RefreshState.HeaderRefreshing);
    return this.fetchFirstPage();
  }

  /** The page after the last, or, from the failure footer, the page that failed again. */
  async fetchNextPage(): Promise<void> {
    const retry = this.refreshState === RefreshState.Failure;
    if (!retry && this.refreshState !== RefreshState.Idle) return;
    const generation = this.generation;
    if (!retry) this.startNum += COMMUNITY_PAGE_SIZE;
    this.setState(RefreshState.FooterRefreshing);
    let rows: unknown[] | undefined;
    try {
      const user = await this.ports.getCurrentUser();
      rows = await this.ports.communityStore.fetchAllCommunities({
        ...userIdOf(user),
        start_num: this.startNum,
        page_size: COMMUNITY_PAGE_SIZE,
      });
    } catch (error) {
      console.error('[community] next page', error);
    }
    // A first load since: its state stands.
    if (generation !== this.generation) return;
    if (!rows) this.setState(RefreshState.Failure);
    else this.setState(rows.length < COMMUNITY_PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle);
  }

  /** Back in front after a spell in the background: everything loads anew. "inactive" alone is no spell. */
  appStateChanged(state: AppStateStatus): void {
    if (state === 'background') this.wentToBackground = true;
    else if (state === 'active' && this.wentToBackground) {
      this.wentToBackground = false;
      void this.fetchFirstPage();
    }
  }

  private setState(state: RefreshState): void {
    this.refreshState = state;
  }
}
