/*
 * Drives `RamTrade` without the screen, replacing its ports with mocks that record calls and
 * notices. `world` builds a trade with chosen answers, `loaded` also runs the page load, and
 * `trade` presses a button and answers the confirmation sheet. The cases follow the flow of the
 * page: load, chart, then buying and selling, each with its refusals and its successful push. One
 * load case takes its price from a real `ChainQueryService` over a faked fetch, so the market
 * arithmetic is covered as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AccountServiceReads, ChainQueryService } from '../../../engine/chain/ChainQueryService';
import { createNodeRpc } from '../../../engine/chain/nodeRpc';
import type { RamStat } from '../../../engine/chain/types';
import type { CorePrice } from '../../../engine/explorer/ExplorerService';
import { fakeConfig, fakeFetch } from '../../../engine/testing/fakes';
import { deferred, fakeFeedback, OWN } from '../testing/resourcePorts';
import { chartPoint, coreRate, type RamInterval, RamTrade } from './RamTrade';

/**
 * The defaults give 9.5 KB free, which is 9728 bytes for the sell checks, at 0.01 core tokens per
 * KB.
 */
const stat = (fields: Partial<RamStat> = {}): RamStat => ({
  userUsed: 3,
  userAvailable: 9.5,
  ramPrice: 0.01,
  totalRamUsedPercent: 0.5712,
  ...fields,
});

/**
 * With EOS as both core token and display currency the rate is 1 whatever `price` holds, so cases
 * about other things raise no rate error.
 */
function world({
  ramStat = stat(),
  price = { cny_price: 25.5, usd_price: 3.456 } as CorePrice | 0,
  balance = 2,
  currency = 'EOS',
  unlock = true,
} = {}) {
  const { feedback, notices } = fakeFeedback();
  const ports = {
    ...feedback,
    getRamStat: vi.fn(async () => ramStat),
    getPrice: vi.fn(async () => price),
    getBalances: vi.fn(async () => [{ amount: balance, symbol: 'EOS' }]),
    getRamCharts: vi.fn(async (_interval: RamInterval, _network: string) => [
      { time: '2024-03-05T01:07:00', price: 0.0123 },
    ]),
    unlock: vi.fn(async () => unlock),
    buyRAM: vi.fn(async () => ({})),
    sellRAM: vi.fn(async () => ({})),
    dismissKeyboard: vi.fn(),
    currency: () => currency,
    callback: vi.fn(),
  };
  return { trade: new RamTrade(OWN, 'EOS', ports), ports, notices };
}

/**
 * The balance and free bytes start at 0, so a buy or sale tried before this load would be refused
 * as more than the account has.
 */
async function loaded(options: Parameters<typeof world>[0] = {}) {
  const w = world(options);
  await w.trade.fetchData();
  return w;
}

/** Presses the button and answers the sheet once it shows. */
async function trade(w: ReturnType<typeof world>, press: () => Promise<void>, submit: boolean) {
  // Not awaited yet: the press stays pending until the sheet is answered, so waiting for it here
  // would hang.
  const done = press();
  await vi.waitFor(() => expect(w.trade.isConfirmVisible).toBe(true));
  const info = w.trade.transactionInfo;
  await w.trade.onConfirmCallBack(submit);
  await done;
  return info;
}

