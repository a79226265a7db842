// A pushed transaction from its bytes to the ledger: decoded; its header checked (no extensions, no
// delay, expiry, reference block, net limit); every declared permission held against what its
// action needs (`active`, or the permission linked with `linkauth`); its signatures recovered once
// each and held against every declared authority; its actions applied to a draft that is
// committed only when all of them (and the RAM quotas) hold.

import { commitDraft, draftOf } from '../ledger/draft';
import { FORUM_CONTRACT } from '../ledger/forum';
import { GAME_CONTRACT } from '../ledger/game';
import { type ActionData, type Ledger, type LedgerTransaction, recordTransaction } from '../ledger/ledger';
import { checkAuthorizations, keyText } from './authority';
import type { ActionContext, Contract } from './contracts/context';
import { forumContract } from './contracts/forum';
import { gameContract } from './contracts/game';
import { msigContract } from './contracts/msig';
import { systemContract } from './contracts/system';
import { tokenContract } from './contracts/token';
import { decodeActions, readPushBody } from './decode';
import { checkExtensionsAndDelay, checkNetLimit } from './headerLimits';
import { checkDeclaredPermissions } from './minimumPermission';
import { headBlock, traceAnswer } from './nodeAnswers';
import { ChainRefusal, refuse } from './nodeErrors';
import { checkHeader } from './tapos';

/** How deep inline actions (a proposal's inner actions) may nest. */
const MAX_INLINE_DEPTH = 4;

function contractOf(ledger: Ledger, account: string): Contract | undefined {
  if (account === 'eosio') return systemContract;
  if (account === 'eosio.msig') return msigContract;
  if (account === FORUM_CONTRACT) return forumContract;
  if (account === GAME_CONTRACT) return gameContract;
  if (ledger.tokens.has(account)) return tokenContract(account);
  return undefined;
}

/** Applies actions to a draft; gives every action (inline ones after their parent) with its receivers. */
export function applyActions(
  draft: Ledger,
  actions: ActionData[],
  now: number,
): Array<{ act: ActionData; receivers: string[] }> {
  const recorded: Array<{ act: ActionData; receivers: string[] }> = [];
  const ramTouched = new Set<string>();
  const runOne = (act: ActionData, depth: number) => {
    const contract = contractOf(draft, act.account);
    const handler = contract && Object.hasOwn(contract, act.name) ? contract[act.name] : undefined;
    if (!handler) {
      refuse('action_validate_exception', `this node runs no ${act.account}::${act.name} action`);
    }
    const slot = recorded.length;
    recorded.push({ act, receivers: [] });
    const ctx: ActionContext = {
      ledger: draft,
      now,
      inline: (inner, receivers) => recorded.push({ act: inner, receivers }),
      run: (inner) => {
        if (depth >= MAX_INLINE_DEPTH) refuse('transaction_exception', 'max inline action depth reached');
        runOne(inner, depth + 1);
      },
      billRam: (account, bytes) => {
        const row = draft.accounts.get(account);
        if (row) row.ramUsage = Math.max(0, row.ramUsage + bytes);
        ramTouched.add(account);
      },
      touchRam: (account) => ramTouched.add(account),
    };
    let receivers: string[];
    try {
      receivers = handler(ctx, act);
    } catch (error) {
      // Data a contract cannot use (a malformed field) fails the transaction like any refusal.
      if (error instanceof ChainRefusal) throw error;
      return refuse('transaction_exception', `${act.account}::${act.name}: ${(error as Error).message}`);
    }
    // History lists an action under its authorizers as well as its receivers.
    (recorded[slot] as { receivers: string[] }).receivers = [
      ...receivers,
      ...act.authorization.map((level) => level.actor),
    ];
  };
  for (const act of actions) runOne(act, 0);
  for (const name of ramTouched) {
    const account = draft.accounts.get(name);
    if (account && account.ramQuota >= 0 && account.ramUsage > account.ramQuota) {
      refuse(
        'ram_usage_exceeded',
        `account ${name} has insufficient ram; needs ${account.ramUsage} bytes has ${account.ramQuota} bytes`,
      );
    }
  }
  return recorded;
}

/** The answer of `push_transaction` for an accepted transaction. */
export function pushAnswer(ledger: Ledger, tx: LedgerTransaction) {
  return {
    transaction_id: tx.id,
    processed: {
      id: tx.id,
      block_num: tx.blockNum,
      block_time: tx.blockTime,
      producer_block_id: null,
      receipt: { status: 'executed', cpu_usage_us: 250, net_usage_words: 16 },
      elapsed: 250,
      net_usage: 128,
      scheduled: false,
      action_traces: tx.traces.map((trace) => traceAnswer(ledger, trace, trace.receivers[0]?.account ?? '')),
      account_ram_delta: null,
      except: null,
      error_code: null,
    },
  };
}

/** Accepts a pushed transaction or throws the node's refusal; gives the push answer. */
export function pushTransaction(ledger: Ledger, body: Record<string, unknown>, now = Date.now()) {
  const pushed = readPushBody(body);
  checkExtensionsAndDelay(pushed);
  checkHeader(ledger, pushed.id, pushed.transaction, now);
  checkNetLimit(pushed);
  if (ledger.transactions.has(pushed.id)) refuse('tx_duplicate', `duplicate transaction ${pushed.id}`);
  const actions = decodeActions(ledger, pushed.transaction);
  const declared = actions.flatMap((act) => act.authorization);
  if (declared.length === 0) refuse('tx_no_auths', 'transaction must have at least one authorization');
  checkDeclaredPermissions(ledger, actions);
  const digest = pushed.digest(ledger.chainId);
  const keys = pushed.signatures.map((signature) => {
    try {
      return keyText(signature.recoverDigest(digest).toLegacyString());
    } catch {
      return refuse('invalid_signature', `signature ${signature} does not recover a key`);
    }
  });
  checkAuthorizations(ledger, declared, keys);
  const draft = draftOf(ledger);
  const recorded = applyActions(draft, actions, Math.max(now, headBlockTime(ledger, now)));
  const tx = recordTransaction(draft, recorded, now, pushed.id);
  commitDraft(ledger, draft);
  return pushAnswer(ledger, tx);
}

const headBlockTime = (ledger: Ledger, now: number) => ledger.genesisTime + headBlock(ledger, now) * 500;
