// REX on the system contract, by its 1.x rules: core tokens move through "eosio.rex" into each
// account's fund; buying adds to the pool (R0·(S0 + p)/S0 − R0 REX, 10 000 per token into an empty
// pool) in a bucket that matures at the UTC day's start + 5 days; a sell pays rex·S0/R0 into the
// fund or waits in the queue; a rental lends unlent·payment/(rent + payment) for 30 days and, at
// the next REX action after it expires, is renewed from its own balance or closed.
import { type ActionData, delegation, type Ledger } from '../../ledger/ledger';
import {
  INITIAL_TOTAL_RENT,
  MATURITY_DAYS,
  RENTAL_DAYS,
  REX_RATIO,
  type RexHolding,
  type RexLoan,
  type RexPool,
  rexPrice,
  SAVINGS_TIME,
} from '../../ledger/rex';
import { check, requireAuth } from '../nodeErrors';
import { bancorOutput } from './bancor';
import { type ActionContext, type ActionHandler, accountOf, type Contract, field, parseQuantity } from './context';
import { inlineTransfer } from './token';
import { castVote, choiceOf, voterOf } from './votes';

/**
 * Holds the tokens behind both the funds and the pool. Moving value between a fund and the pool
 * changes ledger numbers alone; tokens are transferred on deposit, on withdrawal and when stake is
 * turned into REX.
 */
export const REX_ACCOUNT = 'eosio.rex';
/**
 * Bucket times are in seconds, while loan expirations and ctx.now are in milliseconds, hence the
 * factor of 1000 wherever a rental period is added.
 */
const DAY_SEC = 24 * 3600;
/** How many expired loans of each kind, and queued sells, each REX action settles. */
const RUNREX_MAX = 2;

export const BUY_VOTE_MESSAGE = 'must vote for at least 21 producers or for a proxy before buying REX';
export const HOLDER_VOTE_MESSAGE = 'voter holding REX tokens must vote for at least 21 producers or for a proxy';

/**
 * Chooses which loan list an action works on. Both kinds borrow from the same pool and so share
 * one price.
 */
type LoanKind = 'cpu' | 'net';

// --- amounts ---

function coreAmount(ctx: ActionContext, text: unknown, symbolMessage: string): bigint {
  // Symbol and precision are checked but the sign is not, so each caller sets its own lower bound.
  const quantity = parseQuantity(text);
  check(quantity.symbol === ctx.ledger.coreSymbol && quantity.precision === ctx.ledger.corePrecision, symbolMessage);
  return quantity.units;
}

/**
 * Unlike coreAmount, this also refuses zero and negative amounts. With four decimals, 1.0000 REX
 * is 10 000 units.
 */
function rexAmount(text: unknown): bigint {
  const quantity = parseQuantity(text);
  const message = 'asset must be a positive amount of (REX, 4)';
  check(quantity.symbol === 'REX' && quantity.precision === 4, message);
  check(quantity.units > 0n, message);
  return quantity.units;
}

/** uint128 arithmetic of the contract, exact. */
const mulDiv = (a: bigint, b: bigint, c: bigint) => (a * b) / c;
/**
 * Math.min does not accept bigint values.
 */
const smaller = (a: bigint, b: bigint) => (a <= b ? a : b);

// --- the pool ---

function pool(ctx: ActionContext): RexPool {
  // The pool comes into being with the first purchase, so actions that need it are refused before
  // then.
  const found = ctx.ledger.rex.pool;
  check(found, 'rex system not initialized yet');
  return found;
}

/**
 * False both before the first purchase and after the last REX has been sold; in the second case
 * the pool row still exists.
 */
const rexAvailable = (ledger: Ledger) => (ledger.rex.pool?.totalRex ?? 0n) > 0n;

