// A node for the engine's tests: serves the real contract interfaces, a fixed head block, the
// required keys it is told, and records what is pushed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ABI, PackedTransaction, type PermissionLevel, type Transaction } from '@wharfkit/antelope';
import { type FakeReply, fakeFetch, type RecordedCall } from './fakes';

/**
 * Three levels up from src/engine/testing is the project root, so moving this file breaks the
 * path.
 */
const ABI_DIR = join(import.meta.dirname, '..', '..', '..', 'sandbox', 'chain', 'abi');
const ABI_FILES: Record<string, string> = {
  eosio: 'eosio.system.abi.json',
  'eosio.msig': 'eosio.msig.abi.json',
  'eosio.forum': 'eosio.forum.abi.json',
  // The same contract deployed under another account.
  zafoforum111: 'eosio.forum.abi.json',
  'eosio.token': 'eosio.token.abi.json',
  gametoken111: 'eosio.token.abi.json',
  zafogame1111: 'zafogame1111.abi.json',
};
/**
 * A contract without an entry falls back to the file name 'missing', so the read throws instead of
 * giving an empty interface.
 */
export const abiOf = (contract: string) =>
  ABI.from(JSON.parse(readFileSync(join(ABI_DIR, ABI_FILES[contract] ?? 'missing'), 'utf8')));

/**
 * Written without a zone, as nodes do; the chain means UTC.
 */
export const HEAD_TIME = '2024-05-01T10:00:00.000';
/**
 * An Antelope block id opens with its block number in hex, and 00000064 is the 100 served as
 * last_irreversible_block_num, so the two have to change together.
 */
export const LIB_ID = '00000064aabbccdd11223344556677889900aabbccddeeff0011223344556677';

export interface DecodedAction {
  account: string;
  name: string;
  authorization: Array<{ actor: string; permission: string }>;
  data: Record<string, unknown>;
}

export function decodePushed(body: unknown): { transaction: Transaction; actions: DecodedAction[] } {
  const transaction = PackedTransaction.from(body as never).getTransaction();
  // An action is decoded with the interface of its own contract, so one outside ABI_FILES throws.
  // The JSON round trip turns the library's names and assets into plain strings that tests can
  // compare with literals.
  const actions = transaction.actions.map((action) => ({
    account: String(action.account),
    name: String(action.name),
    authorization: action.authorization.map((level: PermissionLevel) => ({
      actor: String(level.actor),
      permission: String(level.permission),
    })),
    data: JSON.parse(JSON.stringify(action.decodeData(abiOf(String(action.account))))),
  }));
  return { transaction, actions };
}

/** A node's answer to a push it executed. */
export const executedAnswer = (id: string) => ({
  transaction_id: id,
  processed: { id, receipt: { status: 'executed', cpu_usage_us: 200, net_usage_words: 16 }, action_traces: [] },
});

export interface FakeNodeOptions {
  /**
   * Left out, the node requires the full list of available keys.
   */
  requiredKeys?: (available: string[]) => string[];
  /** The accounts it answers `get_account` for: name → key of its owner and of its active permission. */
  accounts?: Record<string, { owner: string; active: string }>;
  /**
   * The body of a 500 reply to a push; it wins over `answer` when both are given.
   */
  refuse?: unknown;
  /** Its reply to a push, given the pushed transaction's id (by default: that id, executed). */
  answer?: (id: string) => FakeReply;
  /** A call for which it gives true is never answered. */
  hang?: (path: string) => boolean;
  /** The rows of eosio.msig's `proposal` table, by proposer (none when left out). */
  proposals?: Record<string, Array<{ proposal_name: string; packed_transaction: string }>>;
}

export function fakeNode(options: FakeNodeOptions = {}) {
  const node = fakeFetch((call: RecordedCall): FakeReply | Promise<FakeReply> => {
    const path = new URL(call.url).pathname;
    const body = (call.body ?? {}) as Record<string, unknown>;
    // Checked before the path is matched, so any endpoint can hang. The promise never settles, and
    // the wait ends only if the caller has a timeout of its own.
    if (options.hang?.(path)) return new Promise<FakeReply>(() => {});
    switch (path) {
      case '/v1/chain/get_info':
        return {
          json: { head_block_time: HEAD_TIME, last_irreversible_block_num: 100, last_irreversible_block_id: LIB_ID },
        };
      case '/v1/chain/get_account': {
        const name = String(body.account_name);
        const keys = options.accounts?.[name];
        if (!keys) return { status: 500, json: { error: { name: 'account_query_exception' } } };
        const permission = (perm_name: string, parent: string, key: string) => ({
          perm_name,
          parent,
          required_auth: { threshold: 1, keys: [{ key, weight: 1 }], accounts: [], waits: [] },
        });
        return {
          json: {
            account_name: name,
            permissions: [permission('owner', '', keys.owner), permission('active', 'owner', keys.active)],
          },
        };
      }
      case '/v1/chain/get_abi':
        return { json: { account_name: body.account_name, abi: abiOf(String(body.account_name)) } };
      case '/v1/chain/get_required_keys': {
        const available = (body.available_keys as string[]) ?? [];
        return { json: { required_keys: options.requiredKeys ? options.requiredKeys(available) : available } };
      }
      case '/v1/chain/get_table_rows': {
        // Another table leaves the switch here and gets the 404 at the end, not an empty list.
        if (body.code !== 'eosio.msig' || body.table !== 'proposal') break;
        const all = options.proposals?.[String(body.scope)] ?? [];
        const lower = String(body.lower_bound ?? '');
        const upper = String(body.upper_bound ?? '');
        // Both ends are inclusive and an empty bound counts as none. Rows keep the order the test
        // gave them, so they must be listed by name for the paging to work.
        const inBounds = all.filter(
          (row) => (!lower || row.proposal_name >= lower) && (!upper || row.proposal_name <= upper),
        );
        const limit = Number(body.limit ?? 10);
        const rows = inBounds.slice(0, limit);
        // The first row past the page. With a limit of 2 and three rows in bounds, two are
        // returned and the third sets `more` and gives its name as next_key; the next page can
        // start there because the lower bound is inclusive.
        const next = inBounds[limit];
        return { json: { rows, more: Boolean(next), next_key: next?.proposal_name ?? '' } };
      }
      case '/v1/chain/push_transaction':
        // A refusal leaves the body undecoded. Past this line the id is computed from the pushed
        // transaction itself, so the reply matches what was sent.
        if (options.refuse) return { status: 500, json: options.refuse };
        if (options.answer) return options.answer(String(decodePushed(body).transaction.id));
        return { json: executedAnswer(String(decodePushed(body).transaction.id)) };
      default:
    }
    return { status: 404, json: { error: { name: 'unknown' } } };
  });
  // Filters and decodes anew on each call, so a test has to call it after the writes it wants to
  // see.
  const pushes = () =>
    node.calls.filter((call) => call.url.endsWith('/push_transaction')).map((call) => decodePushed(call.body));
  return { ...node, pushes };
}
