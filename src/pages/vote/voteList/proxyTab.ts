// The view state of the voting screen's proxy tab: pages of 15 proxies from the account service's
// directory, and its search.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { ProxyProfile } from '../../../engine/accountService/ProxyService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { ApiResponse } from '../../../services/request';
import { RefreshState } from '../../../utils/paging/refreshState';
import { PAGE_SIZE, SEARCH_DELAY_MS } from './producerTab';

export interface ProxyTabPorts {
  getProxies(offset: number, pageSize: number): Promise<ProxyProfile[]>;
  searchProxy(body: { searchValue: string }): Promise<ApiResponse<ProxyProfile[]>>;
  /** The stored account in use (its network chooses the directory): a later answer is dropped. */
  accountInUse(): Promise<Pick<CurrentAccount, 'uuid'> | undefined>;
}

export class ProxyTab {
  shown: ProxyProfile[] = [];
  position = 0;
  refreshState: RefreshState = RefreshState.Idle;
  searchText = '';

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Moves with each first page: a page of an older listing is not added. */
  private listing = 0;
  private disposed = false;

  constructor(
    private readonly ports: ProxyTabPorts,
    private readonly account: CurrentAccount | undefined,
  ) {
    makeAutoObservable<this, 'ports' | 'account' | 'searchTimer' | 'listing' | 'disposed'>(
      this,
      // The rows are replaced whole, never changed in place.
      { ports: false, account: false, searchTimer: false, listing: false, disposed: false, shown: observable.ref },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
  }

  /** On creation, on a pull and after a profile was saved. The first page never ends the list. */
  async loadFirstPage(): Promise<void> {
    const listing = ++this.listing;
    this.position = 0;
    this.refreshState = RefreshState.HeaderRefreshing;
    const rows = await this.ports.getProxies(0, PAGE_SIZE);
    const current = await this.stillInUse();
    if (listing !== this.listing || this.disposed) return;
    runInAction(() => {
      if (current) this.shown = rows;
      this.refreshState = RefreshState.Idle;
    });
  }

  /** The end of the list was reached; nothing while the search box holds text. */
  async nextPage(): Promise<void> {
    if (this.searchText !== '' || this.refreshState !== RefreshState.Idle || this.shown.length === 0) return;
    const listing = this.listing;
    this.position += PAGE_SIZE;
    this.refreshState = RefreshState.FooterRefreshing;
    const rows = await this.ports.getProxies(this.position, PAGE_SIZE);
    const current = await this.stillInUse();
    if (listing !== this.listing || this.disposed) return;
    runInAction(() => {
      if (current) this.shown = [...this.shown, ...rows];
      // A failed page is an empty one: it ends the list.
      this.refreshState = rows.length < PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle;
    });
  }

  /** Each change of the search box; the directory is asked 800 ms after the last, an empty text too. */
  changeSearch(text: string): void {
    this.searchText = text.trim();
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.search(this.searchText);
    }, SEARCH_DELAY_MS);
  }

  private async search(searchValue: string): Promise<void> {
    const reply = await this.ports.searchProxy({ searchValue });
    const current = await this.stillInUse();
    // An answer for a text the box no longer holds is dropped, whatever order answers come in.
    if (searchValue !== this.searchText || this.disposed || !current) return;
    if (reply.status !== 200 || !Array.isArray(reply.data)) return;
    const rows = reply.data;
    runInAction(() => {
      this.shown = rows;
      if (searchValue === '') {
        // The directory answers an empty text with its first rows: paging goes on after them.
        this.position = Math.max(0, rows.length - PAGE_SIZE);
        if (this.refreshState !== RefreshState.HeaderRefreshing) {
          this.refreshState = rows.length < PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle;
        }
      }
    });
  }

  private async stillInUse(): Promise<boolean> {
    if (!this.account) return true;
    try {
      return (await this.ports.accountInUse())?.uuid === this.account.uuid;
    } catch {
      return false;
    }
  }
}