/** What a payment buys, added to the pool; a pool without REX starts afresh at 10 000 REX per token. */
function addToRexPool(ctx: ActionContext, payment: bigint): bigint {
  const rex = ctx.ledger.rex;
  if (!rex.pool || !rexAvailable(ctx.ledger)) {
    // In units, a payment of 10 000 (1.0000 token at four decimals) gives 100 000 000, which is 10
    // 000.0000 REX.
    const received = payment * REX_RATIO;
    // The name-bid proceeds and the loan counter carry over from an emptied pool, so loan numbers
    // keep rising instead of being used again.
    rex.pool = {
      totalLent: 0n,
      totalUnlent: payment,
      totalRent: INITIAL_TOTAL_RENT,
      totalLendable: payment,
      totalRex: received,
      namebidProceeds: rex.pool?.namebidProceeds ?? 0n,
      loanNum: rex.pool?.loanNum ?? 0,
    };
    return received;
  }
  const p = rex.pool;
  const s0 = p.totalLendable;
  const s1 = s0 + payment;
  const r0 = p.totalRex;
  // Total REX grows in proportion to the tokens, which keeps the price. With 1000 tokens and 10
  // 000 000 REX, a payment of 100 makes the total 1100 · 10 000 000 / 1000 = 11 000 000, so the
  // buyer receives 1 000 000. Division rounds down, so a buyer never gets more than the exact
  // share.
  const r1 = mulDiv(s1, r0, s0);
  p.totalLendable = s1;
  p.totalRex = r1;
  p.totalUnlent = p.totalLendable - p.totalLent;
  return r1 - r0;
}

/**
 * The payment stays in the pool as earnings. With 1000 unlent and none lent, paying 10 for 50
 * rented leaves 960 unlent and 50 lent: lendable becomes 1010, up by the payment. As total REX is
 * unchanged, each REX is worth more.
 */
function addLoanToRexPool(p: RexPool, payment: bigint, rented: bigint, newLoan: boolean): void {
  p.totalRent += payment;
  p.totalUnlent += payment - rented;
  p.totalLent += rented;
  p.totalLendable = p.totalUnlent + p.totalLent;
  // A renewal passes false and keeps the loan's number.
  if (newLoan) p.loanNum += 1;
}

function removeLoanFromRexPool(p: RexPool, loan: RexLoan): void {
  // Must be worked out before the unlent total changes, as it prices the returning stake against
  // the pool without it. This is the renting formula with its sides swapped: rent 1000, unlent
  // 4000 and a stake of 1000 take 1000 · 1000 / 5000 = 200 off the rent total.
  const rentBack = bancorOutput(p.totalUnlent, p.totalRent, loan.totalStaked);
  p.totalRent -= rentBack;
  p.totalUnlent += loan.totalStaked;
  p.totalLent -= loan.totalStaked;
  // The stake merely moves from lent to unlent, so closing a loan leaves the lendable total as it
  // was.
  p.totalLendable = p.totalUnlent + p.totalLent;
}

// --- funds and balances ---

function toFund(ctx: ActionContext, owner: string, amount: bigint): void {
  const funds = ctx.ledger.rex.funds;
  // An owner without a row starts from zero, so proceeds or a returned loan balance can be
  // credited to one who never deposited.
  funds.set(owner, (funds.get(owner) ?? 0n) + amount);
}

function fromFund(ctx: ActionContext, owner: string, amount: bigint): void {
  const funds = ctx.ledger.rex.funds;
  const balance = funds.get(owner);
  // A missing row and a row at zero are told apart: a spent fund keeps its row and gives the
  // second message, until closerex removes it.
  check(balance !== undefined, 'must deposit to REX fund first');
  check(amount <= balance, 'insufficient funds');
  funds.set(owner, balance - amount);
}

/** Seconds of the start of today (UTC) + 5 days: when REX bought now may be sold. */
export function rexMaturity(nowMs: number): number {
  const now = Math.floor(nowMs / 1000);
  // At second 100 000 the day began at 86 400; five days more give 518 400. Purchases made on the
  // same UTC day get the same time and therefore share a bucket.
  return now - (now % DAY_SEC) + MATURITY_DAYS * DAY_SEC;
}

/**
 * The caller supplies the refusal text because the actions word it differently.
 */
function holding(ctx: ActionContext, owner: string, message: string): RexHolding {
  const found = ctx.ledger.rex.holdings.get(owner);
  check(found, message);
  return found;
}

/** Buckets whose time has come join the matured REX. */
function processMaturities(ctx: ActionContext, h: RexHolding): void {
  const now = Math.floor(ctx.now / 1000);
  // Looks at the front bucket alone, so buckets must stay in rising time order: a later one in
  // front would hold back those behind it. The total rexBalance does not change, since REX just
  // moves between its parts.
  while (h.maturities[0] && h.maturities[0].time <= now) {
    h.maturedRex += h.maturities[0].rex;
    h.maturities.shift();
  }
}

