// @vitest-environment node
// The REX overview's figures, the maturity list and its consolidation, and the delegation picker.
import { describe, expect, it } from 'vitest';
import { chainTimeText } from '../../../engine/chain/chainTime';
import { RefreshState } from '../../../utils/paging/refreshState';
import { ALICE, BOB, fullAccount, type RexTables, rexHarness, SEEDED_POOL } from '../../testing/rexHarness';
import { DelegatedPicker } from './delegatedPicker';
import { RexOrders } from './rexOrders';
import { poolTotalText, RexOverview } from './rexOverview';

// Each case builds RexOverview on the harness's fake ports and compares its texts before and after
// load(), because an unread figure and a figure of zero are written differently.
describe('the overview', () => {
  // The cases cover the steps of the scale: 1,200,000,000 is divided by 100,000,000 and shown as
  // 12.0 亿, 250,000 by 10,000 as 25.0 万, and 1,234.5 just gets its thousands separator. A missing
  // total returns early as a bare "0", without a symbol.
  it.each([
    ['1200000000.0000 REX', '12.0 亿 REX'],
    ['250000.0000 EOS', '25.0 万 EOS'],
    ['1234.5000 EOS', '1,234.5 EOS'],
    ['0.0000 REX', '0 REX'],
    [undefined, '0'],
  ])('writes a pool total of %s as %s', (total, shown) => {
    expect(poolTotalText(total)).toBe(shown);
  });

  it('shows an account without REX, fund or liquid tokens as 0 REX, 0 BOS and 0 BOS', async () => {
    const h = rexHarness({ network: 'bos', account: fullAccount({ core_liquid_balance: undefined }) });
    const overview = new RexOverview(h.ports, ALICE);
    // Before the read the REX and the fund are blank, but the liquid amount already reads "0 BOS":
    // plainAmount turns a missing text into "0" and the core symbol is appended regardless.
    expect([overview.rexBalanceText, overview.fundText, overview.unusedText]).toEqual(['', '', '0 BOS']);
    await overview.load();
    // The harness was given no pool, so poolTotalText has no symbol to append and writes "0", not
    // "0 REX".
    expect([overview.totalRexText, overview.lendableText]).toEqual(['0', '0']);
    expect([overview.rexBalanceText, overview.fundText, overview.unusedText]).toEqual(['0 REX', '0 BOS', '0 BOS']);
    // The array comparison pins the order of the account sequence as well as its members. The
    // chart's request runs beside it and is recorded separately, in priceAsked.
    expect(h.reads).toEqual(['pool', `fund ${ALICE.name}`, `balance ${ALICE.name}`, `account ${ALICE.name}`]);
  });

  it('shows the total stake and the used shares; an empty bar for a limit of 0 and before the read', async () => {
    const h = rexHarness({ pool: SEEDED_POOL, account: fullAccount({ core_liquid_balance: '20.5000 EOS' }) });
    const overview = new RexOverview(h.ports, ALICE);
    // With no account read there is no limit to divide by, so the share is 0 and the stake falls
    // back to a "0" without a symbol.
    expect([overview.usedFraction('cpu'), overview.usedText('net'), overview.stakedText('cpu')]).toEqual([
      0,
      '0.00%',
      '0',
    ]);
    await overview.load();
    // The stakes are shown as the chain wrote them, with four decimals, while the liquid amount
    // passes through a number and loses its trailing zeros: "20.5000 EOS" becomes "20.5 EOS".
    expect([overview.stakedText('cpu'), overview.stakedText('net'), overview.unusedText]).toEqual([
      '3.0000 EOS',
      '2.0000 EOS',
      '20.5 EOS',
    ]);
    // A quarter of the CPU limit is used, which gives 0.25 and "25.00%". The NET limit is the zero
    // one from the title, so its share has to be 0 and not the result of a division by zero.
    expect([overview.usedFraction('cpu'), overview.usedText('cpu')]).toEqual([0.25, '25.00%']);
    expect([overview.usedFraction('net'), overview.usedText('net')]).toEqual([0, '0.00%']);
  });

  it('asks for the chart with the number 14 and dates its points; a failed reply leaves it empty', async () => {
    const price = { latest_price: 1, price_history: [{ time: '2024-05-01T23:30:00', price: 1 }] };
    const h = rexHarness({ price });
    const overview = new RexOverview(h.ports, ALICE);
    await overview.load();
    // toEqual tells 14 from "14", so this also holds the argument to a number.
    expect(h.priceAsked).toEqual([14]);
    // 23:30 UTC is the 1st west of Greenwich and the 2nd in Shanghai: the local date.
    const local = new Date(Date.UTC(2024, 4, 1, 23, 30)).getDate();
    expect(overview.chartsData).toEqual([{ time: `2024-05-0${local}`, price: 1 }]);
    const failed = new RexOverview(rexHarness().ports, ALICE);
    // A harness without a price gives no usable reply; loadChart then returns before it assigns
    // anything, and load() still resolves.
    await failed.load();
    expect(failed.chartsData).toEqual([]);
  });

  it('ends the account sequence at a failed read, keeping what came before', async () => {
    const h = rexHarness({ pool: SEEDED_POOL });
    // Failing the third of the four reads shows both sides of the break: pool and fund are already
    // stored, while the balance stays blank and the full account is never asked for. load() must
    // not reject, or the await below would fail the test.
    h.ports.rex.rexBalanceTable = async () => {
      throw new Error('node unreachable');
    };
    const overview = new RexOverview(h.ports, ALICE);
    await overview.load();
    expect([overview.totalRexText, overview.fundText, overview.rexBalanceText, overview.fullAccount]).toEqual([
      '400.0 亿 REX',
      '0 EOS',
      '',
      undefined,
    ]);
  });
});

