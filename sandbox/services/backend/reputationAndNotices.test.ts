// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshUserOf, sandboxForFile } from '../../testing/sandboxForFile';
import type { FreshUser, FreshUserRequest } from './testUsers';

/**
 * One sandbox serves the whole file, so the tests make their own users instead of relying on what
 * another test left behind.
 */
const apps = sandboxForFile();

// The replies are read loosely here: their shapes are checked by the app's reply-shape test.
// biome-ignore lint/suspicious/noExplicitAny: rows read by field in the expectations
type Reply = { status: number; data?: any };
/**
 * Returns the parsed body, so `status` in the expectations is the field inside the reply. The
 * tests that need the HTTP status call `inject` directly and read `statusCode`.
 */
const post = async (url: string, payload: object): Promise<Reply> =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json();

const freshUser = (asked?: FreshUserRequest) => freshUserOf(apps, asked);
/**
 * For paths that take `user_id`; the bills and awards paths want `id`, which is why those calls
 * spell out their payload.
 */
const as = (user: FreshUser) => ({ user_id: user.id, token: user.token });

describe('the reputation charge', () => {
  it('prices the charge itself, refuses a body that disagrees, and without enough ZAFO gives 478', async () => {
    // At 430 the user lacks 70 points, which cost 700, so a balance of 600 is 100 short.
    const poor = await freshUser({ reputation: 430, balance: 600 });
    expect((await post('/user/tokens', as(poor))).data).toMatchObject({
      reputation: 430,
      reputationNeedCharge: 1,
      reputationShortDesc: 'notgood',
    });
    // A body that disagrees on the price gets 400 even though the balance is too low as well,
    // which shows that the price is compared first.
    expect((await post('/user/chargereputation', { ...as(poor), award_amount: -10, reputation: 1 })).status).toBe(400);
    expect((await post('/user/chargereputation', { ...as(poor), award_amount: -700, reputation: 70 })).status).toBe(
      478,
    );

    const rich = await freshUser({ reputation: 430, balance: 1000 });
    expect((await post('/user/chargereputation', { ...as(rich), award_amount: -700, reputation: 70 })).status).toBe(
      200,
    );
    // 1000 less 700 leaves 300, and the reputation lands exactly on the threshold, where no charge
    // is needed.
    expect((await post('/user/tokens', as(rich))).data).toMatchObject({
      reputation: 500,
      balance: 300,
      reputationNeedCharge: 0,
    });
    const bills = await post('/user/tokenslogs', { id: rich.id, token: rich.token });
    // Index 0 is the latest entry, as histories come newest first.
    expect(bills.data[0]).toMatchObject({ actions: 'chargereputation', tokens: -700, balance: 300 });
    const log = await post('/user/getreputationhistory', as(rich));
    expect(log.data[0]).toMatchObject({ action: 'chargereputation', amount: 70 });
    // At the threshold the gap is 0, so this body would match the computed price; the refusal has
    // to come from the earlier threshold check.
    expect((await post('/user/chargereputation', { ...as(rich), award_amount: 0, reputation: 0 })).status).toBe(400);
  });

  it('serves the whole table with one action the app does not know', async () => {
    const table = (await post('/system/getReputationConfig', {})).data as Array<{ action: string; amount: number }>;
    // `toMatchObject` checks only the rows named here, so other actions can be added to the table
    // without breaking this test.
    expect(Object.fromEntries(table.map((row) => [row.action, row.amount]))).toMatchObject({
      forbid: 500,
      chargereputation: 10,
      recover: 5,
      dailylogin: 1,
    });
  });
});

