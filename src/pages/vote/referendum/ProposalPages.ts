// What the proposal list shows of all proposals: the sort in use, pages of 15 appended as the page
// nears its end, and the title search (800 ms after the last change, every hit without paging).
import { makeAutoObservable, observable } from 'mobx';
import { type ProposalSort, sortProposals } from '../../../engine/referendum/proposalViews';
import type { ReferendumProposal } from '../../../engine/referendum/types';

export const PAGE_SIZE = 15;
export const SEARCH_WAIT_MS = 800;
/** The next page is appended this far before the end of the content. */
export const PAGE_AHEAD = 500;

/** The sort sheet's options by index: 0 is Cancel. */
export type SortChoice = 0 | ProposalSort;

export class ProposalPages {
  /** Every proposal of the last load, in the current sort order. */
  all: ReferendumProposal[] = [];
  shown: ReferendumProposal[] = [];
  sort: ProposalSort = 1;
  /** True until the first load has ended, whatever it brought. */
  loading = true;
  private start = 0;
  private noMore = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  /** `toTop` scrolls the page back up after a sort. */
  constructor(private readonly toTop: () => void = () => {}) {
    makeAutoObservable<this, 'toTop' | 'start' | 'noMore' | 'searchTimer'>(
      this,
      // The records stay the data source's own objects, shared with the detail screen.
      { all: observable.ref, shown: observable.ref, toTop: false, start: false, noMore: false, searchTimer: false },
      { autoBind: true },
    );
  }

  /** The load's proposals (none after a failure), in the first sort. */
  loaded(records: ReferendumProposal[]): void {
    this.all = records;
    this.loading = false;
    this.sortBy(1);
  }

  sortBy(choice: SortChoice): void {
    if (choice === 0) return;
    // A search still waiting would show its hits over the new order, with paging on.
    this.cancelSearch();
    sortProposals(this.all, choice);
    this.start = 0;
    this.noMore = false;
    this.shown = this.all.slice(0, PAGE_SIZE);
    this.sort = choice;
    this.toTop();
  }

  /** A scroll event: near the end, the next page is appended until one comes short. */
  scrolled(visibleBottom: number, contentHeight: number): void {
    if (this.noMore || visibleBottom + PAGE_AHEAD < contentHeight) return;
    this.start += PAGE_SIZE;
    const next = this.all.slice(this.start, this.start + PAGE_SIZE);
    if (next.length < PAGE_SIZE) this.noMore = true;
    if (next.length > 0) this.shown = [...this.shown, ...next];
  }

  /** A change of the search text, used as typed; the empty text brings the first page back. */
  search(text: string): void {
    this.cancelSearch();
    if (text !== '') {
      this.noMore = true;
      const wanted = text.toLowerCase();
      this.searchTimer = setTimeout(
        () => this.show(this.all.filter((record) => titleOf(record).includes(wanted))),
        SEARCH_WAIT_MS,
      );
    } else {
      // Paging resumes with the first page itself: resumed at once, a scroll during the wait would
      // append pages to the hits, which the first page then replaces with paging already moved on.
      this.noMore = true;
      this.searchTimer = setTimeout(() => {
        this.start = 0;
        this.noMore = false;
        this.show(this.all.slice(0, PAGE_SIZE));
      }, SEARCH_WAIT_MS);
    }
  }

  /** Stops a waiting search, when the screen goes. */
  dispose(): void {
    this.cancelSearch();
  }

  private show(records: ReferendumProposal[]): void {
    this.searchTimer = undefined;
    this.shown = records;
  }

  private cancelSearch(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}

const titleOf = (record: ReferendumProposal) => String(record.proposal?.title ?? '').toLowerCase();
