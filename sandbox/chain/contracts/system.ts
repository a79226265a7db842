// The system contract's actions on the ledger: stakes and refunds, the RAM market, votes and
// proxies, accounts and name bids, with the contract's own checks and messages; its actions on
// permissions come from ./permissions.ts.
import { type ActionData, delegation, newAccount, nodeTime, setDelegation } from '../../ledger/ledger';
import { sampleRamPrice } from '../../ledger/ramPrice';
import { check, refuse, requireAuth } from '../nodeErrors';
import { timeMs } from '../tapos';
import { bancorInput, bancorOutput } from './bancor';
import { type ActionContext, accountOf, type Contract, field, parseQuantity } from './context';
import { authorityOf, permissionActions } from './permissions';
import { checkRexHolderVote, rexActions } from './rex';
import { inlineTransfer } from './token';
import { castVote, choiceOf, voterOf } from './votes';

/** The wait before unstaked tokens can be claimed. */
export const REFUND_DELAY_SEC = 3 * 24 * 3600;
/** RAM a new account's own records take. */
export const NEW_ACCOUNT_RAM_BYTES = 2996;

/**
 * Returns the amount in the token's smallest unit, so 1.5000 at a core precision of 4 gives
 * 15000n. Symbol and precision must both match the ledger's core token. The sign is not checked
 * here, so callers do their own range checks.
 */
function coreUnits(ctx: ActionContext, text: unknown, what: string): bigint {
  const quantity = parseQuantity(text);
  check(
    quantity.symbol === ctx.ledger.coreSymbol && quantity.precision === ctx.ledger.corePrecision,
    `${what} must be system token`,
  );
  return quantity.units;
}

/** Keeps a voter's weight in step with its stake, as every stake change does. */
function restake(ctx: ActionContext, voter: string): void {
  // voterOf creates a missing row, so a first stake is what lets an account pass the row check in
  // voteproducer. The choice itself is unchanged: castVote takes the old weight off the same
  // producers or proxy and puts the new one on.
  const row = voterOf(ctx.ledger, voter);
  castVote(ctx.ledger, voter, ctx.now, choiceOf(row));
}

/**
 * Math.min does not accept bigint.
 */
const smaller = (a: bigint, b: bigint) => (a < b ? a : b);

/**
 * Records the stake first, then moves only the tokens a pending refund does not cover, then
 * recasts votes. The recast has to come after setDelegation, because castVote works out the weight
 * from the delegation rows.
 */
function delegatebw(ctx: ActionContext, act: ActionData): string[] {
  const from = field(act, 'from');
  const receiver = field(act, 'receiver');
  // Only true and the number 1 set the flag; other values count as false.
  const transfer = act.data.transfer === true || act.data.transfer === 1;
  requireAuth(act.authorization, from);
  const net = coreUnits(ctx, act.data.stake_net_quantity, 'stake_net_quantity');
  const cpu = coreUnits(ctx, act.data.stake_cpu_quantity, 'stake_cpu_quantity');
  // Each part is checked apart from the sum, since -5 and 10 would still add up to a positive 5.
  // One part may be zero, but not both.
  check(net >= 0n, 'must stake a positive amount');
  check(cpu >= 0n, 'must stake a positive amount');
  check(net + cpu > 0n, 'must stake a positive amount');
  check(!transfer || from !== receiver, 'cannot use transfer flag if delegating to self');
  accountOf(ctx.ledger, receiver);

  // With the transfer flag the stake becomes the receiver's own.
  const owner = transfer ? receiver : from;
  const row = delegation(ctx.ledger, owner, receiver) ?? { net: 0n, cpu: 0n };
  setDelegation(ctx.ledger, owner, receiver, { net: row.net + net, cpu: row.cpu + cpu });

  // Staking to oneself takes from a pending refund first.
  let fromRefundNet = 0n;
  let fromRefundCpu = 0n;
  const refund = ctx.ledger.refunds.get(from);
  if (!transfer && from === receiver && refund) {
    // Net and cpu are matched separately. With a refund of 30 net and 10 cpu, staking 50 net and 5
    // cpu uses 30 and 5, leaves 0 and 5 in the refund, and moves only 20 new units below.
    fromRefundNet = smaller(refund.net, net);
    fromRefundCpu = smaller(refund.cpu, cpu);
    // The spread keeps requestTime, so using part of a refund does not restart the wait for the
    // rest.
    const left = { ...refund, net: refund.net - fromRefundNet, cpu: refund.cpu - fromRefundCpu };
    if (left.net === 0n && left.cpu === 0n) ctx.ledger.refunds.delete(from);
    else ctx.ledger.refunds.set(from, left);
  }
  // When the refund covers the whole stake the amount is zero, and inlineTransfer then returns
  // without recording a transfer.
  inlineTransfer(ctx, from, 'eosio.stake', net + cpu - fromRefundNet - fromRefundCpu, 'stake bandwidth');
  restake(ctx, from);
  // With the flag the new delegation counts towards the receiver's stake, so its vote has to be
  // recast too.
  if (transfer) restake(ctx, receiver);
  return ['eosio', from, receiver];
}

