// @vitest-environment node
// What the Home tab reads of the backend: the token renewal and its daily reward, the version it
// announces, the vote logs of the ticker and the news flashes.
import { describe, expect, it } from 'vitest';
import { version as APP_VERSION } from '../../../package.json';
import { sandboxForFile } from '../../testing/sandboxForFile';
import { sha256Hex } from './digests';
import { SEED_USERS } from './seed';
import type { FreshUser, FreshUserRequest } from './testUsers';

/**
 * Both the backend app and the upload app are reached through this one object.
 */
const apps = sandboxForFile();

/**
 * Gives only the parsed body, so the `status` seen by callers is the envelope's. Tests that need
 * the HTTP status or headers call `inject` themselves.
 */
const post = async (url: string, payload: object = {}) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json();

/**
 * The login path takes the SHA-256 hex digest of the password, so the seed's plain text is hashed
 * here first.
 */
async function session(username: keyof typeof SEED_USERS) {
  const reply = await post('/user/login', { username, password: sha256Hex(SEED_USERS[username].password) });
  return reply.data as { id: number; token: string };
}

describe('token renewal', () => {
  it('credits one reward token on the first renewal of the day only, with its bill', async () => {
    const carol = await session('carol');
    // The token is a parameter because every renewal hands out another one, and the reading must
    // use the latest.
    const balance = async (token: string) =>
      (await post('/user/personaldetail', { user_id: carol.id, token })).data.balance as number;
    // Read after login and before any renewal, so the check does not depend on the seeded amount
    // or on what login itself may do.
    const before = await balance(carol.token);
    const first = await post('/user/renewtoken', { token: carol.token });
    expect(first).toMatchObject({ status: 200, data: { isValidMobile: 1, delivered_tokens: 1 } });
    expect(first.data.token).not.toBe(carol.token);
    const second = await post('/user/renewtoken', { token: first.data.token });
    expect(second.data.delivered_tokens).toBe(0);
    // Two renewals, one credit: a balance of 50 must read 51 here, not 52.
    expect(await balance(second.data.token)).toBe(before + 1);
    const bills = await post('/user/tokenslogs', { id: carol.id, token: second.data.token });
    // The bill stands first in the list, carries the action 'login' although a renewal earned it,
    // and records the balance after the credit.
    expect(bills.data[0]).toMatchObject({ actions: 'login', tokens: 1, balance: before + 1 });
  });

  // Each case is wrapped in its own array so that the object arrives as the single argument. An
  // unknown token and an absent one must get the same answer.
  it.each([[{ token: 'not-a-token' }], [{}]])('answers 405 for %o', async (body) => {
    expect(await post('/user/renewtoken', body)).toMatchObject({ status: 405 });
  });
});

describe('the announced version', () => {
  // `content` is itself JSON text inside the JSON envelope, so it needs a second parse.
  const announced = async () => JSON.parse((await post('/system/version', { system: 'android', ts: 1 })).data.content);

  it('is the app’s own by default, with its lines as lists', async () => {
    expect(await announced()).toEqual({
      version: APP_VERSION,
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/site\/download$/),
      upgradeContent_zh: expect.arrayContaining([expect.any(String)]),
      upgradeContent_en: expect.arrayContaining([expect.any(String)]),
    });
  });

  it('is what a test sets, a field given as null left out, until it is reset', async () => {
    // `upgradeContent_zh` is not sent, and the default list must still be shown; null is what
    // removes a field.
    const set = await apps.backend.inject({
      method: 'POST',
      url: '/__sandbox/version',
      payload: { version: '9.0.0', upgradeContent_en: null },
    });
    expect(set.statusCode).toBe(200);
    const shown = await announced();
    expect(shown).toMatchObject({ version: '9.0.0', upgradeContent_zh: expect.any(Array) });
    expect(shown).not.toHaveProperty('upgradeContent_en');
    // The override lasts until this call, so leaving it out would let later readings see 9.0.0.
    await apps.backend.inject({ method: 'DELETE', url: '/__sandbox/version' });
    expect((await announced()).version).toBe(APP_VERSION);
  });
});

