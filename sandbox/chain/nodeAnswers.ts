// The node's answers, in the node's own shapes, built from a ledger.
import {
  ANY_PERMISSION,
  assetText,
  blockId,
  blockTime,
  coreAsset,
  delegation,
  historyOf,
  type Ledger,
  type LedgerAccount,
  type LedgerTransaction,
  resourcesOf,
} from '../ledger/ledger';
import { stakedBy } from './contracts/votes';

/** The node's error answer (HTTP 500). */
export function nodeError(code: number, name: string, what: string, message: string) {
  return {
    code: 500,
    message: 'Internal Service Error',
    error: { code, name, what, details: [{ message, file: 'sandbox', line_number: 1, method: 'handle' }] },
  };
}

export const unknownAccount = (name: string) =>
  nodeError(3060002, 'account_query_exception', 'Account Query Exception', `unknown key (eosio::chain::name): ${name}`);

export function headBlock(ledger: Ledger, now = Date.now()): number {
  return Math.max(ledger.blockNum, Math.floor((now - ledger.genesisTime) / 500));
}

export function infoAnswer(ledger: Ledger) {
  const head = headBlock(ledger);
  const lib = head - 3;
  return {
    server_version: '7e3a9e5f',
    chain_id: ledger.chainId,
    head_block_num: head,
    last_irreversible_block_num: lib,
    last_irreversible_block_id: blockId(ledger, lib),
    head_block_id: blockId(ledger, head),
    head_block_time: blockTime(ledger, head),
    head_block_producer: 'producer1111',
    virtual_block_cpu_limit: 200000000,
    virtual_block_net_limit: 1048576000,
    block_cpu_limit: 200000,
    block_net_limit: 1048576,
    server_version_string: 'v2.0.13',
    fork_db_head_block_num: head,
    fork_db_head_block_id: blockId(ledger, head),
  };
}

const limit = (used: number, max: number) => ({ used, available: Math.max(0, max - used), max });

/** The actions linked to one permission; `action` is left out for a link to every action of a contract. */
const linkedActions = (account: LedgerAccount, permission: string) =>
  account.links
    .filter((link) => link.requirement === permission)
    .map((link) => (link.type ? { account: link.code, action: link.type } : { account: link.code }));

export function accountAnswer(ledger: Ledger, account: LedgerAccount) {
  const name = account.name;
  const head = headBlock(ledger);
  const liquid = ledger.balances.get('eosio.token')?.get(name)?.get(ledger.coreSymbol);
  const totals = resourcesOf(ledger, name);
  const self = delegation(ledger, name, name);
  const refund = ledger.refunds.get(name);
  const voter = ledger.voters.get(name);
  const hasResources = totals.net > 0n || totals.cpu > 0n || account.ramQuota > 0;
  const staked = stakedBy(ledger, name);
  return {
    account_name: name,
    head_block_num: head,
    head_block_time: blockTime(ledger, head),
    privileged: name === 'eosio',
    last_code_update: '1970-01-01T00:00:00.000',
    created: account.created,
    ...(liquid !== undefined ? { core_liquid_balance: coreAsset(ledger, liquid) } : {}),
    ram_quota: account.ramQuota,
    net_weight: Number(totals.net),
    cpu_weight: Number(totals.cpu),
    net_limit: limit(account.netUsed, totals.net > 0n ? Number(totals.net) * 100 : 0),
    cpu_limit: limit(account.cpuUsed, totals.cpu > 0n ? Number(totals.cpu) * 20 : 0),
    ram_usage: account.ramUsage,
    permissions: account.permissions.map((permission) => ({
      perm_name: permission.perm_name,
      parent: permission.parent,
      required_auth: structuredClone(permission.required_auth),
      linked_actions: linkedActions(account, permission.perm_name),
    })),
    total_resources: hasResources
      ? {
          owner: name,
          net_weight: coreAsset(ledger, totals.net),
          cpu_weight: coreAsset(ledger, totals.cpu),
          ram_bytes: account.ramQuota,
        }
      : null,
    self_delegated_bandwidth: self
      ? { from: name, to: name, net_weight: coreAsset(ledger, self.net), cpu_weight: coreAsset(ledger, self.cpu) }
      : null,
    refund_request: refund
      ? {
          owner: name,
          request_time: refund.requestTime,
          net_amount: coreAsset(ledger, refund.net),
          cpu_amount: coreAsset(ledger, refund.cpu),
        }
      : null,
    voter_info: voter
      ? {
          owner: name,
          proxy: voter.proxy,
          producers: [...voter.producers],
          staked: Number(staked),
          last_vote_weight: (voter.lastVoteWeight ?? 0).toFixed(17),
          proxied_vote_weight: (voter.proxiedVoteWeight ?? 0).toFixed(17),
          is_proxy: voter.isProxy ? 1 : 0,
          flags1: 0,
          reserved2: 0,
          reserved3: `0 ${ledger.coreSymbol}`,
        }
      : null,
    eosio_any_linked_actions: linkedActions(account, ANY_PERMISSION),
  };
}