describe('RamTrade load', () => {
  // 3 used of 3 + 1 is 0.75. The second row has no quota at all, where a plain division would give
  // NaN instead of 0.
  it.each([
    [{ userUsed: 3, userAvailable: 1 }, 0.75, 0.25, '1.0000'],
    [{ userUsed: 0, userAvailable: 0 }, 0, 0, '0.0000'],
  ])('shows the usage of %j as %f used and %f free', async (usage, used, free, text) => {
    const { trade } = await loaded({ ramStat: stat(usage) });
    expect([trade.userRamUsagePercent, trade.userAvailableRamUsagePercent, trade.userRamAvailable]).toEqual([
      used,
      free,
      text,
    ]);
    // 0.5712 is rounded to two decimals before it is stored.
    expect(trade.totalRamUsedPercent).toBe(0.57);
  });

  it('shows the price with four decimals and the balance, with the account as receiver from the start', async () => {
    const w = world();
    expect(w.trade.receiver).toBe(OWN.name);
    await w.trade.fetchData();
    expect([w.trade.ramPrice, w.trade.eosAmount, w.trade.buyableKB]).toEqual(['0.0100', 2, '200.0000']);
  });

  // The price is for 1000 bytes: 500 / 50000000 is 0.00001 per byte, hence 0.0100. A factor of
  // 1024 would show 0.0102. The balance of 2 then buys 2 / 0.01 = 200 KB.
  it.each([
    ['500.0000 EOS', '50000000 RAM', '0.0100', '200.0000'],
    ['250.0000 EOS', '12500000 RAM', '0.0200', '100.0000'],
  ])("prices RAM from the node's market: %s over %s is %s per KB", async (quote, base, shown, buyable) => {
    // Only the table read is answered; a request to another path gets a 404.
    const node = fakeFetch((call) =>
      call.url.endsWith('/v1/chain/get_table_rows')
        ? {
            json: {
              rows: [{ supply: '10000000000.0000 RAMCORE', base: { balance: base }, quote: { balance: quote } }],
            },
          }
        : { status: 404, json: {} },
    );
    const chain = new ChainQueryService({
      config: fakeConfig(),
      rpc: createNodeRpc(node.fetch),
      request: async () => ({ status: 200, data: {} }),
      accountService: {} as AccountServiceReads,
    });
    const { trade } = await loaded({ ramStat: stat({ ramPrice: await chain.getRamPrice() }) });
    expect([trade.ramPrice, trade.buyableKB]).toEqual([shown, buyable]);
  });

  // The core token itself is 1 and needs no record. BOS is neither the core token here nor a
  // currency with a price field, so it shows 0.00 without counting as a failed read.
  it.each([
    ['EOS', { cny_price: 25, usd_price: 3 }, '1.00'],
    ['USD', { cny_price: 25, usd_price: 3.456 }, '3.46'],
    ['CNY', { cny_price: 25.5, usd_price: 3 }, '25.50'],
    ['BOS', { cny_price: 25, usd_price: 3 }, '0.00'],
  ])('with the display currency %s the rate is %j → %s', async (currency, price, shown) => {
    const { trade, notices } = await loaded({ currency, price });
    expect(trade.eosPrice).toBe(shown);
    expect(notices).toEqual([]);
  });

  // Two reads fail here: the RAM figures reject, and a price of 0 under CNY makes the rate throw.
  // They still share one notice, and the balance is set regardless.
  it('sets what the other reads gave when one fails, and raises one network error', async () => {
    const w = world({ currency: 'CNY', price: 0 });
    w.ports.getRamStat.mockRejectedValueOnce(new Error('down'));
    await w.trade.fetchData();
    expect([w.trade.ramPrice, w.trade.eosPrice, w.trade.eosAmount]).toEqual(['0.0000', '0.00', 2]);
    expect(w.notices).toEqual([['error', 'networkError']]);
  });

  it('rate helper: no record gives no rate for a currency that needs one', () => {
    expect(coreRate('USD', 'EOS', 0)).toBeUndefined();
    expect(coreRate('EOS', 'EOS', 0)).toBe(1);
  });
});