function undelegatebw(ctx: ActionContext, act: ActionData): string[] {
  const from = field(act, 'from');
  const receiver = field(act, 'receiver');
  requireAuth(act.authorization, from);
  const net = coreUnits(ctx, act.data.unstake_net_quantity, 'unstake_net_quantity');
  const cpu = coreUnits(ctx, act.data.unstake_cpu_quantity, 'unstake_cpu_quantity');
  check(net >= 0n, 'must unstake a positive amount');
  check(cpu >= 0n, 'must unstake a positive amount');
  check(net + cpu > 0n, 'must unstake a positive amount');
  // Rows are keyed by owner first. A stake made with the transfer flag lies under the receiver, so
  // only the receiver can unstake it.
  const row = delegation(ctx.ledger, from, receiver);
  check(row, 'delegated bandwidth record does not exist');
  check(row.net >= net, 'insufficient staked net bandwidth');
  check(row.cpu >= cpu, 'insufficient staked cpu bandwidth');
  const left = { net: row.net - net, cpu: row.cpu - cpu };
  // An emptied row is removed rather than kept at zero, so a later unstake from it reports a
  // missing record.
  if (left.net === 0n && left.cpu === 0n) ctx.ledger.delegations.get(from)?.delete(receiver);
  else setDelegation(ctx.ledger, from, receiver, left);

  // The tokens wait in eosio.stake; every unstake restarts the wait.
  const refund = ctx.ledger.refunds.get(from) ?? { requestTime: '', net: 0n, cpu: 0n };
  // There is one refund row per owner, whichever receiver the stake was with. Unstaking 10 units
  // on day 0 and 5 on day 2 makes all 15 claimable on day 5, not 10 on day 3.
  ctx.ledger.refunds.set(from, {
    requestTime: nodeTime(ctx.now).slice(0, 19),
    net: refund.net + net,
    cpu: refund.cpu + cpu,
  });
  restake(ctx, from);
  return ['eosio', from, receiver];
}

function refund(ctx: ActionContext, act: ActionData): string[] {
  const owner = field(act, 'owner');
  requireAuth(act.authorization, owner);
  const request = ctx.ledger.refunds.get(owner);
  check(request, 'refund request not found');
  // Compared in milliseconds, and a claim at the exact end of the wait passes.
  check(timeMs(request.requestTime) + REFUND_DELAY_SEC * 1000 <= ctx.now, 'refund is not available yet');
  // The claim pays net and cpu together and removes the row, so a second claim finds no request.
  ctx.ledger.refunds.delete(owner);
  inlineTransfer(ctx, 'eosio.stake', owner, request.net + request.cpu, 'unstake');
  return ['eosio', owner];
}

/** The market's fee: half a percent, rounded up. */
export const ramFee = (units: bigint) => (units + 199n) / 200n;

/**
 * Shared by both buy actions; quant includes the fee. For 10000n the fee is 50n and 9950n buys
 * bytes; for 10001n rounding up makes the fee 51n.
 */
function buyRamFor(ctx: ActionContext, payer: string, receiver: string, quant: bigint): void {
  check(quant > 0n, 'must purchase a positive amount');
  const fee = ramFee(quant);
  const afterFee = quant - fee;
  inlineTransfer(ctx, payer, 'eosio.ram', afterFee, 'buy ram');
  inlineTransfer(ctx, payer, 'eosio.ramfee', fee, 'ram fee');
  const market = ctx.ledger.rammarket;
  // Priced from the reserves as they stand before this purchase, so this must run before the two
  // updates below. Quote holds tokens and base holds bytes; the fee does not enter the market.
  const bytes = bancorOutput(market.quote, market.base, afterFee);
  check(bytes > 0n, 'must reserve a positive amount');
  market.quote += afterFee;
  market.base -= bytes;
  const account = accountOf(ctx.ledger, receiver);
  account.ramQuota += Number(bytes);
  ctx.touchRam(receiver);
  sampleRamPrice(ctx.ledger, ctx.now);
}