export function currencyBalanceAnswer(ledger: Ledger, code: string, account: string, symbol?: string): string[] {
  const held = ledger.balances.get(code)?.get(account);
  const rows: string[] = [];
  for (const [sym, units] of held ?? []) {
    if (symbol && sym !== symbol.toUpperCase()) continue;
    rows.push(assetText(units, ledger.tokens.get(code)?.get(sym)?.precision ?? 4, sym));
  }
  return rows;
}

/** A history entry of `get_actions` for one receiver of an action. */
export function actionEntry(ledger: Ledger, account: string, trace: ReturnType<typeof historyOf>[number]) {
  const { trace: t, seq } = trace;
  return {
    global_action_seq: t.globalSeq,
    account_action_seq: seq,
    block_num: t.blockNum,
    block_time: t.blockTime,
    action_trace: traceAnswer(ledger, t, account),
  };
}

export function traceAnswer(ledger: Ledger, t: Ledger['actions'][number], receiver: string) {
  const receipt = t.receivers.find((entry) => entry.account === receiver);
  return {
    action_ordinal: 1,
    creator_action_ordinal: 0,
    closest_unnotified_ancestor_action_ordinal: 0,
    receipt: {
      receiver,
      act_digest: t.trxId,
      global_sequence: t.globalSeq,
      recv_sequence: (receipt?.seq ?? 0) + 1,
      auth_sequence: t.act.authorization.map((level) => [level.actor, t.globalSeq]),
      code_sequence: 1,
      abi_sequence: 1,
    },
    receiver,
    act: { ...structuredClone(t.act) },
    context_free: false,
    elapsed: 125,
    console: '',
    trx_id: t.trxId,
    block_num: t.blockNum,
    block_time: t.blockTime,
    producer_block_id: blockId(ledger, t.blockNum),
    account_ram_deltas: [],
    except: null,
    error_code: null,
  };
}

export function actionsAnswer(ledger: Ledger, account: string, pos: number, offset: number) {
  const history = historyOf(ledger, account);
  const last = history.length - 1;
  const at = pos < 0 ? last : pos;
  const [start, end] = offset < 0 ? [at + offset, at] : [at, at + offset];
  const actions = history
    .filter((entry) => entry.seq >= Math.max(0, start) && entry.seq <= end)
    .map((entry) => actionEntry(ledger, account, entry));
  return { actions, last_irreversible_block: headBlock(ledger) - 3 };
}

export function transactionAnswer(ledger: Ledger, tx: LedgerTransaction) {
  return {
    id: tx.id,
    trx: {
      receipt: {
        status: 'executed',
        cpu_usage_us: 250,
        net_usage_words: 16,
        trx: [1, { signatures: [], compression: 'none', packed_context_free_data: '', packed_trx: '' }],
      },
      trx: {
        expiration: tx.blockTime.slice(0, 19),
        ref_block_num: tx.blockNum & 0xffff,
        ref_block_prefix: 0,
        max_net_usage_words: 0,
        max_cpu_usage_ms: 0,
        delay_sec: 0,
        context_free_actions: [],
        actions: tx.actions.map((act) => structuredClone(act)),
        transaction_extensions: [],
        signatures: [],
        context_free_data: [],
      },
    },
    block_time: tx.blockTime,
    block_num: tx.blockNum,
    last_irreversible_block: headBlock(ledger) - 3,
    traces: tx.traces.flatMap((t) => t.receivers.map((r) => traceAnswer(ledger, t, r.account))),
  };
}
