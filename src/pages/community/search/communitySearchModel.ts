// Finding communities by a part of their name: the box's text settles 800 ms after its last
// change and is searched, fifteen to a page. Plain logic over its ports, so it runs under Node.
import { makeAutoObservable, observable } from 'mobx';
import type { Services } from '../../../services';
import type { Community } from '../../../stores/types';
import { PagedList, pageOfReply } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';

export const COMMUNITY_SEARCH_DEBOUNCE_MS = 800;
export const COMMUNITY_SEARCH_PAGE = 15;

export interface CommunitySearchPorts {
  CommunityService: Pick<Services['CommunityService'], 'searchCommunity'>;
}

export class CommunitySearchModel {
  /** The trimmed text that last settled; "~" shows while it is empty. */
  query = '';
  rows: Community[] = [];
  refreshState: RefreshState = RefreshState.Idle;

  private debounce: ReturnType<typeof setTimeout> | undefined;
  /** A query that settled while a search ran: searched when that one ends (only the newest). */
  private waiting: string | undefined;
  private searching = false;
  private readonly paging: PagedList<Community>;

  constructor(private readonly ports: CommunitySearchPorts) {
    this.paging = new PagedList<Community>({
      pageSize: COMMUNITY_SEARCH_PAGE,
      settleMs: 0,
      emptiesOnFirstPage: true,
      fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
      onChange: (state) => this.setPaging(state.rows, state.refreshState),
    });
    makeAutoObservable<this, 'ports' | 'debounce' | 'waiting' | 'searching' | 'paging'>(
      this,
      { ports: false, debounce: false, waiting: false, searching: false, paging: false, rows: observable.ref },
      { autoBind: true },
    );
  }

  /** Every change of the box's text. */
  changeText(text: string): void {
    const settled = text.trim();
    this.stopDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      this.settle(settled);
    }, COMMUNITY_SEARCH_DEBOUNCE_MS);
  }

  /** The clear control: "~" at once, no request. */
  clear(): void {
    this.stopDebounce();
    this.waiting = undefined;
    this.query = '';
  }

  /** The keyboard's search key and a pull: the query that last settled. */
  search(): Promise<void> {
    return this.searchNow();
  }

  loadNext(): Promise<void> {
    return this.paging.loadNext();
  }

  dispose(): void {
    this.stopDebounce();
    this.paging.dispose();
  }

  private settle(query: string): void {
    this.query = query;
    if (this.searching) this.waiting = query;
    else void this.searchNow();
  }

  private async searchNow(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      await this.paging.loadFirst();
    } finally {
      this.searching = false;
    }
    const next = this.waiting;
    this.waiting = undefined;
    if (next !== undefined && next === this.query) await this.searchNow();
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const query = this.query;
    const reply = await this.ports.CommunityService.searchCommunity({
      name: query,
      start_num: startNum,
      page_size: pageSize,
    });
    // A reply for a query that is no longer the box's is dropped.
    if (query !== this.query) return { rows: [] };
    const page = pageOfReply<Community>(reply);
    // A refused first page is an empty result; a refused next page the failure footer.
    return 'rows' in page || startNum > 0 ? page : { rows: [] };
  }

  private setPaging(rows: Community[], refreshState: RefreshState): void {
    this.rows = rows;
    this.refreshState = refreshState;
  }

  private stopDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