/**
 * Savings are recognized in the last position alone, which is why every helper that adds a bucket
 * has to keep them there.
 */
const savingsOf = (h: RexHolding) =>
  h.maturities.at(-1)?.time === SAVINGS_TIME ? (h.maturities.at(-1)?.rex ?? 0n) : 0n;

/**
 * Sets the savings to `rex` instead of adding to them, and zero removes the bucket. A caller that
 * wants to add must read savingsOf first.
 */
function putSavings(h: RexHolding, rex: bigint): void {
  if (h.maturities.at(-1)?.time === SAVINGS_TIME) h.maturities.pop();
  if (rex > 0n) h.maturities.push({ time: SAVINGS_TIME, rex });
}

/** Adds REX to a bucket maturing at `time`, keeping the savings bucket last. */
function addToBucket(h: RexHolding, time: number, rex: bigint): void {
  const savings = savingsOf(h);
  // With savings lifted out, the last bucket is the youngest dated one, so a purchase on the same
  // day can join it and a later one goes behind it.
  putSavings(h, 0n);
  const last = h.maturities.at(-1);
  if (last && last.time === time) last.rex += rex;
  else h.maturities.push({ time, rex });
  putSavings(h, savings);
}

/** Adds bought REX to the owner's balance; gives the change of its vote stake. */
function addToRexBalance(ctx: ActionContext, owner: string, payment: bigint, received: bigint): bigint {
  const rex = ctx.ledger.rex;
  // The purchase must already be in the pool, because the stake below is valued at the totals
  // after it.
  const p = pool(ctx);
  let h = rex.holdings.get(owner);
  let before = 0n;
  if (!h) {
    // A first purchase is valued at exactly what was paid, without the rounding of a conversion
    // through the pool.
    h = { voteStake: payment, rexBalance: received, maturedRex: 0n, maturities: [] };
    rex.holdings.set(owner, h);
  } else {
    before = h.voteStake;
    h.rexBalance += received;
    // The whole balance is valued again, not just the new part: 2 000 000 REX in a pool of 1100
    // tokens and 11 000 000 REX are worth 200. The returned change therefore includes any gain
    // since the last valuation.
    h.voteStake = mulDiv(h.rexBalance, p.totalLendable, p.totalRex);
  }
  processMaturities(ctx, h);
  addToBucket(h, rexMaturity(ctx.now), received);
  return h.voteStake - before;
}

/** The chain counts a REX holder's REX in its vote: its producers or proxy get the new weight. */
function updateVotingPower(ctx: ActionContext, owner: string): void {
  const voter = voterOf(ctx.ledger, owner);
  // The voter's choice stays the same; casting it again at the current time brings its weight up
  // to date.
  castVote(ctx.ledger, owner, ctx.now, choiceOf(voter));
}

/**
 * When `success` is false the amounts are zero and nothing has been sold; the order is left to
 * wait in the queue.
 */
interface OrderResult {
  success: boolean;
  proceeds: bigint;
  stakeChange: bigint;
}

/** Sells from the pool when its unlent tokens (less a fifth of what is lent) cover the proceeds. */
function fillRexOrder(ctx: ActionContext, h: RexHolding, rexToSell: bigint): OrderResult {
  const p = pool(ctx);
  const s0 = p.totalLendable;
  const r0 = p.totalRex;
  const proceeds = mulDiv(rexToSell, s0, r0);
  // A very small sale can round down to zero tokens; it is refused instead of burning the REX for
  // nothing.
  check(proceeds > 0n, 'proceeds are negligible');
  // With 1000 unlent and 500 lent, 100 is held back and 900 may be paid out, so a sale worth 950
  // has to wait. This leaves before any total is touched.
  const available = p.totalUnlent - (2n * p.totalLent) / 10n;
  if (proceeds > available) return { success: false, proceeds: 0n, stakeChange: 0n };
  const before = h.voteStake;
  // The balance is valued with the totals from before the sale. Taking the proceeds off then
  // leaves the worth of the REX that remains.
  const stakeValue = mulDiv(h.rexBalance, s0, r0);
  p.totalRex = r0 - rexToSell;
  p.totalLendable = s0 - proceeds;
  p.totalUnlent = p.totalLendable - p.totalLent;
  h.voteStake = stakeValue - proceeds;
  h.rexBalance -= rexToSell;
  // Sold REX comes out of the matured part, so the caller must have made sure that it covers the
  // order.
  h.maturedRex -= rexToSell;
  return { success: true, proceeds, stakeChange: h.voteStake - before };
}

