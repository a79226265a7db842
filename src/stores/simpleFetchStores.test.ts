/*
 * Runs one set of checks over two stores that each load a single value, with `make` reducing a
 * store to a `fetch` and a `read`. The first check answers three loads in turn through a fake
 * call; the second uses a call that rejects and expects the value untouched and an error on the
 * console.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Operation } from '../services';
import { DappStore } from './dappStore';
import { SysConfigStore } from './sysConfigStore';
import { fakeServiceCall, ok, status } from './testing/fakeService';

const cases = [
  {
    name: 'sysConfigStore',
    make: (call: Operation<never>) => {
      const store = new SysConfigStore({ getSysConfig: call });
      return { fetch: () => store.fetchSysConfig(), read: () => store.sysConfigInfo };
    },
    initial: {},
    data: { eos_accounts_ram_amount: 4, eos_accounts_weixin_pay: 9.9 },
  },
  {
    name: 'dappStore',
    make: (call: Operation<never>) => {
      const store = new DappStore({ getAllDappsCat: call });
      return { fetch: () => store.fetchAllDappsCat(), read: () => store.dappsCat };
    },
    initial: [],
    data: [{ id: 1, cat_cn: '游戏', cat_en: 'Games' }],
  },
];

describe.each(cases)('$name', ({ make, initial, data }) => {
  it('sends no field set, keeps its value on -1 and takes the data of a 200 reply', async () => {
    const call = fakeServiceCall();
    const { fetch, read } = make(call);
    // The load starts before it is answered, because the fake adds its entry during `fetch`;
    // `at(-1)` is then this load's call. Awaiting `done` lets the store finish before the read.
    const answered = async (reply: Parameters<(typeof call.calls)[number]['answer']>[0]) => {
      const done = fetch();
      await call.calls.at(-1)?.answer(reply);
      await done;
      return read();
    };
    expect(await answered(status(-1))).toEqual(initial);
    expect(await answered(ok(data))).toEqual(data);
    // A -1 after a good reply tells keeping the loaded value apart from falling back to the
    // initial one.
    expect(await answered(status(-1))).toEqual(data);
    expect(call.calls.map((entry) => entry.params)).toEqual([undefined, undefined, undefined]);
  });

  it('writes a failure while handling the reply to the console and keeps its value', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fetch, read } = make(() => Promise.reject(new Error('broken')));
    await fetch();
    expect(read()).toEqual(initial);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('fetch'), expect.any(Error));
    error.mockRestore();
  });
});
