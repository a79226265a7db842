// @vitest-environment node
// REX on a seeded chain, pushed as signed transactions: the fund through eosio.rex, buying into the
// pool with its vote requirement, maturity and selling, the sell queue, rentals with their renewal
// and close, and the bucket actions; the rows read back as the node answers them.
import { beforeEach, describe, expect, it } from 'vitest';
import { balanceOf, delegation, type Ledger, parseUnits, resourcesOf, setBalance } from '../ledger/ledger';
import { ageRexAccount, SAVINGS_TIME } from '../ledger/rex';
import { createSeededLedger } from '../ledger/seed';
import { pushTransaction } from './applyTransaction';
import { BUY_VOTE_MESSAGE, HOLDER_VOTE_MESSAGE, rexMaturity } from './contracts/rex';
import { ChainRefusal } from './nodeErrors';
import { rexTableRows } from './rexTables';
import { act, signedBody } from './testTransactions';

const BOB = 'zafobob11111';
const ALICE = 'zafoalice111';
const DAY_SEC = 24 * 3600;

let ledger: Ledger;
beforeEach(() => {
  ledger = createSeededLedger('eos');
  setBalance(ledger, 'eosio.token', BOB, 'EOS', parseUnits('1000.0000', 4));
});

const eos = (text: string) => `${text} EOS`;
const units = (text: string) => parseUnits(text, 4);
const sys = (name: string, actor: string, data: Record<string, unknown>) => act('eosio', name, actor, data);
const push = (name: string, actor: string, data: Record<string, unknown>) =>
  pushTransaction(ledger, signedBody(ledger, [sys(name, actor, data)], [actor]));

function refused(name: string, actor: string, data: Record<string, unknown>): string {
  try {
    push(name, actor, data);
  } catch (error) {
    if (error instanceof ChainRefusal) return error.detail.replace('assertion failure with message: ', '');
    throw error;
  }
  throw new Error(`${name} was accepted`);
}

const liquid = (account: string) => balanceOf(ledger, 'eosio.token', account, 'EOS') ?? 0n;
const fund = (account: string) => ledger.rex.funds.get(account);
const pool = () => ledger.rex.pool as NonNullable<Ledger['rex']['pool']>;
const holding = (account: string) => ledger.rex.holdings.get(account);
const producers = (count: number) => [...ledger.producers.keys()].sort().slice(0, count);
const row = (table: string, account: string, index = '') => {
  const answer = rexTableRows(ledger, {
    scope: 'eosio',
    table,
    lower_bound: account,
    upper_bound: account,
    index_position: index,
  });
  return answer && 'rows' in answer ? answer.rows : [];
};

/** Bob as a voter: his own stake, then his vote (for the first 21 producers unless said otherwise). */
function bobVotes(vote: { producers?: number; proxy?: string } = { producers: 21 }) {
  push('delegatebw', BOB, {
    from: BOB,
    receiver: BOB,
    stake_net_quantity: eos('1.0000'),
    stake_cpu_quantity: eos('1.0000'),
    transfer: false,
  });
  push('voteproducer', BOB, { voter: BOB, proxy: vote.proxy ?? '', producers: producers(vote.producers ?? 0) });
}

function bobBuys(amount: string) {
  push('deposit', BOB, { owner: BOB, amount: eos(amount) });
  push('buyrex', BOB, { from: BOB, amount: eos(amount) });
}

describe('the REX fund', () => {
  it('moves deposits and withdrawals through eosio.rex', () => {
    const before = { bob: liquid(BOB), rex: liquid('eosio.rex') };
    push('deposit', BOB, { owner: BOB, amount: eos('10.0000') });
    expect(liquid(BOB)).toBe(before.bob - units('10'));
    expect(liquid('eosio.rex')).toBe(before.rex + units('10'));
    expect(row('rexfund', BOB)).toEqual([{ version: 0, owner: BOB, balance: eos('10.0000') }]);

    const answer = push('withdraw', BOB, { owner: BOB, amount: eos('2.5000') });
    expect(fund(BOB)).toBe(units('7.5'));
    expect(liquid(BOB)).toBe(before.bob - units('7.5'));
    const transfer = answer.processed.action_traces.find((trace) => trace.act.name === 'transfer')?.act;
    expect(transfer?.data).toEqual({
      from: 'eosio.rex',
      to: BOB,
      quantity: eos('2.5000'),
      memo: 'withdraw from REX fund',
    });
  });

  it.each([
    ['deposit', { amount: eos('0.0000') }, 'must deposit a positive amount'],
    ['deposit', { amount: '1.0000 BOS' }, 'must deposit core token'],
    ['deposit', { amount: eos('5000.0000') }, 'overdrawn balance'],
    ['withdraw', { amount: eos('1.0000') }, 'must deposit to REX fund first'],
    ['withdraw', { amount: eos('-1.0000') }, 'must withdraw a positive amount'],
  ])('%s %j is refused: %s', (name, data, message) => {
    expect(refused(name, BOB, { owner: BOB, ...data })).toBe(message);
    expect(fund(BOB)).toBeUndefined();
  });

  it('refuses a withdrawal beyond the fund', () => {
    push('deposit', BOB, { owner: BOB, amount: eos('1.0000') });
    expect(refused('withdraw', BOB, { owner: BOB, amount: eos('1.0001') })).toBe('insufficient funds');
  });
});