/**
 * Pays a filled order's proceeds and this action's into the fund and updates the vote; gives the
 * REX still waiting in an open order.
 */
function updateRexAccount(ctx: ActionContext, owner: string, proceeds: bigint, stakeChange: bigint, force = false) {
  let toFundAmount = proceeds;
  let toStake = stakeChange;
  let inSellOrder = 0n;
  const order = ctx.ledger.rex.orders.get(owner);
  if (order) {
    // An open order stays in place, and its REX is reported so that the caller does not use it
    // twice.
    if (order.isOpen) inSellOrder = order.rexRequested;
    else {
      toFundAmount += order.proceeds;
      toStake += order.stakeChange;
      // A filled order has been waiting with its proceeds recorded. Deleting it as they are
      // collected ensures that they are paid once.
      ctx.ledger.rex.orders.delete(owner);
    }
  }
  if (toFundAmount > 0n) toFund(ctx, owner, toFundAmount);
  // `force` casts the vote again even when the stake change is zero, for actions where the stored
  // stake was just revalued.
  if (force || toStake !== 0n) updateVotingPower(ctx, owner);
  return inSellOrder;
}

// --- the pending work every REX action does first ---

function settleExpiredLoans(ctx: ActionContext, kind: LoanKind, max: number): void {
  const rex = ctx.ledger.rex;
  const p = rex.pool;
  // closerex and the rest reach this through runrex, which requires a pool, so this mostly serves
  // the type of `rex.pool`.
  if (!p) return;
  const loans = kind === 'cpu' ? rex.cpuLoans : rex.netLoans;
  // Filtering makes a separate list, so removing a closed loan from `loans` below does not disturb
  // the loop. The longest expired come first, and `max` limits how many are handled.
  const expired = loans.filter((loan) => loan.expiration <= ctx.now).sort((a, b) => a.expiration - b.expiration);
  for (const loan of expired.slice(0, max)) {
    // The old stake returns to the pool first in either case, so a renewal is priced like a new
    // rental against the pool without this loan.
    removeLoanFromRexPool(p, loan);
    // A payment of 10 with a balance of 25 renews twice, leaving 15 and then 5. At the third
    // expiry 5 no longer covers the payment, so it goes to the fund and the loan closes.
    if (loan.payment <= loan.balance) {
      const rented = bancorOutput(p.totalRent, p.totalUnlent, loan.payment);
      addLoanToRexPool(p, loan.payment, rented, false);
      loan.totalStaked = rented;
      // Counted from the old expiration, not from now. A loan settled more than a full period late
      // is still expired and comes up again in a later run.
      loan.expiration += RENTAL_DAYS * DAY_SEC * 1000;
      loan.balance -= loan.payment;
    } else {
      if (loan.balance > 0n) toFund(ctx, loan.from, loan.balance);
      loans.splice(loans.indexOf(loan), 1);
    }
  }
}

function fillQueuedOrders(ctx: ActionContext, max: number): void {
  // Oldest orders first. One that cannot be filled now still takes one of the `max` places and
  // remains open.
  const open = [...ctx.ledger.rex.orders.values()]
    .filter((order) => order.isOpen)
    .sort((a, b) => a.orderTime - b.orderTime)
    .slice(0, max);
  for (const order of open) {
    const h = ctx.ledger.rex.holdings.get(order.owner);
    if (!h) continue;
    const result = fillRexOrder(ctx, h, order.rexRequested);
    if (!result.success) continue;
    // The order stays in the map as a record of what is owed. The owner's fund and vote change
    // when one of the owner's own actions calls updateRexAccount.
    Object.assign(order, { isOpen: false, proceeds: result.proceeds, stakeChange: result.stakeChange });
  }
}