describe('the Home feed’s other data', () => {
  it('lists a vote without a community user under its account, without a nickname', async () => {
    const logs = (await post('/voteLogs/getTopVoteLogs')).data as Array<Record<string, unknown>>;
    // The whole row must match, so an extra field would fail here, while the check on Alice's row
    // looks at the nickname alone.
    expect(logs).toContainEqual({
      nickname: '',
      eos_account: 'zafovoter111',
      vote_for: 'zafoproducer,producer2222',
      vote_num: 7.5,
    });
    expect(logs.find((row) => row.eos_account === 'aliceaccount')).toMatchObject({ nickname: 'Alice' });
  });

  it('pages 17 news flashes newest first, 404 past the end', async () => {
    // With 17 items, the page from 0 holds 15 and the page from 15 holds the last 2. A start of 30
    // lies past the end, and the empty slice becomes a 404.
    const first = await post('/news/list', { start_num: 0, page_size: 15 });
    const second = await post('/news/list', { start_num: 15, page_size: 15 });
    expect([first.data.length, second.data.length]).toEqual([15, 2]);
    expect(await post('/news/list', { start_num: 30, page_size: 15 })).toMatchObject({ status: 404 });
    // Both pages are joined so that the order is also checked across their boundary.
    const times = [...first.data, ...second.data].map((item: { pub_time: number }) => item.pub_time);
    // Sorting a copy matters: `sort` works in place, and sorting `times` itself would compare the
    // list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // `toEqual` fixes the exact set of fields, so a row that still carried `user_id` or
    // `create_time` would fail.
    expect(first.data[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      content: expect.any(String),
      img_url: expect.any(String),
      pub_time: expect.any(Number),
      source: expect.any(String),
      zafo_id: expect.any(Number),
    });
  });

  it('serves a page of the product site for the addresses the app opens outside', async () => {
    const page = await apps.backend.inject({ method: 'GET', url: '/site/download' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('download');
  });
});

describe('fresh users for the feeds', () => {
  const fresh = async (asked: FreshUserRequest) => {
    const reply = await apps.backend.inject({ method: 'POST', url: '/__sandbox/users', payload: asked });
    return { status: reply.statusCode, user: reply.json() as FreshUser };
  };

  it('follow the users named and have collected the posts given', async () => {
    const { user: author } = await fresh({ name: 'author', posts: { article: 3 } });
    // Relies on the posts being given newest first; the middle one is skipped and must not show up
    // in the collection.
    const [newest, , oldest] = author.posts.article;
    const { user: reader } = await fresh({ follows: [author.username, 'bob'], collected: [oldest ?? 0, newest ?? 0] });
    // An envelope without `data` is read as an empty list, so a failure shows up in the comparison
    // and not as a type error.
    const list = async (tag_name: string) =>
      ((await post('/product/listproducts', { tag_name, user_id: reader.id })).data ?? []) as Array<{
        id: number;
        username: string;
      }>;
    const followed = await list('myfollow');
    // Sets ignore order and repeats: each followed name needs at least one row, and no other
    // author may appear.
    expect(new Set(followed.map((row) => row.username))).toEqual(new Set([author.username, 'bob']));
    expect(new Set((await list('mycollection')).map((row) => row.id))).toEqual(new Set([newest, oldest]));
  });

  it.each([
    [{ follows: ['nobody-by-this-name'] }],
    [{ follows: 'bob' }],
    [{ collected: [987654321] }],
    [{ collected: ['1'] }],
  ])('refuses %o with 400', async (asked) => {
    // The cast is needed because some cases break the request type on purpose, such as a text
    // where a list belongs.
    expect((await fresh(asked as FreshUserRequest)).status).toBe(400);
  });
});

describe('the image host', () => {
  it('draws a picture at the size its name asks for, else a square of 160', async () => {
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so width starts at byte 16 and height at byte 20, both big-endian. `rawPayload` keeps the
    // bytes undecoded.
    const size = async (path: string) => {
      const png = (await apps.upload.inject({ method: 'GET', url: path })).rawPayload;
      return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
    };
    expect(await size('/seed/news-tall-600x1200.png')).toEqual({ width: 600, height: 1200 });
    expect(await size('/seed/news-short-300x80.png')).toEqual({ width: 300, height: 80 });
    // The "-1" in this name is no width-by-height pair, so the default square applies.
    expect(await size('/seed/cover-1.png')).toEqual({ width: 160, height: 160 });
  });
});
