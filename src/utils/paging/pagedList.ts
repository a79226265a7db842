import { RefreshState } from './refreshState';

/** What one page request came to: the rows of a page (maybe none), or a failure. */
export type PageOutcome<Row> = { rows: Row[] } | { failure: unknown };

/** The backend's list reply as a page: 200 the rows in `data`, 404 an empty page, anything else a failure. */
export function pageOfReply<Row>(reply: { status: number; data?: unknown }): PageOutcome<Row> {
  if (reply.status === 404) return { rows: [] };
  if (reply.status === 200 && Array.isArray(reply.data)) return { rows: reply.data as Row[] };
  return { failure: reply };
}

export interface PagedListState<Row> {
  rows: Row[];
  refreshState: RefreshState;
}

export interface PagedListOptions<Row> {
  /** Asks for the page at `startNum`; a rejection counts as a failure. */
  fetchPage(startNum: number, pageSize: number): Promise<PageOutcome<Row>>;
  /** Called after every change of rows or state. */
  onChange(state: PagedListState<Row>): void;
  /** Called with what a failed page came to, after the state has changed. */
  onFailure?(failure: unknown, startNum: number): void;
  pageSize?: number;
  /** A first page shorter than the page size ends the list at once (else the end asks once more). */
  shortFirstPageEnds?: boolean;
  /** A failed first page leaves the rows shown (else the list is emptied); a pull asks again. */
  keepRowsOnFailure?: boolean;
  /**
   * After a first page the list stays `HeaderRefreshing` this long before it turns `Idle`, so a
   * pull's indicator settles (0: on the next turn of the event loop); without it the list turns
   * `Idle` with the rows.
   */
  settleMs?: number;
  /** A first page empties the list when it is asked for, so older rows vanish while it loads. */
  emptiesOnFirstPage?: boolean;
  /**
   * A row's identity: a next page leaves out the rows the list holds already (a row added at the
   * top locally moves the backend's pages by one).
   */
  rowKey?(row: Row): unknown;
  /**
   * A failed first page keeps the rows shown and leaves the `Failure` footer, whose tap asks for
   * the first page again (else the list empties and turns `Idle`).
   */
  failedFirstPageKeepsRows?: boolean;
}

/**
 * The paging of one list: first page, next page and retry. The cursor (the offset of the last page
 * received) moves only when a page arrives, so a retry asks again for the page that failed. A reply
 * that a newer first-page load has superseded is dropped, as is every reply after `dispose`.
 */
export class PagedList<Row> {
  readonly pageSize: number;
  private rows: Row[] = [];
  private refreshState: RefreshState = RefreshState.Idle;
  private cursor = 0;
  // Moves with every first-page load and on dispose; a reply of an older one is dropped.
  private generation = 0;
  private settling: ReturnType<typeof setTimeout> | undefined;
  // The page that failed last was the first: the footer's retry asks for it again.
  private firstPageFailed = false;

  constructor(private readonly options: PagedListOptions<Row>) {
    this.pageSize = options.pageSize ?? 15;
  }

  get state(): PagedListState<Row> {
    return { rows: this.rows, refreshState: this.refreshState };
  }

  /** The first page: on mount, on a pull, and whenever the list's inputs change. */
  async loadFirst(): Promise<void> {
    const generation = ++this.generation;
    this.stopSettling();
    this.cursor = 0;
    this.firstPageFailed = false;
    this.set({
      refreshState: RefreshState.HeaderRefreshing,
      ...(this.options.emptiesOnFirstPage ? { rows: [] } : {}),
    });
    const outcome = await this.fetch(0);
    if (generation !== this.generation) return;
    if ('rows' in outcome) {
      const ends = this.options.shortFirstPageEnds === true && outcome.rows.length < this.pageSize;
      this.settle(outcome.rows, ends ? RefreshState.NoMoreData : RefreshState.Idle);
    } else if (this.options.failedFirstPageKeepsRows) {
      this.firstPageFailed = true;
      this.set({ refreshState: RefreshState.Failure });
      this.options.onFailure?.(outcome.failure, 0);
    } else {
      this.settle(this.options.keepRowsOnFailure ? this.rows : [], RefreshState.Idle);
      this.options.onFailure?.(outcome.failure, 0);
    }
  }

  /** The page after the last one received: at the end of an idle list, or a tap on the footer after a failure. */
  async loadNext(): Promise<void> {
    const from: RefreshState[] = [RefreshState.Idle, RefreshState.Failure, RefreshState.EmptyData];
    if (!from.includes(this.refreshState)) return;
    if (this.firstPageFailed && this.refreshState === RefreshState.Failure) return this.loadFirst();
    const generation = this.generation;
    const startNum = this.cursor + this.pageSize;
    this.set({ refreshState: RefreshState.FooterRefreshing });
    const outcome = await this.fetch(startNum);
    if (generation !== this.generation) return;
    if ('rows' in outcome) {
      this.cursor = startNum;
      const ends = outcome.rows.length < this.pageSize;
      this.set({
        rows: [...this.rows, ...this.unseen(outcome.rows)],
        refreshState: ends ? RefreshState.NoMoreData : RefreshState.Idle,
      });
    } else {
      this.set({ refreshState: RefreshState.Failure });
      this.options.onFailure?.(outcome.failure, startNum);
    }
  }

  /** Changes the rows here (a row added or changed locally); nothing is asked. */
  edit(change: (rows: Row[]) => Row[]): void {
    this.set({ rows: change(this.rows) });
  }

  /** The list is gone: replies still on their way change nothing. */
  dispose(): void {
    this.generation++;
    this.stopSettling();
  }

  /** The first page's rows at once; its state at once, or after the settling time. */
  private settle(rows: Row[], refreshState: RefreshState): void {
    const { settleMs } = this.options;
    if (settleMs === undefined) {
      this.set({ rows, refreshState });
      return;
    }
    this.set({ rows });
    this.settling = setTimeout(() => {
      this.settling = undefined;
      this.set({ refreshState });
    }, settleMs);
  }

  private stopSettling(): void {
    if (this.settling !== undefined) clearTimeout(this.settling);
    this.settling = undefined;
  }

  private unseen(rows: Row[]): Row[] {
    const { rowKey } = this.options;
    if (!rowKey) return rows;
    const held = new Set(this.rows.map(rowKey));
    return rows.filter((row) => !held.has(rowKey(row)));
  }

  private async fetch(startNum: number): Promise<PageOutcome<Row>> {
    try {
      return await this.options.fetchPage(startNum, this.pageSize);
    } catch (failure) {
      return { failure };
    }
  }

  private set(change: Partial<PagedListState<Row>>): void {
    if (change.rows) this.rows = change.rows;
    if (change.refreshState !== undefined) this.refreshState = change.refreshState;
    this.options.onChange(this.state);
  }
}
