// The DApp search: the box's trimmed text takes effect 800 ms after its last change, or at once on
// the search key (which takes text still waiting for its 800 ms too, so nothing typed is skipped);
// each search replaces the results, and a reply after a newer search is dropped.
import { makeAutoObservable, runInAction } from 'mobx';
import type { DappItemRecord } from '../../../components/dapp/DappItem';
import { RefreshState } from '../../../utils/paging/refreshState';

export const DAPP_SEARCH_DEBOUNCE_MS = 800;

export interface DappSearchPorts {
  searchDapp(body: { name: string }): Promise<{ status: number; data?: unknown }>;
}

export class DappSearchModel {
  searchText = '';
  results: DappItemRecord[] = [];
  refreshState: RefreshState = RefreshState.Idle;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The trimmed text waiting for its timer, if any. */
  private pendingText: string | undefined;
  private searchNumber = 0;

  constructor(private readonly ports: DappSearchPorts) {
    makeAutoObservable<this, 'ports' | 'timer' | 'pendingText' | 'searchNumber'>(
      this,
      { ports: false, timer: false, pendingText: false, searchNumber: false },
      { autoBind: true },
    );
  }

  /** Every change of the box. */
  changeText(text: string): void {
    this.stopTimer();
    this.pendingText = text.trim();
    this.timer = setTimeout(() => void this.searchNow(), DAPP_SEARCH_DEBOUNCE_MS);
  }

  /** The keyboard's search key: the text in the box, at once. */
  searchNow(): Promise<void> {
    const pending = this.pendingText;
    this.stopTimer();
    if (pending !== undefined) this.searchText = pending;
    return this.search();
  }

  /** The clear button empties the search text. */
  clear(): void {
    this.stopTimer();
    this.searchNumber += 1;
    this.searchText = '';
    this.results = [];
    this.refreshState = RefreshState.Idle;
  }

  async search(): Promise<void> {
    // A blank text asks nothing: the body shows only "~".
    if (this.searchText === '') return;
    const number = ++this.searchNumber;
    this.results = [];
    this.refreshState = RefreshState.HeaderRefreshing;
    const reply = await this.ports.searchDapp({ name: this.searchText }).catch(() => undefined);
    if (number !== this.searchNumber) return;
    runInAction(() => {
      this.results = reply?.status === 200 && Array.isArray(reply.data) ? (reply.data as DappItemRecord[]) : [];
      this.refreshState = RefreshState.Idle;
    });
  }

  dispose(): void {
    this.stopTimer();
    this.searchNumber += 1;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pendingText = undefined;
  }
}
