// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { version as APP_VERSION } from '../../../package.json';
import { freshUserOf, sandboxForFile } from '../../testing/sandboxForFile';
import { DEFAULT_AVATAR } from './store';
import type { FreshUser, FreshUserRequest } from './testUsers';

/**
 * Called once for the whole file, so the tests below share one handle. Each test that needs a user
 * makes its own through freshUser and doesn't rely on an earlier one.
 */
const apps = sandboxForFile();

/**
 * Returns the parsed JSON body alone, so `status` in the assertions below is a field of that body.
 * Tests that need the HTTP status call inject themselves and read statusCode.
 */
const post = async (url: string, payload: object) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json();

const freshUser = (asked?: FreshUserRequest) => freshUserOf(apps, asked);

const personal = async (user: FreshUser) =>
  (await post('/user/personaldetail', { user_id: user.id, token: user.token })).data as Record<string, unknown>;
/**
 * Null or missing data counts as an empty list, so the filter doesn't throw for a user with
 * nothing logged.
 */
const avatarRewards = async (user: FreshUser) =>
  ((await post('/user/tokenslogs', { id: user.id, token: user.token })).data ?? []).filter(
    (entry: { actions: string }) => entry.actions === 'updateavatar',
  );

describe('the profile a user edits', () => {
  it('starts at the default avatar for a WeChat newcomer and for a fresh user who asks for it', async () => {
    // The timestamp makes the code unseen; a code used before would sign in its existing user
    // instead of creating one. `from` must be 'app', or the route refuses.
    const wechat = await post('/wechat/wechatoauth', { code: `wx-newcomer-${Date.now()}`, from: 'app' });
    const detail = await post('/user/detail', { user_id: wechat.data.id });
    expect(detail.data.avatar_path).toBe(DEFAULT_AVATAR);
    expect((await personal(await freshUser({ defaultAvatar: true }))).avatar_path).toBe(DEFAULT_AVATAR);
    expect((await personal(await freshUser())).avatar_path).not.toBe(DEFAULT_AVATAR);
  });

  it('credits "updateavatar" once, when the avatar first leaves the default', async () => {
    const user = await freshUser({ defaultAvatar: true, balance: 10 });
    // Sends just the fields given besides the user's identity, so the avatar saves below leave the
    // nickname out.
    const save = (fields: object) => post('/user/update', { user_id: user.id, token: user.token, ...fields });
    // Saving the default over itself doesn't count as leaving it, so no reward may appear yet.
    expect((await save({ nickname: 'Still default', avatar_path: DEFAULT_AVATAR })).status).toBe(200);
    expect(await avatarRewards(user)).toEqual([]);
    expect((await save({ avatar_path: 'http://pictures/one.png' })).status).toBe(200);
    // Going back to the default and leaving it again must not earn a second reward; the log keeps
    // one entry after both departures.
    expect((await save({ avatar_path: DEFAULT_AVATAR })).status).toBe(200);
    expect((await save({ avatar_path: 'http://pictures/two.png' })).status).toBe(200);
    expect(await avatarRewards(user)).toHaveLength(1);
    // The opening balance of 10 plus one credit of 5 gives 15; a second credit would show as 20.
    expect(await personal(user)).toMatchObject({ avatar_path: 'http://pictures/two.png', balance: 15 });
  });

  it('credits nothing to a user who never had the default avatar', async () => {
    const user = await freshUser();
    await post('/user/update', { user_id: user.id, token: user.token, avatar_path: 'http://pictures/mine.png' });
    expect(await avatarRewards(user)).toEqual([]);
  });

  it('refuses a save under a token it does not know, and changes nothing', async () => {
    const user = await freshUser();
    const reply = await post('/user/update', { user_id: user.id, token: 'not-a-token', nickname: 'Nobody' });
    expect(reply.status).toBe(405);
    // Reads the profile with the real token, which shows the refused nickname was not stored.
    expect((await personal(user)).nickname).toBe(user.nickname);
  });
});

describe('fresh users who follow others', () => {
  it('follow the users named, and the lists show it', async () => {
    const star = await freshUser({ name: 'star' });
    await freshUser({ follows: [star.username] });
    // Following a second person as well must not disturb the star's count, which stays at one per
    // follower.
    await freshUser({ follows: [star.username, 'alice'] });
    expect((await post('/user/detail', { user_name: star.username })).data.follower_count).toBe(2);
    const followers = await post('/user/followerlist', { user_name: star.username, start_num: 0, page_size: 15 });
    expect(followers.data).toHaveLength(2);
  });

  it('are refused for a name nobody has', async () => {
    const reply = await apps.backend.inject({
      method: 'POST',
      url: '/__sandbox/users',
      payload: { follows: ['nobody-here'] },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('the version the backend announces', () => {
  // `content` is itself a JSON string inside the JSON reply, hence the second parse.
  const announced = async () => JSON.parse((await post('/system/version', { system: 'android', ts: 1 })).data.content);

  it('is the app own by default, another one when a test sets it, and lines are lists', async () => {
    expect(await announced()).toMatchObject({ version: APP_VERSION });
    // The override is partial: a null removes its field from the announcement, while fields not
    // sent, such as upgradeContent_zh, are still announced.
    await apps.backend.inject({
      method: 'POST',
      url: '/__sandbox/version',
      payload: { version: '9.0.0', upgradeContent_en: null },
    });
    const set = await announced();
    expect(set.version).toBe('9.0.0');
    expect(set.upgradeContent_zh).toEqual(expect.arrayContaining([expect.any(String)]));
    expect(set).not.toHaveProperty('upgradeContent_en');
    // Dropping the override brings the app's own version back, so it doesn't leak into later
    // tests.
    await apps.backend.inject({ method: 'DELETE', url: '/__sandbox/version' });
    expect((await announced()).version).toBe(APP_VERSION);
  });

  it('serves the pages the app opens outside itself', async () => {
    for (const url of ['/site/', '/site/telegram', '/site/download']) {
      const reply = await apps.backend.inject({ method: 'GET', url });
      // The url is passed as the assertion message, so a failure names the page.
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['content-type']).toMatch(/text\/html/);
    }
  });
});
