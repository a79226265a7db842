// @vitest-environment node
// Every REX action pushed by the service to a started sandbox node over HTTP, each push read back
// by a second library (eosjs): its action, data, authorisation and signer; then the service's own
// table reads and the node's account answer show the effect on the ledger.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keyAuthority, newAccount, nodeTime, parseUnits, setBalance } from '../../../sandbox/ledger/ledger';
import { ChainRpcError } from '../chain/nodeRpc';
import { nodeErrorKind } from '../nodeErrors';
import {
  by,
  freshKeys,
  freshName,
  openSandboxWallet,
  type SandboxNodes,
  type SandboxWallet,
  startSandboxNodes,
} from '../testing/sandboxWallet';
import { getResourcePerEOS } from './RexRentCalculator';
import { sellableRexUnits } from './rexFigures';

/**
 * Both suites share these nodes, so what one test writes to a ledger is still there for the next.
 */
let nodes: SandboxNodes;
beforeAll(async () => {
  nodes = await startSandboxNodes();
});
afterAll(async () => {
  // `nodes` is still unset when the start itself failed; the optional call keeps that first error
  // from being joined by a second one here.
  await nodes?.close();
});

const DAY_HOURS = 24;

/** A fresh account on the kit's chain with liquid tokens, in use with its key. */
function freshAccount(kit: SandboxWallet, liquid: string) {
  // A new name and key pair on each call keep the account's fund, REX and loans apart from those
  // of other accounts on the shared node.
  const name = freshName();
  const keys = freshKeys();
  const ledger = kit.ledger();
  // The account is written straight into the ledger, without a transaction, so it is not itself a
  // push that a test could read back.
  ledger.accounts.set(
    name,
    newAccount(name, nodeTime(Date.now()), keyAuthority(keys.pub), keyAuthority(keys.pub), {
      quota: 8192,
      usage: 2996,
    }),
  );
  setBalance(ledger, 'eosio.token', name, kit.core, parseUnits(liquid, 4));
  // ChainWriter signs with the keys of the account in use, so this has to happen before the first
  // write.
  kit.use(name, [keys.pri]);
  return { name, keys };
}

/**
 * Moves the account's REX times back by `hours` on the node, while the clock keeps running as it
 * is. Maturities and loan expiries lie days ahead, and this is how a test gets past them;
 * afterwards Date.now() is still the right time to compare with.
 */
async function age(network: 'eos' | 'bos', account: string, hours: number) {
  const reply = await fetch(`${nodes.endpoints[network]}/__sandbox/rex/age`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ network, account, hours }),
  });
  expect(reply.ok).toBe(true);
}

/**
 * A missing text becomes NaN, not 0, so a comparison with it fails instead of passing by chance.
 */
const amountOf = (text: string | undefined) => Number(String(text).split(' ')[0]);