describe('RamTrade chart', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('reads the zone-less time as UTC and shows it in local time', () => {
    // The signs of Etc zones are reversed: this one is UTC+8, so 01:07 becomes 9:07, with no
    // leading zero on the hour.
    process.env.TZ = 'Etc/GMT-8';
    expect(chartPoint({ time: '2024-03-05T01:07:00', price: 0.0123 })).toEqual({ dt: '03.05 9:07', c: 0.0123 });
    // UTC-5 moves the sample back to the evening before, so the date changes too. The price given
    // as text comes out as a number.
    process.env.TZ = 'Etc/GMT+5';
    expect(chartPoint({ time: '2024-03-05T01:07:00', price: '0.5' })).toEqual({ dt: '03.04 20:07', c: 0.5 });
    // Samples with an unreadable time or no price give undefined, which `fetchChartsData` filters
    // out of the chart.
    expect(chartPoint({ time: 'yesterday', price: 1 })).toBeUndefined();
    expect(chartPoint({ time: '2024-03-05T01:07:00', price: null })).toBeUndefined();
  });

  it('asks each interval of its own network as text, and drops the answer of one no longer chosen', async () => {
    const w = world();
    const slow = deferred<Array<{ time: string; price: number }>>();
    // Only the first request, for '7', is held back; the one for '1' gets the default single point
    // at once.
    w.ports.getRamCharts.mockReturnValueOnce(slow.promise);
    w.trade.onSwitchChartTab('7');
    w.trade.onSwitchChartTab('1');
    await vi.waitFor(() => expect(w.trade.chartsData).toHaveLength(1));
    slow.resolve([
      { time: '2024-03-05T01:07:00', price: 1 },
      { time: '2024-03-05T02:07:00', price: 2 },
    ]);
    // The trade began waiting on this promise before the test did, so its check of the chosen
    // interval has run by the next line.
    await slow.promise;
    expect(w.trade.chartsData).toHaveLength(1);
    expect(w.ports.getRamCharts.mock.calls).toEqual([
      ['7', 'eos'],
      ['1', 'eos'],
    ]);
    expect(w.trade.currentTab).toBe('1');
  });
});