describe('the maturity list', () => {
  // Months count from 0 in Date.UTC, so this is noon UTC on 27 May 2019, twelve hours before the
  // first bucket's time.
  const now = Date.UTC(2019, 4, 27, 12);
  // matured_rex and each bucket's second count ten-thousandths of a REX: 12,345 is 1.2345 REX,
  // 50,000 is 5 REX and 2,500 is 0.25 REX. The second bucket lies three hours in the past.
  const tables: RexTables = {
    now,
    balance: {
      rex_balance: '6.2345 REX',
      matured_rex: 12_345,
      rex_maturities: [
        { first: '2019-05-28T00:00:00', second: 50_000 },
        { first: chainTimeText(now - 3 * 3_600_000), second: 2_500 },
      ],
    },
  };

  it('shows each bucket with its REX and hours left, and the matured REX with the buckets past their time', async () => {
    const h = rexHarness(tables);
    const orders = new RexOrders(h.ports, ALICE);
    expect([orders.buckets(now), orders.maturedText(now)]).toEqual([[], '0 REX']);
    await orders.load();
    // The time text is left out of the comparison because it is local and would vary with the
    // machine's zone. A bucket past its time stays in the list with negative hours.
    expect(orders.buckets(now).map(({ amount, hours }) => [amount, hours])).toEqual([
      ['5 REX', '12.00'],
      ['0.25 REX', '-3.00'],
    ]);
    // 12,345 matured units plus the 2,500 of the bucket past its time make 14,845, or 1.4845 REX.
    // The 5 REX bucket still has twelve hours to go and is not counted.
    expect(orders.maturedText(now)).toBe('1.4845 REX');
  });

  it('consolidates without a sheet and reads the row again', async () => {
    const h = rexHarness(tables);
    const orders = new RexOrders(h.ports, ALICE);
    const sheets = h.answerSheets(orders.writer);
    await orders.load();
    // Emptying the log here leaves just the read that follows the consolidation for the last
    // check.
    h.reads.length = 0;
    await orders.consolidate();
    expect(sheets).toEqual([]);
    expect(h.pushed()).toEqual([{ name: 'consolidate', data: { owner: ALICE.name }, actor: ALICE.name }]);
    expect(h.notes).toEqual(['success: Transaction completed succesfully']);
    // consolidate() starts its second load() without awaiting it, so a microtask turn is given
    // before the log is checked.
    await Promise.resolve();
    expect(h.reads).toEqual([`balance ${ALICE.name}`]);
  });

  it('logs a refused consolidation under its tag and keeps the list', async () => {
    const h = rexHarness({ ...tables, refuse: { error: { what: 'nothing to consolidate' } } });
    const orders = new RexOrders(h.ports, ALICE);
    await orders.load();
    await orders.consolidate();
    // The log entry begins with the tag that consolidate() hands to the writer, so renaming the
    // tag breaks this match.
    expect(h.events.at(-1)).toMatch(/^error log consolidate order: /);
    // A refused write starts no new read and does not clear rexBalance, so both buckets are still
    // there.
    expect(orders.buckets(now)).toHaveLength(2);
  });
});

describe('the delegation picker', () => {
  const rows = ['zafoa', 'zafob', 'zafoc'].map((to) => ({
    from: ALICE.name,
    to,
    cpu_weight: '1.0000 EOS',
    net_weight: '0.5000 EOS',
  }));

  it('numbers the rows from 0 and ends the list', async () => {
    const h = rexHarness({ delegations: rows });
    const picker = new DelegatedPicker(h.ports, ALICE);
    await picker.refresh();
    // Each row is kept whole and gains its position: the second row gets index 1.
    expect(picker.data[1]).toEqual({ ...rows[1], index: 1 });
    expect(picker.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('ends a failed read with one network notice, and refuses a pull while a read runs', async () => {
    const h = rexHarness();
    const picker = new DelegatedPicker(h.ports, ALICE);
    // Both calls start in the same turn, so the second meets a read that is still running. One
    // entry in reads and one notice prove that it neither asked nor complained.
    await Promise.all([picker.refresh(), picker.refresh()]);
    expect(h.reads).toEqual([`delegations ${ALICE.name}`]);
    expect(h.notes).toEqual(['error: Network error, refresh retry']);
    // The state goes back to Idle, not NoMoreData, so a failure is not taken for the end of the
    // list.
    expect(picker.refreshState).toBe(RefreshState.Idle);
  });

  it('drops rows answered after the account changed', async () => {
    // The reply does hold a row, so the empty list below comes from the account switch and not
    // from an empty answer.
    const h = rexHarness({ delegations: [{ ...rows[0], to: BOB } as (typeof rows)[number]] });
    h.switchAccount('another');
    const picker = new DelegatedPicker(h.ports, ALICE);
    await picker.refresh();
    expect(picker.data).toEqual([]);
  });
});
