// One chain's state in the sandbox. Amounts are integer units of their token's precision, so that
// the writes to come (transfers, stakes, RAM trades) change it exactly.
import { createHash } from 'node:crypto';
import { createForumState, type ForumState } from './forum';
import { createGameState, type GameState } from './game';
import { emptyRexState, type RexState, rentedTo } from './rex';

export type Network = 'eos' | 'bos';

export interface Authority {
  threshold: number;
  keys: Array<{ key: string; weight: number }>;
  accounts: Array<{ permission: { actor: string; permission: string }; weight: number }>;
  waits: Array<{ wait_sec: number; weight: number }>;
}

export interface LedgerPermission {
  perm_name: string;
  parent: string;
  required_auth: Authority;
}

/** Linked as an action's requirement, it lets any permission of the account authorise the action. */
export const ANY_PERMISSION = 'eosio.any';

/** A `linkauth` record: the permission that `code::type` (every action of `code` when `type` is "") needs. */
export interface PermissionLink {
  code: string;
  type: string;
  requirement: string;
}

export interface LedgerAccount {
  name: string;
  created: string;
  permissions: LedgerPermission[];
  /** The account's permission links; without one an action needs `active`. */
  links: PermissionLink[];
  ramQuota: number;
  ramUsage: number;
  cpuUsed: number;
  netUsed: number;
  abi?: unknown;
}

export interface TokenStat {
  issuer: string;
  precision: number;
  supply: bigint;
  maxSupply: bigint;
}

export interface Delegation {
  net: bigint;
  cpu: bigint;
}

export interface Refund {
  requestTime: string;
  net: bigint;
  cpu: bigint;
}

export interface Voter {
  proxy: string;
  producers: string[];
  isProxy: boolean;
  /** The weight of the voter's last vote, as added to its producers or its proxy. */
  lastVoteWeight?: number;
  /** For a proxy: the weight of the votes it carries for others. */
  proxiedVoteWeight?: number;
}

export interface Producer {
  owner: string;
  producerKey: string;
  url: string;
  location: number;
  isActive: boolean;
  /** Vote weight as a decimal text, as the node keeps it. */
  totalVotes: string;
}

export interface RamPriceSample {
  time: number;
  /** Core tokens per 1000 bytes. */
  price: number;
}

export interface RamMarket {
  supply: string;
  /** RAM bytes. */
  base: bigint;
  /** Core units. */
  quote: bigint;
}

export interface MsigApproval {
  level: { actor: string; permission: string };
  /** Node time text of the request or of the approval. */
  time: string;
}

/** A proposal of the multisig contract, in the scope of its proposer. */
export interface LedgerProposal {
  proposer: string;
  name: string;
  /** The proposed transaction's packed bytes, hex. */
  packedTrx: string;
  requested: MsigApproval[];
  provided: MsigApproval[];
}

export interface ActionData {
  account: string;
  name: string;
  authorization: Array<{ actor: string; permission: string }>;
  data: Record<string, unknown>;
}

export interface ActionTrace {
  globalSeq: number;
  blockNum: number;
  blockTime: string;
  trxId: string;
  act: ActionData;
  /** Accounts notified of the action, each with its own sequence in its history. */
  receivers: Array<{ account: string; seq: number }>;
}

export interface LedgerTransaction {
  id: string;
  blockNum: number;
  blockTime: string;
  actions: ActionData[];
  traces: ActionTrace[];
}

/** A row of the staking bank's `plan` table, in the node's JSON form. */
export interface StakingPlanRow {
  id: number;
  price: string;
  /** 1 marks the free plan. */
  is_free: number;
  cpu: string;
  net: string;
  /** Minutes. */
  duration: number;
  is_active: number;
}