describe('bills and awards', () => {
  it('keeps the asked bills ending at the balance, and the awards with their totals', async () => {
    // The asked balance is where the bills end, so the running balances are worked out backwards:
    // the last bill of -5 closes at 100, hence the signup before it closed at 105.
    const user = await freshUser({
      balance: 100,
      bills: [{ actions: 'signup', tokens: 10 }, { tokens: -5 }],
      awards: [
        {
          actions: 'invite',
          mobile: '5678',
          award_tokens: 2000,
          pending_tokens: 1800,
          delivered_times: 1,
          rest_times: 9,
        },
      ],
    });
    const bills = (await post('/user/tokenslogs', { id: user.id, token: user.token })).data;
    expect(bills.map((bill: { tokens: number; balance: number }) => [bill.tokens, bill.balance])).toEqual([
      [-5, 100],
      [10, 105],
    ]);
    // The valid part is what is no longer pending: 2000 less 1800.
    expect((await post('/user/tokens', as(user))).data).toMatchObject({
      pending_tokens: 1800,
      valid_tokens: 200,
      award_tokens: 2000,
    });
    expect((await post('/user/awardedtokens', { id: user.id, token: user.token })).data).toEqual([
      {
        actions: 'invite',
        mobile: '5678',
        award_tokens: 2000,
        delivered_times: 1,
        pending_tokens: 1800,
        rest_times: 9,
      },
    ]);
  });

  it('registers an invitee through the invitation page and awards the inviter 2,000 in instalments', async () => {
    const inviter = await freshUser();
    const page = await apps.backend.inject({ method: 'GET', url: `/site/register?inviteId=${inviter.id}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<form');
    // Built from the inviter's id, so the name differs for each inviter.
    const username = `invitee${inviter.id}`;
    const posted = await apps.backend.inject({
      method: 'POST',
      url: '/site/register',
      payload: { inviteId: String(inviter.id), username, password: 'secret-1', mobile: `+8613999${inviter.id}` },
    });
    expect(posted.statusCode).toBe(200);
    const awards = (await post('/user/awardedtokens', { id: inviter.id, token: inviter.token })).data;
    // The award shows just the last four digits of the invitee's number. The number ends in the
    // inviter's id, so this comparison needs ids of at least four digits.
    expect(awards[0]).toMatchObject({ actions: 'invite', mobile: String(inviter.id).slice(-4), award_tokens: 2000 });
    // Looks the invitee up by name to show that the form created an account, not only an award.
    const invitee = await apps.backend.inject({ method: 'GET', url: `/__sandbox/user?username=${username}` });
    expect(invitee.statusCode).toBe(200);
    expect((await apps.backend.inject({ method: 'GET', url: '/site/register?inviteId=0' })).statusCode).toBe(404);
  });
});

describe('the notices', () => {
  it('lists comments, answers and likes of the user only to its token, and counts exactly the unread', async () => {
    // Alice comments, Bob answers the user's own comment and Carol likes, which gives the lists
    // and counts below their expected rows.
    const user = await freshUser({ talk: { comments: ['alice'], answers: ['bob'], likes: ['carol'] } });
    // No token is sent, so the list is refused even though the user exists.
    expect((await post('/notification/getAllComments', { user_id: user.id })).status).toBe(405);
    const comments = (await post('/notification/getAllComments', as(user))).data;
    // Bob's answer comes first and names the user it answers; Alice's comment answers nobody, so
    // its `to_nickname` is empty.
    expect(comments.map((row: { nickname: string; to_nickname: string }) => [row.nickname, row.to_nickname])).toEqual([
      ['Bob', user.nickname],
      ['Alice', ''],
    ]);
    expect(comments[0].to_comment_id).toBe(user.talk?.ownCommentId);
    const likes = (await post('/notification/getAllThumbup', as(user))).data;
    expect(likes).toEqual([expect.objectContaining({ nickname: 'Carol', community_name: 'Builders' })]);

    const counts = async () => (await post('/user/getreadrecord', { ...as(user), type: 1 })).data.detail;
    // The three counts are comments with answers (Alice and Bob), likes (Carol) and the twelve
    // system notices.
    expect(await counts()).toEqual([2, 1, 12]);
    await post('/user/updatereadrecord', { ...as(user), type: 1 });
    // Marking type 1 as read clears the first count and must leave the other two alone.
    expect(await counts()).toEqual([0, 1, 12]);
    const lonely = await freshUser();
    // A user with no comments gets 404, not an empty list.
    expect((await post('/notification/getAllComments', as(lonely))).status).toBe(404);
  });

  it('serves twelve system notices by language, ten a page', async () => {
    const first = await post('/system/updates', { start_num: 0, page_size: 10, locale: 'en' });
    // `start_num` is an offset in rows, not a page number: starting at 10 leaves 2 of the 12.
    const second = await post('/system/updates', { start_num: 10, page_size: 10, locale: 'cn' });
    expect([first.data.length, second.data.length]).toEqual([10, 2]);
    expect(first.data[0].title).toBe('System notice 12');
    // Notices run from 12 downwards, so the row at offset 10 is notice 2, here with its Chinese
    // title.
    expect(second.data[0].title).toBe('系统通知 2');
    const detail = await post('/system/updatedetail', { id: first.data[0].id, locale: 'en' });
    expect(detail.data.detail).toContain('The full text of notice 12');
  });
});