describe('RamTrade buy', () => {
  // The whole balance may be spent; one step of the fourth decimal above it may not.
  it.each([
    ['2', true],
    ['2.0001', false],
  ])('with a balance of 2, a buy of %s passes: %s', async (amount, passes) => {
    const w = await loaded();
    w.trade.setBuyAmount(amount);
    if (passes) {
      await trade(w, w.trade.onBuy, false);
      expect(w.notices).toEqual([]);
    } else {
      await w.trade.onBuy();
      expect(w.notices).toEqual([['error', 'wallet_insufficient_eos']]);
      // The checks come before the password, so a refused amount never asks for it.
      expect(w.ports.unlock).not.toHaveBeenCalled();
    }
  });

  // The first two fail on form. 0.00004 is well formed but leaves nothing once cut to four
  // decimals.
  it.each([
    ['1.', 'amountRegex'],
    ['abc', 'amountRegex'],
    ['0.00004', 'amountZeroError'],
  ])('refuses a buy of %j with %s', async (amount, message) => {
    const w = await loaded();
    w.trade.setBuyAmount(amount);
    await w.trade.onBuy();
    expect(w.notices).toEqual([['warning', message]]);
  });

  it('refuses a typed receiver with a capital; an emptied field buys for the account itself', async () => {
    const w = await loaded();
    w.trade.setBuyAmount('1');
    w.trade.typeReceiver('zafoBob11111');
    await w.trade.onBuy();
    expect(w.notices).toEqual([['warning', 'walletAccountRegex']]);
    w.trade.typeReceiver('');
    expect(w.trade.receiver).toBe(OWN.name);
  });

  it('shows the buy as it goes out, then pushes it once and calls back once', async () => {
    const w = await loaded();
    w.trade.selectCommonPayee('zafobob11111');
    // The fifth decimal is cut, not rounded, so 1.2345 is both shown and pushed. At 0.0100 per KB
    // it equals 123.45 KB.
    w.trade.setBuyAmount('1.23456');
    const info = await trade(w, w.trade.onBuy, true);
    expect(info).toEqual({
      type: 'RAM',
      quantity: '1.2345',
      symbol: 'EOS',
      equivalence: '123.4500 KB RAM',
      ramPrice: '0.0100',
    });
    expect(w.ports.buyRAM).toHaveBeenCalledWith(OWN.name, 'zafobob11111', '1.2345');
    expect(w.notices).toEqual([['success', 'wallet_buyRamSuccess']]);
    expect(w.ports.callback).toHaveBeenCalledTimes(1);
    expect([w.trade.buyAmount, w.trade.receiver]).toEqual(['', OWN.name]);
    // One read from `loaded`, one from the reload that follows a successful push.
    expect(w.ports.getRamStat).toHaveBeenCalledTimes(2);
  });

  it('calls back neither on a closed sheet nor on a failed push, and takes one trade at a time', async () => {
    const w = await loaded();
    w.trade.setBuyAmount('1');
    const first = w.trade.onBuy();
    await vi.waitFor(() => expect(w.trade.isConfirmVisible).toBe(true));
    // The first buy still waits on its sheet, so this one resolves at once without running its
    // checks or asking for the password.
    await w.trade.onBuy();
    expect(w.ports.unlock).toHaveBeenCalledTimes(1);
    await w.trade.onConfirmCallBack(false);
    await first;
    expect(w.ports.buyRAM).not.toHaveBeenCalled();

    // A failed push ends before the fields are cleared, so the typed amount remains for another
    // try.
    w.ports.buyRAM.mockRejectedValueOnce(new Error('overdrawn balance'));
    await trade(w, w.trade.onBuy, true);
    expect(w.ports.addErrorLog).toHaveBeenCalledWith('buySellRam', 'overdrawn balance');
    expect(w.ports.showFailure).toHaveBeenCalledTimes(1);
    expect(w.trade.buyAmount).toBe('1');
    expect(w.ports.callback).not.toHaveBeenCalled();
  });

  // No helper is needed to answer a sheet here: the press resolves by itself when the unlock gives
  // false.
  it('ends at a cancelled password without a sheet', async () => {
    const w = await loaded({ unlock: false });
    w.trade.setBuyAmount('1');
    await w.trade.onBuy();
    expect(w.trade.isConfirmVisible).toBe(false);
  });
});

describe('RamTrade sell', () => {
  // 10 KB is 10240 bytes, above the 9728 free. 0.0005 KB is 0.512 of a byte, which leaves no whole
  // byte to sell.
  it.each([
    ['10', 'error', 'wallet_ram_usage_exceeded_sell_ram'],
    ['0.0005', 'warning', 'amountZeroError'],
    ['1,5', 'warning', 'amountRegex'],
  ])('with 9.5 KB free refuses a sale of %s', async (amount, kind, message) => {
    const w = await loaded();
    w.trade.setSellAmount(amount);
    await w.trade.onSell();
    expect(w.notices).toEqual([[kind, message]]);
  });

  // The sheet's figures are worked back from the whole bytes: 0.00099 KB is 1.01 bytes, cut to 1,
  // which is 0.00098 KB and shows as 0.0010. Its worth of about 0.00001 EOS rounds to 0.0000.
  it.each([
    ['0.5', 512, '0.5000', '0.0050 EOS'],
    ['9', 9216, '9.0000', '0.0900 EOS'],
    ['0.00099', 1, '0.0010', '0.0000 EOS'],
  ])('sells %s KB as %i bytes, shown as %s KB worth %s', async (amount, bytes, kb, worth) => {
    const w = await loaded();
    w.trade.setSellAmount(amount);
    const info = await trade(w, w.trade.onSell, true);
    expect(info).toMatchObject({ quantity: kb, symbol: 'KB', equivalence: worth });
    expect(w.ports.sellRAM).toHaveBeenCalledWith(OWN.name, bytes);
    expect(w.notices).toEqual([['success', 'wallet_sellRamSuccess']]);
    expect(w.trade.sellAmount).toBe('');
  });
});