describe('buying REX', () => {
  it.each([
    ['no vote', null],
    ['20 producers', { producers: 20 }],
  ])('with %s is refused', (_what, vote) => {
    if (vote) bobVotes(vote);
    push('deposit', BOB, { owner: BOB, amount: eos('5.0000') });
    expect(refused('buyrex', BOB, { from: BOB, amount: eos('5.0000') })).toBe(BUY_VOTE_MESSAGE);
    expect(fund(BOB)).toBe(units('5'));
  });

  it.each([
    ['21 producers', { producers: 21 }],
    ['a proxy', { proxy: 'zafoproxy111' }],
  ])('with %s gets R0·(S0 + p)/S0 − R0 REX in a bucket maturing at the UTC day + 5', (_what, vote) => {
    bobVotes(vote);
    const { totalLendable: s0, totalRex: r0 } = pool();
    const staked = ledger.voters.get(BOB)?.lastVoteWeight ?? 0;
    bobBuys('5.0000');
    const bought = ((s0 + units('5')) * r0) / s0 - r0;
    expect(bought).toBe(units('50000'));
    expect(pool()).toMatchObject({ totalLendable: s0 + units('5'), totalRex: r0 + bought });
    expect(fund(BOB)).toBe(0n);
    const maturity = rexMaturity(Date.now());
    expect(maturity % DAY_SEC).toBe(0);
    expect(maturity - Date.now() / 1000).toBeGreaterThan(4 * DAY_SEC);
    expect(row('rexbal', BOB)).toEqual([
      {
        version: 0,
        owner: BOB,
        vote_stake: eos('5.0000'),
        rex_balance: '50000.0000 REX',
        matured_rex: 0,
        // 5 × 10^8 units: beyond 32 bits it would be written as text.
        rex_maturities: [{ first: new Date(maturity * 1000).toISOString().slice(0, 19), second: 500000000 }],
      },
    ]);
    // The REX counts in the vote, as stake does.
    expect(ledger.voters.get(BOB)?.lastVoteWeight ?? 0).toBeGreaterThan(staked);
  });

  it('into an empty pool gives 10 000 REX per token and a new rent', () => {
    ledger.rex.pool = undefined;
    bobVotes();
    bobBuys('2.0000');
    expect(pool()).toMatchObject({ totalRex: units('20000'), totalLendable: units('2'), totalRent: units('20000') });
    expect(row('rexbal', BOB)[0]).toMatchObject({ rex_balance: '20000.0000 REX' });
  });

  it('with staked tokens takes them from the delegation to the REX', () => {
    bobVotes();
    push('delegatebw', BOB, {
      from: BOB,
      receiver: ALICE,
      stake_net_quantity: eos('2.0000'),
      stake_cpu_quantity: eos('3.0000'),
      transfer: false,
    });
    const stakeBefore = liquid('eosio.stake');
    push('unstaketorex', BOB, { owner: BOB, receiver: ALICE, from_net: eos('0.0000'), from_cpu: eos('1.5000') });
    expect(delegation(ledger, BOB, ALICE)).toEqual({ net: units('2'), cpu: units('1.5') });
    expect(liquid('eosio.stake')).toBe(stakeBefore - units('1.5'));
    expect(holding(BOB)?.rexBalance).toBe(units('15000'));
    expect(
      refused('unstaketorex', BOB, { owner: BOB, receiver: ALICE, from_net: eos('0.0000'), from_cpu: eos('2.0000') }),
    ).toBe('amount exceeds tokens staked for cpu');
    expect(
      refused('unstaketorex', BOB, { owner: BOB, receiver: ALICE, from_net: eos('0.0000'), from_cpu: eos('0.0000') }),
    ).toBe('must unstake a positive amount to buy rex');
  });
});

describe('a REX holder voting', () => {
  it('must keep voting for 21 producers or a proxy', () => {
    bobVotes();
    bobBuys('1.0000');
    expect(refused('voteproducer', BOB, { voter: BOB, proxy: '', producers: ['producer1111'] })).toBe(
      HOLDER_VOTE_MESSAGE,
    );
    expect(ledger.voters.get(BOB)?.producers).toEqual(producers(21));
    push('voteproducer', BOB, { voter: BOB, proxy: 'zafoproxy111', producers: [] });
    expect(ledger.voters.get(BOB)?.proxy).toBe('zafoproxy111');
  });
});

