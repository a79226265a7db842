// Fresh chain accounts for tests, made on a ledger as if a creator had made, funded, staked and
// voted them: keys from a fixed test mnemonic (so the wallet can import the account), liquid core
// tokens, a self-stake, and a vote for producers or through a proxy. Each test takes its own
// account and leaves the seeded people alone.
import { deriveTestKeys, testMnemonic } from '../ledger/keys';
import {
  type ActionData,
  balanceOf,
  coreAsset,
  keyAuthority,
  type Ledger,
  newAccount,
  nodeTime,
  parseUnits,
  recordTransaction,
  setBalance,
  setDelegation,
  tokenStat,
} from '../ledger/ledger';
import { castVote } from './contracts/votes';

export interface TestAccountRequest {
  name: string;
  /** The number of the test mnemonic its keys come from (`testMnemonic`). */
  mnemonic: number;
  /** Liquid core tokens, as a decimal text. */
  liquid: string;
  /** Self-staked core tokens, split between NET and CPU (NET takes an odd last unit). */
  stake: string;
  /** Producers voted for; empty for none. */
  producers: string[];
  /** The proxy voted through; empty for none. */
  proxy: string;
  /** Registered as a proxy itself. */
  isProxy: boolean;
  /** Core tokens of an unstake requested now, waiting for its refund (NET takes an odd last unit). */
  refunding?: string;
  /** Tokens of other contracts it holds, each as its contract and a quantity ("12 PIXEL"). */
  tokens?: Array<{ contract: string; quantity: string }>;
}

export interface TestAccount {
  name: string;
  mnemonic: string;
  owner: string;
  active: string;
}

/** A request the chain would refuse; `status` is the HTTP status of the refusal. */
export class TestAccountRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function refuseUnless(condition: unknown, message: string, status = 400): asserts condition {
  if (!condition) throw new TestAccountRefusal(status, message);
}

/** What the creator pays for a new account's own CPU and NET, as the account service does. */
const CREATION_STAKE = parseUnits('0.1000', 4);
/** RAM of a new account: its quota and what its own records take. */
const NEW_ACCOUNT_RAM = { quota: 8192, usage: 2996 };

function checkVote(ledger: Ledger, request: TestAccountRequest): string[] {
  const { name, producers, proxy } = request;
  if (proxy) {
    refuseUnless(producers.length === 0, 'cannot vote for producers and proxy at same time');
    refuseUnless(proxy !== name, 'cannot proxy to self');
    refuseUnless(!request.isProxy, 'account registered as a proxy is not allowed to use a proxy');
    refuseUnless(ledger.voters.get(proxy)?.isProxy, `${proxy} is not a registered proxy`);
    return [];
  }
  const sorted = [...new Set(producers)].sort();
  refuseUnless(sorted.length === producers.length, 'producer votes must be unique');
  refuseUnless(sorted.length <= 30, 'attempt to vote for too many producers');
  for (const owner of sorted) {
    refuseUnless(ledger.producers.get(owner)?.isActive, `producer ${owner} is not registered`);
  }
  return sorted;
}

const QUANTITY = /^(\d+(?:\.\d+)?) ([A-Z]{1,7})$/;

/** A holding asked for: a token the contract issues, in that token's precision. */
function heldToken(ledger: Ledger, held: { contract: string; quantity: string }) {
  const [, amount = '', symbol = ''] = QUANTITY.exec(held.quantity) ?? [];
  const stat = tokenStat(ledger, held.contract, symbol);
  refuseUnless(stat, `${held.contract} issues no token ${symbol || held.quantity}`);
  refuseUnless(
    (amount.split('.')[1] ?? '').length === stat.precision,
    `${held.quantity} is not written with the ${stat.precision} decimals of ${symbol}`,
  );
  return { contract: held.contract, symbol, quantity: held.quantity, units: parseUnits(amount, stat.precision) };
}

