// The account service's free CPU and NET lease: for a signed-in community user (488 otherwise),
// to an account that is not staked well already (411 above FREE_LEASE_CPU_LIMIT, the stand-in for
// "more than 5 ms of CPU"), once a day per account (412); the staking bank's free plan is then
// delegated on the ledger. A chain without a free plan answers 404.
import { applyActions } from '../chain/applyTransaction';
import { commitDraft, draftOf } from '../ledger/draft';
import { type Ledger, parseUnits, recordTransaction, resourcesOf } from '../ledger/ledger';
import { STAKING_BANK } from '../ledger/seedStakingBank';

/** An account with more CPU staked to it than this (in core units) gets no free lease. */
export const FREE_LEASE_CPU_LIMIT = parseUnits('2.0000', 4);
const DAY = 24 * 3600 * 1000;

type Body = Record<string, unknown>;
type Reply = { status: number; message: string };

export interface FreeLeaseDeps {
  ledger: () => Ledger;
  /** The backend's login tokens: token → user id. */
  sessions: Map<string, number>;
  /** account → when its last lease was granted. */
  granted: Map<string, number>;
  now?: () => number;
}

export function delegateForFree(deps: FreeLeaseDeps, body: Body): Reply {
  const now = deps.now?.() ?? Date.now();
  const token = body.token;
  const userId = deps.sessions.get(typeof token === 'string' ? token : '');
  if (userId === undefined || String(userId) !== String(body.user_id ?? '')) {
    return { status: 488, message: 'please log in' };
  }
  const ledger = deps.ledger();
  const account = typeof body.delegate_for === 'string' ? body.delegate_for : '';
  if (!ledger.accounts.has(account)) return { status: 400, message: 'no such account' };
  if (resourcesOf(ledger, account).cpu > FREE_LEASE_CPU_LIMIT) {
    return { status: 411, message: 'the account has enough CPU' };
  }
  const last = deps.granted.get(account);
  if (last !== undefined && now - last < DAY) return { status: 412, message: 'one free lease a day' };
  const plan = ledger.stakingPlans.find((row) => row.is_free === 1);
  if (!plan) return { status: 404, message: 'no free plan on this chain' };
  const draft = draftOf(ledger);
  const recorded = applyActions(
    draft,
    [
      {
        account: 'eosio',
        name: 'delegatebw',
        authorization: [{ actor: STAKING_BANK, permission: 'active' }],
        data: {
          from: STAKING_BANK,
          receiver: account,
          stake_net_quantity: plan.net,
          stake_cpu_quantity: plan.cpu,
          transfer: false,
        },
      },
    ],
    now,
  );
  recordTransaction(draft, recorded, now);
  commitDraft(ledger, draft);
  deps.granted.set(account, now);
  return { status: 200, message: 'ok' };
}