describe('selling REX', () => {
  beforeEach(() => {
    bobVotes();
    bobBuys('5.0000');
  });

  it('is refused before maturity and pays rex·S0/R0 into the fund once matured', () => {
    expect(refused('sellrex', BOB, { from: BOB, rex: '1000.0000 REX' })).toBe('insufficient available rex');
    ageRexAccount(ledger.rex, BOB, 5 * DAY_SEC);
    const { totalLendable: s0, totalRex: r0 } = pool();
    push('sellrex', BOB, { from: BOB, rex: '20000.0000 REX' });
    expect(fund(BOB)).toBe((units('20000') * s0) / r0);
    expect(holding(BOB)).toMatchObject({ rexBalance: units('30000'), maturedRex: units('30000'), maturities: [] });
    expect(refused('sellrex', BOB, { from: BOB, rex: '30000.0001 REX' })).toBe('insufficient available rex');
    expect(refused('sellrex', BOB, { from: BOB, rex: '1.0000 EOS' })).toBe(
      'asset must be a positive amount of (REX, 4)',
    );
  });

  it('waits in the queue while the pool lacks unlent tokens, and pays once filled', () => {
    ageRexAccount(ledger.rex, BOB, 5 * DAY_SEC);
    const saved = { ...pool() };
    Object.assign(pool(), { totalLent: pool().totalLendable, totalUnlent: 0n });
    push('sellrex', BOB, { from: BOB, rex: '10000.0000 REX' });
    expect(row('rexqueue', BOB)).toEqual([
      expect.objectContaining({ owner: BOB, rex_requested: '10000.0000 REX', proceeds: eos('0.0000'), is_open: true }),
    ]);
    push('cnclrexorder', BOB, { owner: BOB });
    expect(row('rexqueue', BOB)).toEqual([]);
    expect(refused('cnclrexorder', BOB, { owner: BOB })).toBe('no sellrex order is scheduled');

    push('sellrex', BOB, { from: BOB, rex: '10000.0000 REX' });
    Object.assign(pool(), saved);
    push('rexexec', BOB, { user: BOB, max: 2 });
    expect(row('rexqueue', BOB)[0]).toMatchObject({ proceeds: eos('1.0000'), is_open: false });
    // The proceeds reach the fund at the owner's next REX action.
    push('updaterex', BOB, { owner: BOB });
    expect(fund(BOB)).toBe(units('1'));
    expect(row('rexqueue', BOB)).toEqual([]);
  });
});