function buyram(ctx: ActionContext, act: ActionData): string[] {
  const payer = field(act, 'payer');
  const receiver = field(act, 'receiver');
  requireAuth(act.authorization, payer);
  buyRamFor(ctx, payer, receiver, coreUnits(ctx, act.data.quant, 'quant'));
  return ['eosio', payer, receiver];
}

function buyrambytes(ctx: ActionContext, act: ActionData): string[] {
  const payer = field(act, 'payer');
  const receiver = field(act, 'receiver');
  requireAuth(act.authorization, payer);
  const bytes = BigInt(field(act, 'bytes'));
  const market = ctx.ledger.rammarket;
  const cost = bancorInput(market.base, market.quote, bytes);
  // Grosses the cost up so that about the full cost is left once buyRamFor takes its fee: 9950
  // becomes 10000, less 50 is 9950 again. The bytes credited are worked out anew from that
  // remainder, not copied from the request.
  const withFee = BigInt(Math.trunc(Number(cost) / 0.995));
  buyRamFor(ctx, payer, receiver, withFee);
  return ['eosio', payer, receiver];
}

function sellram(ctx: ActionContext, act: ActionData): string[] {
  const name = field(act, 'account');
  requireAuth(act.authorization, name);
  const bytes = BigInt(field(act, 'bytes'));
  check(bytes > 0n, 'cannot sell negative byte');
  const account = accountOf(ctx.ledger, name);
  check(BigInt(account.ramQuota) >= bytes, 'insufficient quota');
  const market = ctx.ledger.rammarket;
  // As in a purchase, the price comes from the reserves before they change, here with bytes going
  // in and tokens coming out.
  const tokens = bancorOutput(market.base, market.quote, bytes);
  market.base += bytes;
  market.quote -= tokens;
  check(market.quote >= 0n, 'error, attempt to unstake more tokens than previously staked');
  account.ramQuota -= Number(bytes);
  ctx.touchRam(name);
  sampleRamPrice(ctx.ledger, ctx.now);
  inlineTransfer(ctx, 'eosio.ram', name, tokens, 'sell ram');
  // The seller is paid in full first and the fee is then taken from its balance, so an account
  // with no tokens can still sell. Proceeds of 1000n cost a fee of 5n and leave 995n.
  inlineTransfer(ctx, name, 'eosio.ramfee', ramFee(tokens), 'sell ram fee');
  return ['eosio', name];
}

function voteproducer(ctx: ActionContext, act: ActionData): string[] {
  const name = field(act, 'voter');
  const proxy = field(act, 'proxy');
  const producers = Array.isArray(act.data.producers) ? act.data.producers.map(String) : [];
  requireAuth(act.authorization, name);
  // Read directly instead of through voterOf, which would create the row and defeat the check
  // below.
  const voter = ctx.ledger.voters.get(name);
  check(voter, 'user must stake before they can vote');
  if (proxy) {
    check(producers.length === 0, 'cannot vote for producers and proxy at same time');
    check(proxy !== name, 'cannot proxy to self');
    // Together with the matching check in regproxy, this keeps these actions from making an
    // account both a proxy and a user of one.
    check(!voter.isProxy, 'account registered as a proxy is not allowed to use a proxy');
    const target = ctx.ledger.voters.get(proxy);
    check(target, 'invalid proxy specified');
    check(target.isProxy, 'proxy not found');
  } else {
    check(producers.length <= 30, 'attempt to vote for too many producers');
    producers.forEach((owner, i) => {
      // Strictly greater than the previous name, so one comparison refuses both a wrong order and
      // a duplicate.
      check(i === 0 || (producers[i - 1] as string) < owner, 'producer votes must be unique and sorted');
      const producer = ctx.ledger.producers.get(owner);
      check(producer, `producer ${owner} is not registered`);
      check(producer.isActive, `producer ${owner} is not currently registered`);
    });
  }
  // Must be taken before the row is overwritten: castVote subtracts the last weight from this old
  // choice. Taken later, the old producers would keep votes and the new ones would lose them.
  const previous = choiceOf(voter);
  voter.proxy = proxy;
  voter.producers = producers;
  castVote(ctx.ledger, name, ctx.now, previous);
  checkRexHolderVote(ctx.ledger, name);
  return ['eosio', name];
}

function regproxy(ctx: ActionContext, act: ActionData): string[] {
  const name = field(act, 'proxy');
  const isProxy = act.data.isproxy === true || act.data.isproxy === 1;
  requireAuth(act.authorization, name);
  const existing = ctx.ledger.voters.get(name);
  // An account without a voter row skips these checks and gets its row from voterOf below, so
  // registering as a proxy needs no earlier stake.
  if (existing) {
    check(isProxy !== existing.isProxy, 'action has no effect');
    check(!isProxy || !existing.proxy, 'account that uses a proxy is not allowed to become a proxy');
  }
  const voter = voterOf(ctx.ledger, name);
  voter.isProxy = isProxy;
  // castVote counts proxied weight only while isProxy is set, so the recast after the switch adds
  // that weight to the account's vote or drops it.
  castVote(ctx.ledger, name, ctx.now, choiceOf(voter));
  return ['eosio', name];
}