/**
 * Loans come before sells, because closing them returns tokens to the unlent total and can let a
 * queued order through. `max` applies to CPU loans, NET loans and orders separately, so 2 allows
 * up to six items.
 */
function runrex(ctx: ActionContext, max: number): void {
  pool(ctx);
  settleExpiredLoans(ctx, 'cpu', max);
  settleExpiredLoans(ctx, 'net', max);
  fillQueuedOrders(ctx, max);
}

/** The pool's price after a REX action, for the backend's price history. */
function samplePrice(ctx: ActionContext): void {
  // The time is in milliseconds, as in ctx.now.
  ctx.ledger.rex.priceSamples.push({ time: ctx.now, price: rexPrice(ctx.ledger.rex.pool) });
}

function checkVotingRequirement(ctx: ActionContext, owner: string, message: string): void {
  const voter = ctx.ledger.voters.get(owner);
  // An account that has never voted has no row and is refused like one with too few producers.
  check(voter && (voter.proxy !== '' || voter.producers.length >= 21), message);
}

/** A `voteproducer` by an account holding REX must keep it voting for 21 producers or a proxy. */
export function checkRexHolderVote(ledger: Ledger, voter: string): void {
  const h = ledger.rex.holdings.get(voter);
  // The voting rule binds holders alone; without REX, any choice is accepted.
  if (!h || h.rexBalance <= 0n) return;
  const row = ledger.voters.get(voter);
  check(row && (row.proxy !== '' || row.producers.length >= 21), HOLDER_VOTE_MESSAGE);
}

// --- the actions ---

function deposit(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  const amount = coreAmount(ctx, act.data.amount, 'must deposit core token');
  check(amount > 0n, 'must deposit a positive amount');
  // The tokens move before the fund is credited, so the credit is backed by what "eosio.rex"
  // received. No pool is needed, as a deposit has to precede the very first purchase.
  inlineTransfer(ctx, owner, REX_ACCOUNT, amount, 'deposit to REX fund');
  toFund(ctx, owner, amount);
  return ['eosio', owner];
}

function withdraw(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  const amount = coreAmount(ctx, act.data.amount, 'must withdraw core token');
  check(amount > 0n, 'must withdraw a positive amount');
  // Collects a filled sell order first, so its proceeds can be withdrawn in this same action.
  updateRexAccount(ctx, owner, 0n, 0n);
  fromFund(ctx, owner, amount);
  inlineTransfer(ctx, REX_ACCOUNT, owner, amount, 'withdraw from REX fund');
  return ['eosio', owner];
}

function buyrex(ctx: ActionContext, act: ActionData): string[] {
  const from = field(act, 'from');
  requireAuth(act.authorization, from);
  const amount = coreAmount(ctx, act.data.amount, 'asset must be core token');
  check(amount > 0n, 'must use positive amount');
  checkVotingRequirement(ctx, from, BUY_VOTE_MESSAGE);
  fromFund(ctx, from, amount);
  // The purchase goes before runrex, the reverse of most actions: the first purchase creates the
  // pool, without which runrex refuses. The balance update in between needs the pool's new totals.
  const received = addToRexPool(ctx, amount);
  const stakeChange = addToRexBalance(ctx, from, amount, received);
  runrex(ctx, RUNREX_MAX);
  // The account just bought REX, so its vote is cast again in any case, and a filled order is
  // collected along the way.
  updateRexAccount(ctx, from, 0n, stakeChange, true);
  return ['eosio', from];
}