describe('renting CPU and NET', () => {
  beforeEach(() => {
    push('deposit', BOB, { owner: BOB, amount: eos('10.0000') });
  });

  it('lends unlent·payment/(rent + payment) to the receiver for 30 days', () => {
    const { totalRent: rent, totalUnlent: unlent } = pool();
    const cpuBefore = resourcesOf(ledger, ALICE).cpu;
    push('rentcpu', BOB, { from: BOB, receiver: ALICE, loan_payment: eos('1.0000'), loan_fund: eos('0.0000') });
    const lent = (units('1') * unlent) / (rent + units('1'));
    expect(lent).toBe(units('399.9600'));
    expect(resourcesOf(ledger, ALICE).cpu - cpuBefore).toBe(lent);
    expect(pool()).toMatchObject({ totalLent: lent, totalRent: rent + units('1'), loanNum: 1 });
    expect(fund(BOB)).toBe(units('9'));
    const [loan] = row('cpuloan', BOB, 'ter');
    expect(loan).toMatchObject({
      from: BOB,
      receiver: ALICE,
      payment: eos('1.0000'),
      balance: eos('0.0000'),
      total_staked: eos('399.9600'),
      loan_num: 1,
    });
    const days = (Date.parse(`${String(loan?.expiration)}Z`) - Date.now()) / (DAY_SEC * 1000);
    expect(days).toBeCloseTo(30, 2);
    expect(row('netloan', BOB, 'ter')).toEqual([]);
  });

  it.each([
    ['a payment the pool does not favour', { loan_payment: eos('1.0000') }, 'loan price does not favor renting', true],
    ['a payment beyond the fund', { loan_payment: eos('10.0001') }, 'insufficient funds', false],
    ['no payment', { loan_payment: eos('0.0000') }, 'must use positive asset amount', false],
    ['another token', { loan_payment: '1.0000 BOS' }, 'must use core token', false],
  ])('refuses %s', (_what, data, message, costly) => {
    if (costly) pool().totalRent = pool().totalUnlent;
    const rental = { from: BOB, receiver: ALICE, loan_fund: eos('0.0000'), ...data };
    expect(refused('rentnet', BOB, rental)).toBe(message);
    expect(ledger.rex.netLoans).toEqual([]);
  });

  it('is funded and defunded by its payer only, and renewed from its balance after 30 days', () => {
    push('rentnet', BOB, { from: BOB, receiver: BOB, loan_payment: eos('1.0000'), loan_fund: eos('0.5000') });
    push('fundnetloan', BOB, { from: BOB, loan_num: 1, payment: eos('1.0000') });
    push('defnetloan', BOB, { from: BOB, loan_num: 1, amount: eos('0.2500') });
    expect(ledger.rex.netLoans[0]?.balance).toBe(units('1.25'));
    expect(fund(BOB)).toBe(units('7.75'));
    expect(refused('fundnetloan', ALICE, { from: ALICE, loan_num: 1, payment: eos('1.0000') })).toBe(
      'must deposit to REX fund first',
    );
    expect(refused('defnetloan', BOB, { from: BOB, loan_num: 1, amount: eos('2.0000') })).toBe(
      'insufficent loan balance',
    );
    expect(refused('fundcpuloan', BOB, { from: BOB, loan_num: 1, payment: eos('1.0000') })).toBe('loan not found');

    const expiration = ledger.rex.netLoans[0]?.expiration ?? 0;
    ageRexAccount(ledger.rex, BOB, 30 * DAY_SEC);
    expect(refused('fundnetloan', BOB, { from: BOB, loan_num: 1, payment: eos('1.0000') })).toBe(
      'loan has already expired',
    );
    push('rexexec', BOB, { user: BOB, max: 2 });
    const renewed = ledger.rex.netLoans[0];
    expect(renewed?.balance).toBe(units('0.25'));
    expect(renewed?.expiration).toBe(expiration);
    expect(resourcesOf(ledger, BOB).net).toBeGreaterThan(units('300'));

    // Another 30 days: the balance no longer pays a period, so the loan closes and refunds it.
    ageRexAccount(ledger.rex, BOB, 30 * DAY_SEC);
    const netBefore = resourcesOf(ledger, BOB).net;
    push('rexexec', BOB, { user: BOB, max: 2 });
    expect(ledger.rex.netLoans).toEqual([]);
    expect(netBefore - resourcesOf(ledger, BOB).net).toBe(renewed?.totalStaked);
    expect(fund(BOB)).toBe(units('8'));
    expect(pool().totalLent).toBe(0n);
  });
});

describe('maturity buckets', () => {
  beforeEach(() => {
    bobVotes();
    bobBuys('1.0000');
    ageRexAccount(ledger.rex, BOB, DAY_SEC);
    bobBuys('2.0000');
  });

  it('consolidate joins every bucket into one at the UTC day + 5', () => {
    expect(holding(BOB)?.maturities).toHaveLength(2);
    push('consolidate', BOB, { owner: BOB });
    expect(holding(BOB)?.maturities).toEqual([{ time: rexMaturity(Date.now()), rex: units('30000') }]);
  });

  it('savings hold REX in a bucket that never matures, until moved back', () => {
    push('mvtosavings', BOB, { owner: BOB, rex: '25000.0000 REX' });
    // The youngest REX goes first.
    expect(holding(BOB)?.maturities.map((b) => [b.time === SAVINGS_TIME, b.rex])).toEqual([
      [false, units('5000')],
      [true, units('25000')],
    ]);
    expect(row('rexbal', BOB)[0]?.rex_maturities).toContainEqual({ first: '2106-02-07T06:28:15', second: 250000000 });
    expect(refused('mvfrsavings', BOB, { owner: BOB, rex: '25000.0001 REX' })).toBe('insufficient REX in savings');
    push('mvfrsavings', BOB, { owner: BOB, rex: '25000.0000 REX' });
    expect(holding(BOB)?.maturities.at(-1)).toEqual({ time: rexMaturity(Date.now()), rex: units('25000') });
  });

  it('closerex is refused while REX is held, and removes the empty rows', () => {
    expect(refused('closerex', BOB, { owner: BOB })).toBe('account has remaining REX balance, must sell first');
    ageRexAccount(ledger.rex, BOB, 5 * DAY_SEC);
    push('sellrex', BOB, { from: BOB, rex: '30000.0000 REX' });
    push('withdraw', BOB, { owner: BOB, amount: eos('3.0000') });
    push('closerex', BOB, { owner: BOB });
    expect(row('rexbal', BOB)).toEqual([]);
    expect(row('rexfund', BOB)).toEqual([]);
  });
});