function newaccount(ctx: ActionContext, act: ActionData): string[] {
  const creator = field(act, 'creator');
  const name = field(act, 'name');
  requireAuth(act.authorization, creator);
  if (ctx.ledger.accounts.has(name)) {
    refuse('account_name_exists_exception', `Cannot create account named ${name}, as that name is already taken`);
  }
  check(name.length <= 12, 'account names can only be 12 chars long');
  // Creators other than eosio may freely take only 12-character names without a dot; shorter or
  // dotted names go through an auction or a suffix owner.
  if (creator !== 'eosio' && (name.length < 12 || name.includes('.'))) {
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the suffix equals the name.
    // For bob.shop it is shop, and only the account shop may create it.
    const suffix = name.slice(name.lastIndexOf('.') + 1);
    if (suffix === name) {
      const bid = ctx.ledger.nameBids.find((entry) => entry.newname === name);
      check(bid, 'no active bid for name');
      check(bid.high_bidder === creator, 'only highest bidder can claim');
      // A negative high_bid marks a closed auction; bidname treats a positive one as still open.
      check(bid.high_bid < 0, 'auction for name is not closed yet');
      ctx.ledger.nameBids = ctx.ledger.nameBids.filter((entry) => entry !== bid);
    } else {
      check(creator === suffix, 'only suffix may create this account');
    }
  }
  const owner = authorityOf(ctx, act.data.owner, 'owner');
  const active = authorityOf(ctx, act.data.active, 'active');
  ctx.ledger.accounts.set(name, newAccount(name, nodeTime(ctx.now), owner, active, { quota: 0, usage: 0 }));
  // Billed to the new account, not to its creator.
  ctx.billRam(name, NEW_ACCOUNT_RAM_BYTES);
  return ['eosio', creator];
}

function bidname(ctx: ActionContext, act: ActionData): string[] {
  const bidder = field(act, 'bidder');
  const newname = field(act, 'newname');
  requireAuth(act.authorization, bidder);
  check(newname.length > 0 && !newname.includes('.'), 'you can only bid on top-level suffix');
  // Lengths 1 to 11 pass both checks. The order decides the message: 13 or more stops here,
  // exactly 12 at the next line.
  check(newname.length < 13, '13 character names are not valid account names to bid on');
  check(newname.length < 12, 'accounts with 12 character names and no dots can be created without bidding required');
  check(!ctx.ledger.accounts.has(newname), 'account already exists');
  const bid = coreUnits(ctx, act.data.bid, 'asset');
  check(bid > 0n, 'insufficient bid');
  inlineTransfer(ctx, bidder, 'eosio.names', bid, `bid name ${newname}`);
  const current = ctx.ledger.nameBids.find((entry) => entry.newname === newname);
  // Milliseconds become microseconds, stored as text.
  const bidTime = String(ctx.now * 1000);
  if (!current) {
    ctx.ledger.nameBids.push({ newname, high_bidder: bidder, high_bid: Number(bid), last_bid_time: bidTime });
  } else {
    check(current.high_bid > 0, 'this auction has already closed');
    // The raise must exceed a tenth, not equal it: over 10000 units, 11000 is refused and 11001
    // passes.
    check(Number(bid) - current.high_bid > current.high_bid / 10, 'must increase bid by 10%');
    check(current.high_bidder !== bidder, 'account is already highest bidder');
    // The outbid amount goes back to its bidder.
    inlineTransfer(ctx, 'eosio.names', current.high_bidder, BigInt(current.high_bid), `refund bid on name ${newname}`);
    // Changes the entry in place, so it must follow the refund above, which still reads the outbid
    // bidder and amount.
    Object.assign(current, { high_bidder: bidder, high_bid: Number(bid), last_bid_time: bidTime });
  }
  return ['eosio', bidder];
}

/**
 * Handlers are looked up by action name. The spreads come last, so an entry there would replace
 * one of the same name above.
 */
export const systemContract: Contract = {
  delegatebw,
  undelegatebw,
  refund,
  buyram,
  buyrambytes,
  sellram,
  voteproducer,
  regproxy,
  newaccount,
  bidname,
  ...permissionActions,
  ...rexActions,
};

export { bancorInput, bancorOutput };
