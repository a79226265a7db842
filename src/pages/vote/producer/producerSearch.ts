// The producer search: the node's producer list read at the first search and kept for the
// screen's life, searched by account name.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { ProducerEntry } from '../../../engine/chain/producers';
import { RefreshState } from '../../../utils/paging/refreshState';
import { SEARCH_DELAY_MS } from '../voteList/producerTab';

export interface ProducerSearchPorts {
  /** The node's list: 500 rows when no limit is given. */
  listProducers(): Promise<{ bps_list: ProducerEntry[] }>;
  networkError(): void;
}

export class ProducerSearch {
  /** The trimmed text searched for. */
  input = '';
  result: ProducerEntry[] = [];
  refreshState: RefreshState = RefreshState.Idle;

  private loaded: ProducerEntry[] | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ports: ProducerSearchPorts) {
    makeAutoObservable<this, 'ports' | 'loaded' | 'timer'>(
      this,
      { ports: false, loaded: false, timer: false, result: observable.ref },
      { autoBind: true },
    );
  }

  /** Each change of the box: a search 800 ms after the last one. */
  changeText(text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setInput(text);
      void this.search();
    }, SEARCH_DELAY_MS);
  }

  /** The keyboard's search key: the box's text at once. */
  submit(text: string): void {
    this.cancelTimer();
    this.setInput(text);
    void this.search();
  }

  /** The box's clear button. */
  clear(): void {
    this.cancelTimer();
    this.input = '';
    this.result = [];
  }

  dispose(): void {
    this.cancelTimer();
  }

  /** One search at a time; the first reads the list, later ones reuse it. */
  async search(): Promise<void> {
    if (this.refreshState === RefreshState.HeaderRefreshing || this.input === '') return;
    this.result = [];
    this.refreshState = RefreshState.HeaderRefreshing;
    if (!this.loaded) {
      try {
        const rows = (await this.ports.listProducers()).bps_list;
        runInAction(() => {
          this.loaded = rows;
        });
      } catch (error) {
        console.error('[vote] producer search', error);
        // The search ends, so that the next one reads the list again.
        runInAction(() => {
          this.refreshState = RefreshState.Idle;
        });
        this.ports.networkError();
        return;
      }
    }
    runInAction(() => {
      const input = this.input;
      this.result = (this.loaded ?? []).filter((row) => row.owner.includes(input));
      this.refreshState = RefreshState.Idle;
    });
  }

  private setInput(text: string): void {
    this.input = text.trim();
    if (this.input === '') this.result = [];
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
