// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProducerEntry } from '../../../engine/chain/producers';
import { RefreshState } from '../../../utils/paging/refreshState';
import { ProducerSearch } from './producerSearch';

/**
 * Only the owner varies, since the search compares nothing else; the other fields are filler for
 * the type.
 */
const row = (owner: string): ProducerEntry => ({ owner, tagline: 't', location: 'l', seq: 1, vote_percent: 0.1 });
/**
 * "Producer" is there for its capital letter: a search for "producer" must leave it out.
 * "bpgenaaaaaab" gives a second search a different single match.
 */
const LIST = ['producer1111', 'producer2222', 'bpgenaaaaaab', 'Producer'].map(row);

/**
 * The counters are handed out as functions because a plain number in the returned object would
 * stay at its value from the start.
 */
function harness(fail = false) {
  let reads = 0;
  let errors = 0;
  let failing = fail;
  const search = new ProducerSearch({
    listProducers: async () => {
      // Counted before the throw, so a failed read counts too.
      reads += 1;
      if (failing) throw new Error('node down');
      return { bps_list: LIST };
    },
    networkError: () => {
      errors += 1;
    },
  });
  return {
    search,
    reads: () => reads,
    errors: () => errors,
    recover: () => {
      failing = false;
    },
  };
}

const owners = (search: ProducerSearch) => search.result.map((entry) => entry.owner);

describe('the producer search', () => {
  beforeEach(() => {
    // The fake clock must be in place before a search sets its timer, or the 800 ms would pass in
    // real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The keys come at 0, 500 and 1000 ms. Each cancels the timer before it, so only the last one
  // fires, at 1800 ms, with its trailing space trimmed.
  it('runs one search for keystrokes within 800 ms, reads the list once and matches case-sensitively', async () => {
    const h = harness();
    h.search.changeText('p');
    await vi.advanceTimersByTimeAsync(500);
    h.search.changeText('pro');
    await vi.advanceTimersByTimeAsync(500);
    h.search.changeText('producer ');
    await vi.advanceTimersByTimeAsync(800);
    expect([h.search.input, owners(h.search), h.reads()]).toEqual(['producer', ['producer1111', 'producer2222'], 1]);
    h.search.submit('bpgen');
    // Advancing by 0 ms moves no timer forward but lets the pending promises settle, so the result
    // can be read.
    await vi.advanceTimersByTimeAsync(0);
    expect([owners(h.search), h.reads()]).toEqual([['bpgenaaaaaab'], 1]);
  });

  it('shows nothing for spaces, and the clear button empties the input', async () => {
    const h = harness();
    h.search.changeText('   ');
    await vi.advanceTimersByTimeAsync(800);
    // The spaces trim to an empty input, and the search returns before it asks for the list, hence
    // 0 reads.
    expect([h.search.input, h.search.result, h.reads()]).toEqual(['', [], 0]);
    h.search.submit('producer2');
    await vi.advanceTimersByTimeAsync(0);
    h.search.clear();
    expect([h.search.input, h.search.result]).toEqual(['', []]);
  });

  it('ends a search whose list cannot be read, and the next search reads it again', async () => {
    const h = harness(true);
    h.search.submit('producer');
    await vi.advanceTimersByTimeAsync(0);
    // Idle matters here: a state left at refreshing would make every later search return at once.
    expect([h.search.refreshState, h.search.result, h.errors()]).toEqual([RefreshState.Idle, [], 1]);
    h.recover();
    // The input is still "producer" from the failed submit, so the search needs no new text; the
    // second read makes the count 2.
    await h.search.search();
    expect([owners(h.search), h.reads()]).toEqual([['producer1111', 'producer2222'], 2]);
  });

  it('skips a search while another is loading', async () => {
    const h = harness();
    h.search.submit('producer');
    // The submit above set the refreshing state before its first await, so this call already finds
    // it and returns.
    void h.search.search();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.reads()).toBe(1);
  });
});