export interface Ledger {
  network: Network;
  chainId: string;
  coreSymbol: string;
  corePrecision: number;
  genesisTime: number;
  accounts: Map<string, LedgerAccount>;
  /** contract → symbol → stat. */
  tokens: Map<string, Map<string, TokenStat>>;
  /** contract → account → symbol → units. */
  balances: Map<string, Map<string, Map<string, bigint>>>;
  /** from → to → stake. */
  delegations: Map<string, Map<string, Delegation>>;
  refunds: Map<string, Refund>;
  voters: Map<string, Voter>;
  producers: Map<string, Producer>;
  rammarket: RamMarket;
  /** The RAM market's price, oldest first, for the backend's price history. */
  ramPriceSamples: RamPriceSample[];
  maxRamSize: bigint;
  nameBids: Array<{ newname: string; high_bidder: string; high_bid: number; last_bid_time: string }>;
  actions: ActionTrace[];
  /** account → its next action sequence. */
  actionSeq: Map<string, number>;
  transactions: Map<string, LedgerTransaction>;
  /** proposer → proposal name → proposal. */
  proposals: Map<string, Map<string, LedgerProposal>>;
  /** The referendum contract's proposals and votes. */
  forum: ForumState;
  /** The sandbox's game contract's check-ins. */
  game: GameState;
  rex: RexState;
  /** The staking bank's lease plans. */
  stakingPlans: StakingPlanRow[];
  blockNum: number;
}

export function createLedger(network: Network, chainId: string, coreSymbol: string, genesisTime: number): Ledger {
  return {
    network,
    chainId,
    coreSymbol,
    corePrecision: 4,
    genesisTime,
    accounts: new Map(),
    tokens: new Map(),
    balances: new Map(),
    delegations: new Map(),
    refunds: new Map(),
    voters: new Map(),
    producers: new Map(),
    rammarket: { supply: '10000000000.0000 RAMCORE', base: 0n, quote: 0n },
    ramPriceSamples: [],
    maxRamSize: 0n,
    nameBids: [],
    actions: [],
    actionSeq: new Map(),
    transactions: new Map(),
    proposals: new Map(),
    forum: createForumState(),
    game: createGameState(),
    rex: emptyRexState(),
    stakingPlans: [],
    blockNum: 1,
  };
}

/** Node time text (UTC, milliseconds, no zone). */
export function nodeTime(ms: number): string {
  return new Date(ms).toISOString().replace('Z', '');
}

export function blockTime(ledger: Ledger, blockNum: number): string {
  return nodeTime(ledger.genesisTime + blockNum * 500);
}

export function blockId(ledger: Ledger, blockNum: number): string {
  const tail = createHash('sha256').update(`${ledger.chainId}:${blockNum}`).digest('hex').slice(8);
  return blockNum.toString(16).padStart(8, '0') + tail;
}

