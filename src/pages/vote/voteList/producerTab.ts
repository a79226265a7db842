// The view state of a producer tab of the voting screen: the producers read from the chain, the
// rows on screen (pages of 15 or a search), the producers ticked, and the amount proxied to the
// account. All pages and searches work on the one read of the node's list.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { ProxyProfile } from '../../../engine/accountService/ProxyService';
import type { ProducerEntry } from '../../../engine/chain/producers';
import type { FullAccount } from '../../../engine/chain/types';
import { delegatedAmount } from '../../../engine/vote/proxyProfileReads';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { RefreshState } from '../../../utils/paging/refreshState';

export const PAGE_SIZE = 15;
/** The node's list is read once, at most this many rows. */
export const PRODUCER_LIMIT = 500;
export const SEARCH_DELAY_MS = 800;

export type ProducerTabKind = 'rank' | 'voted';

export interface ProducerTabPorts {
  listProducers(limit: number): Promise<{ bps_list: ProducerEntry[] }>;
  getFullAccount(name: string): Promise<Pick<FullAccount, 'voter_info'>>;
  /** The producers the stored account in use votes for. */
  getVotedProducers(): Promise<ProducerEntry[]>;
  getProxy(lookup: { proxy_name: string }): Promise<Partial<ProxyProfile>>;
  /** Leaves the whole list for the community screens (`walletStore.updateProducers`). */
  updateProducers(producers: ProducerEntry[]): void;
  /** The stored account in use: an answer that arrives after a switch is dropped. */
  accountInUse(): Promise<Pick<CurrentAccount, 'uuid'> | undefined>;
  /** A failed read of the node's list. */
  networkError(): void;
}

export class ProducerTab {
  loaded: ProducerEntry[] = [];
  shown: ProducerEntry[] = [];
  /** Producer accounts in the order ticked. */
  selection: string[] = [];
  searchText = '';
  /** The offset of the last page shown. */
  position = 0;
  refreshState: RefreshState = RefreshState.Idle;
  /** Core tokens proxied to the account when it is a proxy itself. */
  delegated = 0;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Moves with each load of the list: an older load's answer is not shown. */
  private listLoad = 0;
  private disposed = false;

