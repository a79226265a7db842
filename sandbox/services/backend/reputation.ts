/*
 * Holds the reputation table and derives from it the mute threshold, the charge price and a new
 * user's starting value, which the other backend modules can import. The routes report a user's
 * balance, reputation and award totals, sell back the points missing up to the threshold, and list
 * the histories. A charge moves tokens and reputation together, and each leaves an entry in its
 * own history. Histories are stored oldest first and served newest first.
 */
import type { FastifyInstance } from 'fastify';
import { isRefusal, ok, refuse, route, rows, signedIn } from './http';
import type { BackendStore, User } from './store';

/** The backend's reputation table: the defaults the app knows, and one action it does not. */
export const REPUTATION_TABLE: ReadonlyArray<{ action: string; amount: number }> = [
  { action: 'init', amount: 600 },
  { action: 'vip', amount: 200 },
  { action: 'recommended', amount: 10 },
  { action: 'topcomment', amount: 1 },
  { action: 'unshelve', amount: -40 },
  { action: 'rubbishcomment', amount: -10 },
  { action: 'deletetalk', amount: -20 },
  { action: 'forbid', amount: 500 },
  { action: 'recover', amount: 5 },
  { action: 'chargereputation', amount: 10 },
  { action: 'moreexposure', amount: 1000 },
  { action: 'dailylogin', amount: 1 },
];

/**
 * An action missing from the table counts as 0. Renaming the `forbid` row would therefore set the
 * threshold to 0, and a user with 0 or more points would no longer be muted.
 */
const tableValue = (action: string) => REPUTATION_TABLE.find((row) => row.action === action)?.amount ?? 0;
export const FORBID = tableValue('forbid');
/**
 * Reward tokens per missing point, 10 with this table.
 */
export const ZAFO_PER_POINT = tableValue('chargereputation');
/** A new user's reputation. */
export const INITIAL_REPUTATION = tableValue('init');

/** Below the threshold the user is muted: posts, comments, likes and communities are refused (478). */
export function isMuted(user: Pick<User, 'reputation'>): boolean {
  // The threshold itself is not muted: 499 is, 500 is not.
  return user.reputation < FORBID;
}

/** The rating key of a reputation, by fixed bands. */
export function ratingKey(reputation: number): string {
  // The tests run upwards and the first match wins, so each band includes its lower end: 600 is
  // `notbad` and 1500 is `fantastic`. Only this first bound follows the table; the others are
  // fixed numbers.
  if (reputation < FORBID) return 'notgood';
  if (reputation < 600) return 'warning';
  if (reputation < 800) return 'notbad';
  if (reputation < 1000) return 'nice';
  if (reputation < 1500) return 'good';
  return 'fantastic';
}

/** The instalment totals over a user's awards. */
function awardTotals(user: User) {
  const award = user.awards.reduce((sum, row) => sum + row.award_tokens, 0);
  const pending = user.awards.reduce((sum, row) => sum + row.pending_tokens, 0);
  // Awards of 2000 with 1800 pending leave 200 valid. A user without awards gets zeros.
  return { pending_tokens: pending, valid_tokens: award - pending, award_tokens: award };
}

/** Reputation, its charge and the reward-token bills and awards. */
export function installReputation(app: FastifyInstance, store: BackendStore): void {
  // Sends copies of the rows, so nothing done to the reply can alter the shared table.
  route(app, '/system/getReputationConfig', () => ok(REPUTATION_TABLE.map((row) => ({ ...row }))));

  route(app, '/user/tokens', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    return ok({
      balance: user.balance,
      reputation: user.reputation,
      reputationNeedCharge: user.reputation < FORBID ? 1 : 0,
      reputationDesc: 'Reputation grows with activity',
      reputationShortDesc: ratingKey(user.reputation),
      ...awardTotals(user),
    });
  });

  // The backend prices the charge itself: the body must say what it would.
  route(app, '/user/chargereputation', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    if (user.reputation >= FORBID) return refuse(400, 'no charge at or above the threshold');
    const points = FORBID - user.reputation;
    const cost = points * ZAFO_PER_POINT;
    // At 430 the gap to 500 is 70 points, costing 700, so the body must say `reputation` 70 and
    // `award_amount` -700. The amount is negative because it is a debit.
    if (body.num('reputation') !== points || body.num('award_amount') !== -cost) {
      return refuse(400, `the charge is ${points} points for ${cost} ZAFO`);
    }
    // Checked before anything is written, so a refusal leaves both balance and reputation as they
    // were.
    if (user.balance < cost) return refuse(478, 'not enough reward tokens');
    store.credit(user, -cost, 'chargereputation');
    user.reputation = FORBID;
    user.reputationLog.push({ action: 'chargereputation', amount: points, detail: '', create_time: Date.now() });
    return ok();
  });

  route(app, '/user/getreputationhistory', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    // `reverse` works in place, so it runs on a copy; otherwise each request would flip the stored
    // history.
    return rows(body.page([...user.reputationLog].reverse()));
  });
  route(app, '/user/tokenslogs', (body) => {
    // The user's id arrives as `id` on this path and the next, not as `user_id`.
    const user = signedIn(store, body, 'id');
    if (isRefusal(user)) return user;
    return rows(body.page([...user.ledger].reverse()));
  });
  route(app, '/user/awardedtokens', (body) => {
    const user = signedIn(store, body, 'id');
    if (isRefusal(user)) return user;
    return rows(body.page([...user.awards].reverse()));
  });
}