describe('REX actions accepted by the EOS node', () => {
  // The tests of this suite share one account and run in order: each starts from the fund, REX,
  // vote and loans the previous ones left, so moving or skipping one changes the figures expected
  // later.
  let kit: SandboxWallet;
  let me = '';
  let myKey = '';

  beforeAll(() => {
    kit = openSandboxWallet(nodes, 'eos');
    const account = freshAccount(kit, '100.0000');
    me = account.name;
    myKey = account.keys.pub;
  });

  /** The last push, as eosjs reads it: one action of `eosio`, authorised and signed by the account. */
  async function pushed(name: string, data: Record<string, unknown>) {
    const { actions, signers } = await kit.lastPush();
    // Comparing whole arrays also refuses an extra action, an extra permission level or a second
    // signature.
    expect(actions).toEqual([{ account: 'eosio', name, authorization: by(me), data }]);
    expect(signers).toEqual([myKey]);
  }

  async function refusedWith(write: Promise<unknown>, message: string) {
    // Both handlers go to one `then`, so the failure raised when the write succeeds is not caught
    // by the second handler and ends the test with its own message.
    const failure = await write.then(
      () => expect.fail('the node should refuse'),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ChainRpcError);
    expect(String(failure)).toContain(message);
    // Handed back so that a test can also check how the error is classified.
    return failure;
  }

  it('deposit and withdraw move tokens between the liquid balance and the fund', async () => {
    // No row exists yet, so the service's default answers: it has no `owner`, and toEqual would
    // notice one. After the deposit the node's own row is expected, with its owner.
    expect(await kit.rex.rexFundTable(me)).toEqual({ balance: '0 EOS' });
    await kit.rex.deposit(me, '10.0000 EOS');
    await pushed('deposit', { owner: me, amount: '10.0000 EOS' });
    expect(await kit.rex.rexFundTable(me)).toMatchObject({ owner: me, balance: '10.0000 EOS' });
    expect(await kit.balance('eosio.token', me, 'EOS')).toBe('90.0000 EOS');

    await kit.rex.withdraw(me, '2.5000 EOS');
    await pushed('withdraw', { owner: me, amount: '2.5000 EOS' });
    // The fund goes 10 - 2.5 = 7.5 and the liquid balance 90 + 2.5 = 92.5, together still the 100
    // the account started with.
    expect((await kit.rex.rexFundTable(me)).balance).toBe('7.5000 EOS');
    expect(await kit.balance('eosio.token', me, 'EOS')).toBe('92.5000 EOS');
  });

  it('buyrex needs a proxy or 21 producers, then puts the REX in a bucket at the UTC day + 5', async () => {
    // Tried before any vote is cast. The refusal must leave the fund at 7.5, or the 2.5 expected
    // after the accepted buy would not come out.
    await refusedWith(
      kit.rex.buyrex(me, '5.0000 EOS'),
      'must vote for at least 21 producers or for a proxy before buying REX',
    );
    await kit.votes.stakeAndVote(me, 1, 'zafoproxy111', true);
    await kit.rex.buyrex(me, '5.0000 EOS');
    await pushed('buyrex', { from: me, amount: '5.0000 EOS' });
    const balance = await kit.rex.rexBalanceTable(me);
    const dayStart = new Date().toISOString().slice(0, 10);
    // The slice drops ".000Z", which gives the node's form of a time: UTC, whole seconds, no zone
    // mark.
    const maturity = new Date(Date.parse(`${dayStart}T00:00:00Z`) + 5 * 24 * 3600 * 1000).toISOString().slice(0, 19);
    expect(balance).toMatchObject({ rex_balance: '50000.0000 REX', matured_rex: 0 });
    // 5 EOS at 10000 REX each are 50000 REX, and a bucket counts in units of 1/10000 REX:
    // 500000000.
    expect(balance.rex_maturities).toEqual([{ first: maturity, second: 500000000 }]);
    expect((await kit.rex.rexFundTable(me)).balance).toBe('2.5000 EOS');
  });

  it('a REX holder voting for one producer is refused, which the error handler shows as rex_voteLimit', async () => {
    // The account holds REX since the buy, which is what makes this vote fail. The proxy is read
    // afterwards to show that the refused vote did not replace it.
    const failure = await refusedWith(
      kit.votes.voteProducer(me, ['producer1111']),
      'voter holding REX tokens must vote for at least 21 producers or for a proxy',
    );
    expect(nodeErrorKind(failure)).toBe('rexVoteLimit');
    expect((await kit.account(me)).voter_info.proxy).toBe('zafoproxy111');
  });

  it('unstaketorex turns staked CPU into REX, the NET side zero', async () => {
    // This is paid from the account's own stake and not from the fund: 0.5 EOS adds 5000 REX to
    // the 50000, and the CPU stake falls to 0.5000.
    await kit.rex.unstaketorex(me, me, '0.0000 EOS', '0.5000 EOS');
    await pushed('unstaketorex', { owner: me, receiver: me, from_net: '0.0000 EOS', from_cpu: '0.5000 EOS' });
    expect((await kit.account(me)).self_delegated_bandwidth.cpu_weight).toBe('0.5000 EOS');
    expect((await kit.rex.rexBalanceTable(me)).rex_balance).toBe('55000.0000 REX');
  });

  it('sellrex is refused before maturity; aged 5 days, it pays into the fund; consolidate makes one bucket', async () => {
    await refusedWith(kit.rex.sellrex(me, '10000.0000 REX'), 'insufficient available rex');
    // Buckets mature at the start of a UTC day, five days after the purchase; moved back by five
    // days, they fall on a midnight that has already passed.
    await age('eos', me, 5 * DAY_HOURS);
    const aged = await kit.rex.rexBalanceTable(me);
    // Not yet matured on the chain, but sellable: the contract counts passed buckets at the sell.
    expect(aged.matured_rex).toBe(0);
    expect(sellableRexUnits(aged, Date.now())).toBe(550000000);

    // 10000 REX bring 1 EOS, so the fund goes from 2.5 to 3.5. The sale first moves the passed
    // buckets into `matured_rex` and then takes from it, which leaves 45000 REX matured and the
    // list empty.
    await kit.rex.sellrex(me, '10000.0000 REX');
    await pushed('sellrex', { from: me, rex: '10000.0000 REX' });
    expect((await kit.rex.rexFundTable(me)).balance).toBe('3.5000 EOS');
    expect(await kit.rex.rexBalanceTable(me)).toMatchObject({
      rex_balance: '45000.0000 REX',
      matured_rex: 450000000,
      rex_maturities: [],
    });

    await kit.rex.buyrex(me, '0.5000 EOS');
    await kit.rex.consolidate(me);
    await pushed('consolidate', { owner: me });
    const joined = await kit.rex.rexBalanceTable(me);
    expect(joined.matured_rex).toBe(0);
    // The 45000 matured REX and the 5000 just bought end in one bucket of 50000 REX. Matured REX
    // loses its maturity by this and has to wait again.
    expect(joined.rex_maturities.map((bucket) => bucket.second)).toEqual([500000000]);
  });

  it('rentcpu lends the price line to a payee; fund and defund change its balance; it renews after 30 days', async () => {
    await kit.rex.deposit(me, '10.0000 EOS');
    // Read before the rental, because the payment itself changes the pool and with it the price.
    const price = getResourcePerEOS(await kit.rex.rexPoolTable());
    const bobBefore = amountOf((await kit.account('zafobob11111')).total_resources.cpu_weight);
    await kit.rex.rentcpu(me, 'zafobob11111', '1.0000 EOS', '0.0000 EOS');
    await pushed('rentcpu', {
      from: me,
      receiver: 'zafobob11111',
      loan_payment: '1.0000 EOS',
      loan_fund: '0.0000 EOS',
    });
    const bobAfter = amountOf((await kit.account('zafobob11111')).total_resources.cpu_weight);
    // The payment is exactly one token, so the weight gained can be compared with the price per
    // token directly.
    expect(bobAfter - bobBefore).toBeCloseTo(price, 3);
    const [loan] = await kit.rex.cpuLoanTable(me);
    expect(loan).toMatchObject({ from: me, receiver: 'zafobob11111', payment: '1.0000 EOS', balance: '0.0000 EOS' });

    const loanNum = loan?.loan_num ?? 0;
    await kit.rex.fundcpuloan(me, loanNum, '1.5000 EOS');
    // eosjs reads the uint64 loan number back as text, hence the String() around it.
    await pushed('fundcpuloan', { from: me, loan_num: String(loanNum), payment: '1.5000 EOS' });
    await kit.rex.defcpuloan(me, loanNum, '0.5000 EOS');
    await pushed('defcpuloan', { from: me, loan_num: String(loanNum), amount: '0.5000 EOS' });
    expect((await kit.rex.cpuLoanTable(me))[0]?.balance).toBe('1.0000 EOS');

    // Thirty days back puts the loan at its expiry. rexexec then renews it from its own balance:
    // 1.0000 covers the payment of 1.0000 and leaves 0.0000.
    await age('eos', me, 30 * DAY_HOURS);
    await kit.rex.rexexec(me, 2);
    await pushed('rexexec', { user: me, max: 2 });
    const [renewed] = await kit.rex.cpuLoanTable(me);
    // The expiry equals the one first read because ageing took 30 days off and the renewal added
    // 30 again; the loan keeps its number.
    expect(renewed).toMatchObject({ loan_num: loanNum, balance: '0.0000 EOS', expiration: loan?.expiration });
    // Only a lower bound, since a renewal is priced from the pool as it is by then, not at the
    // first price.
    expect(amountOf((await kit.account('zafobob11111')).total_resources.cpu_weight)).toBeGreaterThan(bobBefore);
  });

  it('rentnet, fundnetloan and defnetloan on the NET side', async () => {
    await kit.rex.rentnet(me, me, '1.0000 EOS', '0.2000 EOS');
    await pushed('rentnet', { from: me, receiver: me, loan_payment: '1.0000 EOS', loan_fund: '0.2000 EOS' });
    const [loan] = await kit.rex.netLoanTable(me);
    const loanNum = loan?.loan_num ?? 0;
    await kit.rex.fundnetloan(me, loanNum, '0.3000 EOS');
    await pushed('fundnetloan', { from: me, loan_num: String(loanNum), payment: '0.3000 EOS' });
    await kit.rex.defnetloan(me, loanNum, '0.1000 EOS');
    await pushed('defnetloan', { from: me, loan_num: String(loanNum), amount: '0.1000 EOS' });
    // 0.2 given with the rental + 0.3 funded - 0.1 taken back = 0.4.
    expect((await kit.rex.netLoanTable(me))[0]?.balance).toBe('0.4000 EOS');
    expect(amountOf((await kit.account(me)).total_resources.net_weight)).toBeGreaterThan(300);
  });

  it('updaterex, cnclrexorder and closerex reach the contract, which decides', async () => {
    await kit.rex.updaterex(me);
    await pushed('updaterex', { owner: me });
    await refusedWith(kit.rex.cnclrexorder(me), 'no sellrex order is scheduled');
    // A refused push was still sent, so the last push can be read and shows that the action was
    // well formed and that the refusal came from the contract.
    await pushed('cnclrexorder', { owner: me });
    // The consolidated REX is still held at this point, which is the reason for this refusal.
    await refusedWith(kit.rex.closerex(me), 'account has remaining REX balance, must sell first');
    await pushed('closerex', { owner: me });
  });
});

describe('REX on the BOS node', () => {
  it('takes and shows the fund in BOS', async () => {
    const kit = openSandboxWallet(nodes, 'bos');
    const { name } = freshAccount(kit, '5.0000');
    // The default row takes its symbol from the network's section, so an account without a deposit
    // shows BOS here and not EOS.
    expect(await kit.rex.rexFundTable(name)).toEqual({ balance: '0 BOS' });
    await kit.rex.deposit(name, '1.2500 BOS');
    const { actions } = await kit.lastPush();
    expect(actions[0]?.data).toEqual({ owner: name, amount: '1.2500 BOS' });
    expect((await kit.rex.rexFundTable(name)).balance).toBe('1.2500 BOS');
    expect((await kit.rex.rexPoolTable())?.total_lendable).toBe('4000000.0000 BOS');
  });
});