  constructor(
    readonly kind: ProducerTabKind,
    private readonly ports: ProducerTabPorts,
    /** The account in use when the tab was created. */
    readonly account: CurrentAccount | undefined,
  ) {
    makeAutoObservable<this, 'ports' | 'searchTimer' | 'listLoad' | 'disposed'>(
      this,
      {
        kind: false,
        account: false,
        ports: false,
        searchTimer: false,
        listLoad: false,
        disposed: false,
        // Replaced whole, never changed in place: the rows themselves need no tracking.
        loaded: observable.ref,
        shown: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** The loads of a new tab, started together. */
  start(): void {
    if (this.kind === 'rank') {
      void this.loadFirstPage();
      void this.loadSelection();
    } else {
      void this.loadVoted();
    }
    void this.loadDelegated();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelSearch();
  }

  isSelected(owner: string): boolean {
    return this.selection.includes(owner);
  }

  /** A tap on a row's check box: off when ticked, else added at the end. */
  toggle(owner: string): void {
    const at = this.selection.indexOf(owner);
    if (at >= 0) this.selection.splice(at, 1);
    else this.selection.push(owner);
  }

  /** The rank tab's first page, also on a pull: the node's list read anew, its first 15 rows shown. */
  async loadFirstPage(): Promise<void> {
    const load = ++this.listLoad;
    this.position = 0;
    this.refreshState = RefreshState.HeaderRefreshing;
    let rows: ProducerEntry[];
    try {
      rows = (await this.ports.listProducers(PRODUCER_LIMIT)).bps_list;
    } catch (error) {
      console.error('[vote] producer list', error);
      if (load !== this.listLoad || this.disposed) return;
      // The rows already shown stay.
      runInAction(() => {
        this.refreshState = RefreshState.Idle;
      });
      this.ports.networkError();
      return;
    }
    const current = await this.stillInUse();
    if (load !== this.listLoad || this.disposed) return;
    runInAction(() => {
      if (current) {
        this.loaded = rows;
        this.shown = this.searchText === '' ? rows.slice(0, PAGE_SIZE) : this.matching(this.searchText);
      }
      this.refreshState = RefreshState.Idle;
    });
    if (current) this.ports.updateProducers(rows);
  }

  /** The end of the list was reached: the next 15 loaded rows, none while a search is shown. */
  nextPage(): void {
    if (this.kind !== 'rank' || this.searchText !== '') return;
    if (this.refreshState !== RefreshState.Idle || this.shown.length === 0) return;
    this.position += PAGE_SIZE;
    const page = this.loaded.slice(this.position, this.position + PAGE_SIZE);
    // A new list, so that the list view sees the change.
    this.shown = [...this.shown, ...page];
    this.refreshState = page.length < PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle;
  }

  /** The voted tab's list, on creation and after each vote from it. */
  async loadVoted(): Promise<void> {
    const load = ++this.listLoad;
    this.refreshState = RefreshState.HeaderRefreshing;
    const end = (apply?: () => void) => {
      if (load !== this.listLoad || this.disposed) return;
      runInAction(() => {
        apply?.();
        this.refreshState = apply ? RefreshState.NoMoreData : RefreshState.Idle;
      });
    };
    // Without the account's own record the list is not read either.
    if (!(await this.loadSelection())) return end();
    let rows: ProducerEntry[];
    try {
      rows = await this.ports.getVotedProducers();
    } catch (error) {
      console.error('[vote] voted producers', error);
      return end();
    }
    if (!(await this.stillInUse())) return end();
    end(() => {
      this.loaded = rows;
      this.shown = this.searchText === '' ? rows : this.matching(this.searchText);
    });
  }

  /** The account's current votes become the selection; false when they could not be read. */
  async loadSelection(): Promise<boolean> {
    const name = this.account?.name;
    if (!name) return false;
    let producers: string[];
    try {
      producers = (await this.ports.getFullAccount(name)).voter_info?.producers ?? [];
    } catch (error) {
      console.error('[vote] current votes', error);
      return false;
    }
    if (!(await this.stillInUse()) || this.disposed) return false;
    runInAction(() => {
      this.selection = [...producers];
    });
    return true;
  }

  async loadDelegated(): Promise<void> {
    const name = this.account?.name;
    if (!name) return;
    const amount = delegatedAmount(await this.ports.getProxy({ proxy_name: name }));
    if (!(await this.stillInUse()) || this.disposed) return;
    runInAction(() => {
      this.delegated = amount;
    });
  }

  /**
   * Each change of the search box. An empty text shows the whole loaded list at once, and the
   * list then stands at its end (no page could add a row it does not hold); any other text is
   * searched 800 ms after the last change.
   */
  changeSearch(text: string): void {
    this.searchText = text.trim();
    this.cancelSearch();
    if (this.searchText === '') {
      this.shown = [...this.loaded];
      if (this.refreshState !== RefreshState.HeaderRefreshing) this.refreshState = RefreshState.NoMoreData;
      return;
    }
    this.searchTimer = setTimeout(this.showSearch, SEARCH_DELAY_MS);
  }

  private showSearch(): void {
    this.searchTimer = null;
    this.shown = this.matching(this.searchText);
  }

  /** Loaded rows whose account contains the text, case-sensitive, in loaded order. */
  private matching(text: string): ProducerEntry[] {
    return this.loaded.filter((row) => row.owner.includes(text));
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private async stillInUse(): Promise<boolean> {
    if (!this.account) return false;
    try {
      return (await this.ports.accountInUse())?.uuid === this.account.uuid;
    } catch {
      return false;
    }
  }
}