function unstaketorex(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  const receiver = field(act, 'receiver');
  requireAuth(act.authorization, owner);
  const net = coreAmount(ctx, act.data.from_net, 'asset must be core token');
  const cpu = coreAmount(ctx, act.data.from_cpu, 'asset must be core token');
  check(net >= 0n && cpu >= 0n && net + cpu > 0n, 'must unstake a positive amount to buy rex');
  checkVotingRequirement(ctx, owner, BUY_VOTE_MESSAGE);
  // The stake is looked up by both names: tokens that the owner delegated to another account can
  // be turned into REX, and the REX goes to the owner.
  const row = delegation(ctx.ledger, owner, receiver);
  check(row, 'delegated bandwidth record does not exist');
  check(net <= row.net, 'amount exceeds tokens staked for net');
  check(cpu <= row.cpu, 'amount exceeds tokens staked for cpu');
  const left = { net: row.net - net, cpu: row.cpu - cpu };
  // A row with nothing left is deleted, not kept at zero, so the missing-record check above
  // applies to the next attempt.
  if (left.net === 0n && left.cpu === 0n) ctx.ledger.delegations.get(owner)?.delete(receiver);
  else ctx.ledger.delegations.get(owner)?.set(receiver, left);
  const payment = net + cpu;
  // Staked tokens go straight to "eosio.rex" and into the pool, without passing through the
  // owner's fund.
  inlineTransfer(ctx, 'eosio.stake', REX_ACCOUNT, payment, 'buy REX with staked tokens');
  const received = addToRexPool(ctx, payment);
  addToRexBalance(ctx, owner, payment, received);
  runrex(ctx, RUNREX_MAX);
  // The stake counted in the vote already; only its new worth in REX changes it.
  updateRexAccount(ctx, owner, 0n, 0n, true);
  return ['eosio', owner, receiver];
}

function sellrex(ctx: ActionContext, act: ActionData): string[] {
  const from = field(act, 'from');
  requireAuth(act.authorization, from);
  runrex(ctx, RUNREX_MAX);
  const h = holding(ctx, from, 'user must first buyrex');
  const rex = rexAmount(act.data.rex);
  // Buckets that have just come due must be counted before the available REX is checked.
  processMaturities(ctx, h);
  check(rex <= h.maturedRex, 'insufficient available rex');
  const result = fillRexOrder(ctx, h, rex);
  // If the sale was filled, this pays it out together with an earlier filled order. What comes
  // back is the REX of an order still open, or zero.
  let pending = updateRexAccount(ctx, from, result.proceeds, result.stakeChange);
  if (!result.success) {
    const orders = ctx.ledger.rex.orders;
    const order = orders.get(from);
    // Any order found here is open, since updateRexAccount has just removed a filled one. Adding
    // to it keeps its original time and thus its place in the queue.
    if (order) order.rexRequested += rex;
    else {
      orders.set(from, {
        owner: from,
        rexRequested: rex,
        proceeds: 0n,
        stakeChange: 0n,
        orderTime: ctx.now,
        isOpen: true,
      });
    }
    pending = orders.get(from)?.rexRequested ?? rex;
  }
  // Everything queued must fit in the matured REX that is left. With 100 matured and 60 queued, a
  // filled sale of 50 leaves 50, which is less than 60, so the action is refused; queuing the 50
  // instead would make 110 against 100 and is refused too.
  check(pending <= h.maturedRex, 'insufficient funds for current and scheduled orders');
  return ['eosio', from];
}

function cnclrexorder(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  const order = ctx.ledger.rex.orders.get(owner);
  check(order, 'no sellrex order is scheduled');
  check(order.isOpen, 'sellrex order has been filled and cannot be canceled');
  // Queuing took nothing out of the holding, so removing the order is all there is to undo.
  ctx.ledger.rex.orders.delete(owner);
  return ['eosio', owner];
}

function rent(ctx: ActionContext, act: ActionData, kind: LoanKind): string[] {
  const from = field(act, 'from');
  const receiver = field(act, 'receiver');
  requireAuth(act.authorization, from);
  // Expired loans are settled first, so the price and the REX available below reflect them.
  runrex(ctx, RUNREX_MAX);
  check(rexAvailable(ctx.ledger), 'rex loans are currently not available');
  const payment = coreAmount(ctx, act.data.loan_payment, 'must use core token');
  const fund = coreAmount(ctx, act.data.loan_fund, 'must use core token');
  check(payment > 0n && fund >= 0n, 'must use positive asset amount');
  accountOf(ctx.ledger, receiver);
  // The fund pays for the first period and for the balance kept for renewals. The latter belongs
  // to the loan and does not enter the pool until it is used.
  fromFund(ctx, from, payment + fund);
  const p = pool(ctx);
  const rented = bancorOutput(p.totalRent, p.totalUnlent, payment);
  // With 900 rent and 10 000 unlent, a payment of 100 rents 10 000 · 100 / 1000 = 1000. A payment
  // that rents no more than itself is refused, since plain staking would give as much.
  check(payment < rented, 'loan price does not favor renting');
  // Must come before the loan is recorded, as it raises the counter that becomes the new loan's
  // number.
  addLoanToRexPool(p, payment, rented, true);
  const loans = kind === 'cpu' ? ctx.ledger.rex.cpuLoans : ctx.ledger.rex.netLoans;
  loans.push({
    from,
    receiver,
    payment,
    balance: fund,
    totalStaked: rented,
    loanNum: p.loanNum,
    expiration: ctx.now + RENTAL_DAYS * DAY_SEC * 1000,
  });
  return ['eosio', from, receiver];
}