export function formatUnits(units: bigint, precision: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(precision + 1, '0');
  const whole = digits.slice(0, digits.length - precision);
  const fraction = precision > 0 ? `.${digits.slice(digits.length - precision)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

export function parseUnits(text: string, precision: number): bigint {
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length > precision) throw new Error(`too many decimals in ${text}`);
  return BigInt(whole + fraction.padEnd(precision, '0'));
}

export function assetText(units: bigint, precision: number, symbol: string): string {
  return `${formatUnits(units, precision)} ${symbol}`;
}

export function coreAsset(ledger: Ledger, units: bigint): string {
  return assetText(units, ledger.corePrecision, ledger.coreSymbol);
}

export function tokenStat(ledger: Ledger, contract: string, symbol: string): TokenStat | undefined {
  return ledger.tokens.get(contract)?.get(symbol);
}

export function balanceOf(ledger: Ledger, contract: string, account: string, symbol: string): bigint | undefined {
  return ledger.balances.get(contract)?.get(account)?.get(symbol);
}

export function setBalance(ledger: Ledger, contract: string, account: string, symbol: string, units: bigint): void {
  const byAccount = getOrAdd(ledger.balances, contract, () => new Map<string, Map<string, bigint>>());
  getOrAdd(byAccount, account, () => new Map<string, bigint>()).set(symbol, units);
}

/** Every holding of an account, contract by contract. */
export function holdingsOf(
  ledger: Ledger,
  account: string,
): Array<{ contract: string; symbol: string; units: bigint; precision: number }> {
  const rows: Array<{ contract: string; symbol: string; units: bigint; precision: number }> = [];
  for (const [contract, byAccount] of ledger.balances) {
    for (const [symbol, units] of byAccount.get(account) ?? []) {
      rows.push({ contract, symbol, units, precision: tokenStat(ledger, contract, symbol)?.precision ?? 4 });
    }
  }
  return rows;
}

function getOrAdd<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  const found = map.get(key);
  if (found !== undefined) return found;
  const made = make();
  map.set(key, made);
  return made;
}

export function setDelegation(ledger: Ledger, from: string, to: string, stake: Delegation): void {
  getOrAdd(ledger.delegations, from, () => new Map<string, Delegation>()).set(to, stake);
}

export function delegation(ledger: Ledger, from: string, to: string): Delegation | undefined {
  return ledger.delegations.get(from)?.get(to);
}

/** What all delegations and rentals to an account add up to (the `userres` row). */
export function resourcesOf(ledger: Ledger, account: string): Delegation {
  let { net, cpu } = rentedTo(ledger.rex, account);
  for (const byTo of ledger.delegations.values()) {
    const stake = byTo.get(account);
    if (stake) {
      net += stake.net;
      cpu += stake.cpu;
    }
  }
  return { net, cpu };
}

/**
 * Appends one transaction and its actions to the chain, each action in its receivers' histories.
 * A pushed transaction brings its own id; seeded history gets one made up.
 */
export function recordTransaction(
  ledger: Ledger,
  actions: Array<{ act: ActionData; receivers: string[] }>,
  at: number = Date.now(),
  givenId?: string,
): LedgerTransaction {
  const blockNum = Math.max(ledger.blockNum + 1, Math.floor((at - ledger.genesisTime) / 500));
  ledger.blockNum = blockNum;
  const time = blockTime(ledger, blockNum);
  const id =
    givenId ??
    createHash('sha256')
      .update(`${ledger.chainId}:${blockNum}:${ledger.actions.length}:${JSON.stringify(actions.map((a) => a.act))}`)
      .digest('hex');
  const traces = actions.map(({ act, receivers }) => {
    const trace: ActionTrace = {
      globalSeq: ledger.actions.length + 1,
      blockNum,
      blockTime: time,
      trxId: id,
      act,
      receivers: [...new Set(receivers)].map((account) => {
        const seq = ledger.actionSeq.get(account) ?? 0;
        ledger.actionSeq.set(account, seq + 1);
        return { account, seq };
      }),
    };
    ledger.actions.push(trace);
    return trace;
  });
  const transaction = { id, blockNum, blockTime: time, actions: actions.map((a) => a.act), traces };
  ledger.transactions.set(id, transaction);
  return transaction;
}

/** The actions in an account's history, in its own sequence order. */
export function historyOf(ledger: Ledger, account: string): Array<{ trace: ActionTrace; seq: number }> {
  const rows: Array<{ trace: ActionTrace; seq: number }> = [];
  for (const trace of ledger.actions) {
    const receiver = trace.receivers.find((entry) => entry.account === account);
    if (receiver) rows.push({ trace, seq: receiver.seq });
  }
  return rows;
}

/** A new account with the usual pair of permissions: active under owner. */
export function newAccount(
  name: string,
  created: string,
  owner: Authority,
  active: Authority,
  ram: { quota: number; usage: number },
): LedgerAccount {
  return {
    name,
    created,
    permissions: [
      { perm_name: 'active', parent: 'owner', required_auth: active },
      { perm_name: 'owner', parent: '', required_auth: owner },
    ],
    links: [],
    ramQuota: ram.quota,
    ramUsage: ram.usage,
    cpuUsed: 0,
    netUsed: 0,
  };
}

export function keyAuthority(key: string): Authority {
  return { threshold: 1, keys: [{ key, weight: 1 }], accounts: [], waits: [] };
}

export function accountsAuthority(threshold: number, levels: Array<[string, string]>): Authority {
  return {
    threshold,
    keys: [],
    accounts: levels.map(([actor, permission]) => ({ permission: { actor, permission }, weight: 1 })),
    waits: [],
  };
}