export function createTestAccount(ledger: Ledger, request: TestAccountRequest, now: number): TestAccount {
  const { name } = request;
  refuseUnless(!ledger.accounts.has(name), `the account name ${name} is taken`, 409);
  const liquid = parseUnits(request.liquid, ledger.corePrecision);
  const stake = parseUnits(request.stake, ledger.corePrecision);
  const refunding = parseUnits(request.refunding ?? '0', ledger.corePrecision);
  const voting = request.proxy !== '' || request.producers.length > 0;
  refuseUnless(stake > 0n || !(voting || request.isProxy), 'user must stake before they can vote');
  const producers = checkVote(ledger, request);
  const tokens = (request.tokens ?? []).map((held) => heldToken(ledger, held));
  const core = ledger.coreSymbol;
  const funds = balanceOf(ledger, 'eosio.token', 'eosio', core) ?? 0n;
  refuseUnless(funds >= liquid + stake + refunding + 2n * CREATION_STAKE, 'the system account cannot fund that much');

  const mnemonic = testMnemonic(request.mnemonic);
  const keys = deriveTestKeys(mnemonic, ledger.network);
  ledger.accounts.set(
    name,
    newAccount(name, nodeTime(now), keyAuthority(keys.owner.pub), keyAuthority(keys.active.pub), NEW_ACCOUNT_RAM),
  );
  // What waits for its refund is held by eosio.stake too.
  const staked = stake + refunding + 2n * CREATION_STAKE;
  setBalance(ledger, 'eosio.token', 'eosio', core, funds - liquid - staked);
  setBalance(
    ledger,
    'eosio.token',
    'eosio.stake',
    core,
    (balanceOf(ledger, 'eosio.token', 'eosio.stake', core) ?? 0n) + staked,
  );
  setBalance(ledger, 'eosio.token', name, core, liquid);
  setDelegation(ledger, 'eosio', name, { net: CREATION_STAKE, cpu: CREATION_STAKE });
  const net = stake - stake / 2n;
  const cpu = stake / 2n;
  if (stake > 0n) {
    setDelegation(ledger, name, name, { net, cpu });
    ledger.voters.set(name, { proxy: request.proxy, producers, isProxy: request.isProxy });
    castVote(ledger, name, now, { proxy: '', producers: [] });
  }

  if (refunding > 0n) {
    const net = refunding - refunding / 2n;
    ledger.refunds.set(name, { requestTime: nodeTime(now).slice(0, 19), net, cpu: refunding / 2n });
  }

  const act = (contract: string, action: string, actor: string, data: Record<string, unknown>): ActionData => ({
    account: contract,
    name: action,
    authorization: [{ actor, permission: 'active' }],
    data,
  });
  const actions: Array<{ act: ActionData; receivers: string[] }> = [
    {
      act: act('eosio', 'newaccount', 'eosio', {
        creator: 'eosio',
        name,
        owner: keyAuthority(keys.owner.pub),
        active: keyAuthority(keys.active.pub),
      }),
      receivers: ['eosio', name],
    },
  ];
  if (liquid > 0n) {
    const quantity = coreAsset(ledger, liquid);
    actions.push({
      act: act('eosio.token', 'transfer', 'eosio', { from: 'eosio', to: name, quantity, memo: 'test funds' }),
      receivers: ['eosio.token', 'eosio', name],
    });
  }
  for (const held of tokens) {
    setBalance(ledger, held.contract, name, held.symbol, held.units);
    actions.push({
      act: act(held.contract, 'transfer', held.contract, {
        from: held.contract,
        to: name,
        quantity: held.quantity,
        memo: 'test funds',
      }),
      receivers: [held.contract, name],
    });
  }
  if (stake > 0n) {
    actions.push({
      act: act('eosio', 'delegatebw', name, {
        from: name,
        receiver: name,
        stake_net_quantity: coreAsset(ledger, net),
        stake_cpu_quantity: coreAsset(ledger, cpu),
        transfer: false,
      }),
      receivers: ['eosio', name],
    });
  }
  if (request.isProxy) {
    actions.push({ act: act('eosio', 'regproxy', name, { proxy: name, isproxy: true }), receivers: ['eosio', name] });
  }
  if (voting) {
    actions.push({
      act: act('eosio', 'voteproducer', name, { voter: name, proxy: request.proxy, producers }),
      receivers: ['eosio', name],
    });
  }
  recordTransaction(ledger, actions, now);
  return { name, mnemonic, owner: keys.owner.pub, active: keys.active.pub };
}
