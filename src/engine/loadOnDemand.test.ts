// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { deferredMethods, loadOnce } from './loadOnDemand';

class Counter {
  private total = 0;
  async add(amount: number): Promise<number> {
    this.total += amount;
    return this.total;
  }
  async fail(): Promise<never> {
    throw new Error(`failed at ${this.total}`);
  }
  /** Not async: a stand-in cannot offer it. */
  peek(): number {
    return this.total;
  }
}

describe('loadOnce', () => {
  it('loads once for every caller, also for callers that come while it loads', async () => {
    const load = vi.fn(async () => new Counter());
    const get = loadOnce(load);
    // Both calls come before the load settles, so they must share the pending promise, not just a
    // finished result.
    const [first, second] = await Promise.all([get(), get()]);
    expect(first).toBe(second);
    expect(await get()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to its callers and tries again on the next call', async () => {
    // The first load rejects and later ones succeed. `loadOnce` forgets the rejected promise,
    // which is why the second call can load again; keeping it would repeat the old error for good.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk unreachable')).mockResolvedValue(new Counter());
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('chunk unreachable');
    expect(await get()).toBeInstanceOf(Counter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferredMethods', () => {
  it('loads nothing until a method is called, then runs every call on the one loaded instance', async () => {
    const load = vi.fn(async () => new Counter());
    const counter = deferredMethods(loadOnce(load), { add: true, fail: true });
    expect(load).not.toHaveBeenCalled();
    // The totals 2 and 5 show that both calls ran in order on one instance; separate instances
    // would give 2 and 3.
    expect(await Promise.all([counter.add(2), counter.add(3)])).toEqual([2, 5]);
    await expect(counter.fail()).rejects.toThrow('failed at 5');
    expect(load).toHaveBeenCalledTimes(1);
    expect('peek' in counter).toBe(false);
  });

  it('must be told every async method, and no other', () => {
    const load = async () => new Counter();
    // @ts-expect-error `fail` is missing
    deferredMethods<Counter>(load, { add: true });
    // @ts-expect-error `peek` is not async
    deferredMethods<Counter>(load, { add: true, fail: true, peek: true });
    expect(Object.keys(deferredMethods<Counter>(load, { add: true, fail: true }))).toEqual(['add', 'fail']);
  });

  it('fails a call whose load fails, and loads again for the next', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk unreachable')).mockResolvedValue(new Counter());
    const counter = deferredMethods<Counter>(loadOnce(load), { add: true, fail: true });
    await expect(counter.add(1)).rejects.toThrow('chunk unreachable');
    // The result is 1, not 2, because the failed call never reached `add`.
    expect(await counter.add(1)).toBe(1);
  });
});