function ownLoan(ctx: ActionContext, kind: LoanKind, from: string, loanNum: unknown): RexLoan {
  const loans = kind === 'cpu' ? ctx.ledger.rex.cpuLoans : ctx.ledger.rex.netLoans;
  // Compared as text, because action data may carry the number as a string or as a number.
  const loan = loans.find((entry) => String(entry.loanNum) === String(loanNum));
  check(loan, 'loan not found');
  check(loan.from === from, 'user must be loan creator');
  // An expired loan may still be in the list, waiting to be settled. Its balance can no longer be
  // changed, so the owner cannot alter how that settlement turns out.
  check(loan.expiration > ctx.now, 'loan has already expired');
  return loan;
}

function fundLoan(ctx: ActionContext, act: ActionData, kind: LoanKind): string[] {
  const from = field(act, 'from');
  requireAuth(act.authorization, from);
  const payment = coreAmount(ctx, act.data.payment, 'must use core token');
  check(payment > 0n, 'must use positive asset amount');
  fromFund(ctx, from, payment);
  // A larger balance pays for more renewals; the current stake and expiration stay as they are.
  ownLoan(ctx, kind, from, act.data.loan_num).balance += payment;
  return ['eosio', from];
}

function defundLoan(ctx: ActionContext, act: ActionData, kind: LoanKind): string[] {
  const from = field(act, 'from');
  requireAuth(act.authorization, from);
  const amount = coreAmount(ctx, act.data.amount, 'must use core token');
  check(amount > 0n, 'must use positive asset amount');
  const loan = ownLoan(ctx, kind, from, act.data.loan_num);
  // The whole balance may be taken out, in which case the loan closes at its expiry. The payment
  // already made is in the pool and cannot be reclaimed.
  check(loan.balance >= amount, 'insufficent loan balance');
  loan.balance -= amount;
  toFund(ctx, from, amount);
  return ['eosio', from];
}

function updaterex(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  runrex(ctx, RUNREX_MAX);
  const h = holding(ctx, owner, 'account has no REX balance');
  const p = pool(ctx);
  // The guard avoids a division by zero when all REX has been sold.
  h.voteStake = p.totalRex > 0n ? mulDiv(h.rexBalance, p.totalLendable, p.totalRex) : 0n;
  updateRexAccount(ctx, owner, 0n, 0n, true);
  processMaturities(ctx, h);
  return ['eosio', owner];
}

function rexexec(ctx: ActionContext, act: ActionData): string[] {
  const user = field(act, 'user');
  requireAuth(act.authorization, user);
  // The caller chooses how many items to settle, instead of the fixed limit that other actions
  // use.
  runrex(ctx, Number(act.data.max));
  return ['eosio', user];
}

function consolidate(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  runrex(ctx, RUNREX_MAX);
  const h = holding(ctx, owner, 'account has no REX balance');
  const inSellOrder = updateRexAccount(ctx, owner, 0n, 0n);
  const savings = savingsOf(h);
  // Savings are set aside while the buckets are merged and put back unchanged at the end.
  putSavings(h, 0n);
  // Matured REX starts maturing again, except what an open order needs. With 100 matured, 30 of it
  // queued, and buckets of 20 and 10, the new bucket holds 70 + 30 = 100 and 30 stays matured.
  let total = h.maturedRex - inSellOrder;
  h.maturedRex = inSellOrder;
  for (const bucket of h.maturities) total += bucket.rex;
  h.maturities = total > 0n ? [{ time: rexMaturity(ctx.now), rex: total }] : [];
  putSavings(h, savings);
  return ['eosio', owner];
}

