// The global search's state: the keyword in effect (debounced from the box), the stored history,
// the popular keywords and the combined results (posts paged, with up to 4 communities and users).
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { FollowItemRecord } from '../../../components/follow/FollowItem';
import type { MessageId } from '../../../i18n';
import type { PostRow } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { Community } from '../../../stores/types';
import { PagedList, type PagedListState } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';
import { SettingKey } from '../../../utils/storageKeys';
import { postSearchPage, rowsOf, shownPosts } from './searchReplies';

export const SEARCH_DEBOUNCE_MS = 800;
/** The combined tab asks for one row more than it shows: a fourth means "see more". */
export const HEADER_ROWS_ASKED = 4;
export const POPULAR_KEYWORDS = 16;

export type SearchServices = Pick<AppServices, 'PostService' | 'AccountService' | 'CommunityService' | 'Storage'> & {
  Utils: Pick<AppServices['Utils'], 'formatDateTime'>;
};

export interface SearchModelDeps {
  services: SearchServices;
  notify(id: MessageId, kind: 'success' | 'error'): void;
}

const sameWord = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

export class SearchModel {
  /** The keyword in effect: the panel shows while it is empty, the result tabs otherwise. */
  inputValue = '';
  historySearch: string[] = [];
  keywords: Array<{ keyword: string }> = [];
  articleData: PostRow[] = [];
  userData: FollowItemRecord[] = [];
  communityData: Community[] = [];
  refreshState: RefreshState = RefreshState.Idle;

  private debounce: ReturnType<typeof setTimeout> | undefined;
  // Moves with every combined search: only the newest one writes its communities and users.
  private searchNumber = 0;
  private header: { users: FollowItemRecord[]; communities: Community[] } | undefined;
  private readonly posts: PagedList<PostRow>;

  constructor(private readonly deps: SearchModelDeps) {
    this.posts = new PagedList<PostRow>({
      fetchPage: (startNum) => (startNum === 0 ? this.searchAll() : this.postPage(startNum)),
      onChange: (state) => this.showPosts(state),
      settleMs: 0,
    });
    makeAutoObservable<this, 'deps' | 'debounce' | 'searchNumber' | 'header' | 'posts'>(
      this,
      {
        deps: false,
        debounce: false,
        searchNumber: false,
        header: false,
        posts: false,
        articleData: observable.ref,
        userData: observable.ref,
        communityData: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** When the screen opens: the history and the popular keywords, neither waiting for the other. */
  open(): void {
    void this.readHistory();
    void this.readKeywords();
  }

  /** Every change of the box's text: the trimmed text takes effect 800 ms after the last change. */
  changeText(text: string): void {
    const keyword = text.trim();
    this.stopDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      this.setKeyword(keyword);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key: the keyword in effect again (text typed since is not taken). */
  submit(): void {
    this.search();
  }

  /** A history or popular keyword: it takes effect at once. */
  pick(keyword: string): void {
    this.stopDebounce();
    this.setKeyword(keyword);
  }

  /** The box's clear button: the panel returns, nothing is searched. */
  clear(): void {
    this.stopDebounce();
    this.inputValue = '';
  }

  /** The combined search for the keyword in effect (also the combined list's pull). */
  search(): void {
    if (this.inputValue === '') return;
    void this.posts.loadFirst();
  }

  /** The combined list's end, or its retry footer. */
  loadMore(): void {
    void this.posts.loadNext();
  }

  /** Leaving by the cancel button: a new keyword joins the history and is reported (not awaited). */
  leaveByCancel(): void {
    const keyword = this.inputValue;
    if (keyword === '' || this.historySearch.some((entry) => sameWord(entry, keyword))) return;
    const history = [...this.historySearch, keyword];
    this.historySearch = history;
    const { Storage, PostService } = this.deps.services;
    Storage.save(SettingKey.HISTORY_SEARCH, history).catch((error: unknown) =>
      console.error('[search] history not stored', error),
    );
    void PostService.recommendSearchAdd({ keyword });
  }

  /** The confirmed delete: the stored history removed, or kept with a failure notice. */
  async deleteHistory(): Promise<void> {
    try {
      await this.deps.services.Storage.remove(SettingKey.HISTORY_SEARCH);
    } catch (error) {
      console.error('[search] history not removed', error);
      this.deps.notify('failedDelete', 'error');
      return;
    }
    runInAction(() => {
      this.historySearch = [];
    });
    this.deps.notify('successfullyDeleted', 'success');
  }

  /** The screen is gone: no timer fires and no reply writes. */
  dispose(): void {
    this.stopDebounce();
    this.posts.dispose();
  }

  private setKeyword(keyword: string): void {
    this.inputValue = keyword;
    this.search();
  }

  private stopDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  private async readHistory(): Promise<void> {
    try {
      const stored = await this.deps.services.Storage.get<unknown>(SettingKey.HISTORY_SEARCH);
      const history = Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
      runInAction(() => {
        this.historySearch = history;
      });
    } catch (error) {
      console.error('[search] history unreadable', error);
    }
  }

  private async readKeywords(): Promise<void> {
    const reply = await this.deps.services.PostService.getKeywords();
    runInAction(() => {
      this.keywords = rowsOf<{ keyword: string }>(reply);
    });
  }

  /** Posts, then users, then communities, one after the other, each for the keyword then in effect. */
  private async searchAll() {
    const number = ++this.searchNumber;
    const { PostService, AccountService, CommunityService } = this.deps.services;
    const posts = postSearchPage(await PostService.searchProjects({ keyword: this.inputValue, start_num: 0 }));
    const users = rowsOf<FollowItemRecord>(
      await AccountService.search({ keyword: this.inputValue, start_num: 0, page_size: HEADER_ROWS_ASKED }),
    );
    const communities = rowsOf<Community>(
      await CommunityService.searchCommunity({ name: this.inputValue, start_num: 0, page_size: HEADER_ROWS_ASKED }),
    );
    if (number === this.searchNumber) this.header = { users, communities };
    return this.shown(posts);
  }

  private async postPage(startNum: number) {
    const { PostService } = this.deps.services;
    return this.shown(
      postSearchPage(await PostService.searchProjects({ keyword: this.inputValue, start_num: startNum })),
    );
  }

  private shown(page: ReturnType<typeof postSearchPage>) {
    return 'rows' in page ? { rows: shownPosts(page.rows, this.deps.services.Utils.formatDateTime) } : page;
  }

  /** The three lists of a search go in together, with its posts. */
  private showPosts(state: PagedListState<PostRow>): void {
    if (this.header) {
      this.userData = this.header.users;
      this.communityData = this.header.communities;
      this.header = undefined;
    }
    this.articleData = state.rows;
    this.refreshState = state.refreshState;
  }
}