function closerex(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  // Unlike most actions, this one also works without a pool, where runrex would refuse.
  if (ctx.ledger.rex.pool) runrex(ctx, RUNREX_MAX);
  updateRexAccount(ctx, owner, 0n, 0n);
  const rex = ctx.ledger.rex;
  const hasLoans = [...rex.cpuLoans, ...rex.netLoans].some((loan) => loan.from === owner);
  // The fund row stays while the account has loans, as their remaining balance is paid into it
  // when they close. A fund that still holds tokens is also kept, without refusing the action.
  if (!hasLoans && rex.funds.get(owner) === 0n) rex.funds.delete(owner);
  const h = rex.holdings.get(owner);
  if (h) {
    check(h.rexBalance === 0n, 'account has remaining REX balance, must sell first');
    rex.holdings.delete(owner);
  }
  return ['eosio', owner];
}

function mvtosavings(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  runrex(ctx, RUNREX_MAX);
  const h = holding(ctx, owner, 'account has no REX balance');
  const rex = rexAmount(act.data.rex);
  const inSellOrder = updateRexAccount(ctx, owner, 0n, 0n);
  const savings = savingsOf(h);
  // REX in an open order or already in savings cannot be moved, so the three amounts together must
  // fit in the balance.
  check(rex + inSellOrder + savings <= h.rexBalance, 'insufficient REX balance');
  processMaturities(ctx, h);
  putSavings(h, 0n);
  // The youngest buckets go first, then matured REX.
  let moved = 0n;
  // With buckets of 10 and then 20, and 50 matured, moving 40 takes the 20, then the 10, and the
  // last 10 from matured REX, leaving 40 there. The savings were lifted out above, so the loop
  // cannot draw on them.
  while (h.maturities.length > 0 && moved < rex) {
    const last = h.maturities.at(-1) as { time: number; rex: bigint };
    const take = smaller(last.rex, rex - moved);
    last.rex -= take;
    moved += take;
    if (last.rex === 0n) h.maturities.pop();
  }
  if (moved < rex) {
    h.maturedRex -= rex - moved;
    check(inSellOrder <= h.maturedRex, 'logic error in mvtosavings');
  }
  // Puts back the earlier savings together with the moved amount, as putSavings replaces the
  // bucket.
  putSavings(h, savings + rex);
  return ['eosio', owner];
}

function mvfrsavings(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  runrex(ctx, RUNREX_MAX);
  const h = holding(ctx, owner, 'account has no REX balance');
  const rex = rexAmount(act.data.rex);
  const savings = savingsOf(h);
  check(rex <= savings, 'insufficient REX in savings');
  processMaturities(ctx, h);
  putSavings(h, savings - rex);
  // REX leaving savings is not sellable at once: it joins today's bucket and waits as long as a
  // new purchase.
  addToBucket(h, rexMaturity(ctx.now), rex);
  return ['eosio', owner];
}

/** Every REX action leaves a sample of the pool's price, for the backend's price history. */
const sampled =
  (handler: ActionHandler): ActionHandler =>
  (ctx, act) => {
    // The sample is taken after the handler, so it shows the price that the action left behind. A
    // refused action throws first and adds none.
    const receivers = handler(ctx, act);
    samplePrice(ctx);
    return receivers;
  };

const actions: Contract = {
  deposit,
  withdraw,
  buyrex,
  unstaketorex,
  sellrex,
  cnclrexorder,
  // CPU and NET variants share one implementation and differ in the loan list they use.
  rentcpu: (ctx, act) => rent(ctx, act, 'cpu'),
  rentnet: (ctx, act) => rent(ctx, act, 'net'),
  fundcpuloan: (ctx, act) => fundLoan(ctx, act, 'cpu'),
  fundnetloan: (ctx, act) => fundLoan(ctx, act, 'net'),
  defcpuloan: (ctx, act) => defundLoan(ctx, act, 'cpu'),
  defnetloan: (ctx, act) => defundLoan(ctx, act, 'net'),
  updaterex,
  rexexec,
  consolidate,
  closerex,
  mvtosavings,
  mvfrsavings,
};

/**
 * Wraps the whole table, so an action added to it is sampled without further work.
 */
export const rexActions: Contract = Object.fromEntries(
  Object.entries(actions).map(([name, handler]) => [name, sampled(handler)]),
);
