// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../../testing/sandboxForFile';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH } from './captcha';
import { codeDigest, sha256Hex } from './digests';
import { SEED_USERS } from './seed';

const apps = sandboxForFile();

/**
 * `data` is typed `never`, so a caller has to cast it to the shape it expects.
 */
const post = async (url: string, payload: object = {}) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json() as { status: number; data?: never };
const read = async <T>(url: string) => (await apps.backend.inject({ method: 'GET', url })).json() as T;

/**
 * Asks for a captcha and solves it through the test path. Callers send `answer`, the digest of the
 * text, and not the text itself; `ucode` ties the answer to its picture.
 */
async function captcha() {
  const reply = await post('/user/getCaptcha', { from_ios: false, ts: Date.now() });
  const { captcha: picture, ucode } = reply.data as unknown as { captcha: string; ucode: string };
  const { text } = await read<{ text: string }>(`/__sandbox/captcha?ucode=${ucode}`);
  return { picture, ucode, answer: codeDigest(text), text };
}

let serial = 0;
/**
 * Six clock digits and a two-digit counter follow the prefix: a clock ending in 004217 and a
 * serial of 3 give +8613900421703. The counter keeps numbers made within the same millisecond
 * apart.
 */
const freshMobile = () => `+86139${String(Date.now() % 1e6).padStart(6, '0')}${String(serial++).padStart(2, '0')}`;

describe('sandbox captcha and mobile codes', () => {
  it('draws a 120 by 36 picture with noise, whose text the test path reads', async () => {
    const { picture, text } = await captcha();
    // The digits 0 and 1 are not in the accepted set.
    expect(text).toMatch(/^[A-Z2-9]{4}$/);
    expect(picture).toMatch(new RegExp(`^<svg [^>]*width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}"`));
    // With no match at all the length is undefined, which fails the comparison as well.
    expect(picture.match(/<path /g)?.length).toBeGreaterThanOrEqual(3);
    expect(picture.match(/<circle /g)?.length).toBeGreaterThanOrEqual(10);
    // Each letter is drawn on its own, in order.
    expect([...picture.matchAll(/>([A-Z2-9])<\/text>/g)].map((m) => m[1]).join('')).toBe(text);
  });

  // Vitest evaluates this table while collecting the tests, so the fresh numbers are fixed before
  // the first test runs. The login case uses a seeded user's number, the other two use new ones.
  it.each([
    ['/user/sendsms', 'login', 'sms', SEED_USERS.carol.mobile],
    ['/user/voicesms', 'signup', 'voice', freshMobile()],
    ['/user/sendsms', 'binding', 'sms', freshMobile()],
  ])('keeps a code sent by %s for %s with its channel', async (path, action, channel, mobile) => {
    const { ucode, answer } = await captcha();
    expect(await post(path, { mobile, ucode, captchatext: answer, action, ts: Date.now() })).toMatchObject({
      status: 200,
    });
    // The number must be encoded, because a bare "+" in a query string is read as a space.
    const sent = await read<{ code: string; channel: string; action: string }>(
      `/__sandbox/smscode?mobile=${encodeURIComponent(mobile)}`,
    );
    expect(sent).toEqual({ code: expect.stringMatching(/^\d{6}$/), channel, action });
  });

  it('answers nulls for a number no code was sent to, and 491 for a wrong captcha answer', async () => {
    const mobile = freshMobile();
    // An unknown number is a normal reply with null fields, so a reader can ask before a code has
    // been sent.
    expect(await read(`/__sandbox/smscode?mobile=${encodeURIComponent(mobile)}`)).toEqual({
      code: null,
      channel: null,
      action: null,
    });
    // The `ucode` is a real one, so the wrong answer alone is what brings the 491.
    const { ucode } = await captcha();
    expect(await post('/user/sendsms', { mobile, ucode, captchatext: 'zzzz', action: 'signup' })).toMatchObject({
      status: 491,
    });
  });

  it('gives a stored user without the password digest, and 404 for a name nobody has', async () => {
    const user = await read<Record<string, unknown>>('/__sandbox/user?username=alice');
    expect(user).toMatchObject({ username: 'alice', mobile: expect.any(String), follows: expect.any(Array) });
    expect(user).not.toHaveProperty('passwordDigest');
    // Searches the whole reply for the digest's value, which would also catch it under another
    // field name or nested deeper.
    expect(JSON.stringify(user)).not.toContain(sha256Hex('alice-pass-1'));
    const missing = await apps.backend.inject({ method: 'GET', url: '/__sandbox/user?username=nobody-here' });
    expect(missing.statusCode).toBe(404);
  });

  it('makes a fresh user with the mobile asked for, and refuses a number another user has', async () => {
    const mobile = freshMobile();
    const made = await apps.backend.inject({ method: 'POST', url: '/__sandbox/users', payload: { mobile } });
    const user = made.json() as { username: string; mobile: string; isValidMobile: number };
    expect(user).toMatchObject({ mobile, isValidMobile: 1 });
    expect(await read(`/__sandbox/user?username=${user.username}`)).toMatchObject({ mobile });
    // Repeats the first request exactly, so the mobile now held by the first user is the reason
    // for the refusal.
    const again = await apps.backend.inject({ method: 'POST', url: '/__sandbox/users', payload: { mobile } });
    expect(again.statusCode).toBe(400);
    // `false` asks for a user with no mobile, shown as an empty text and an `isValidMobile` of 0.
    const unbound = await apps.backend.inject({ method: 'POST', url: '/__sandbox/users', payload: { mobile: false } });
    expect(unbound.json()).toMatchObject({ mobile: '', isValidMobile: 0 });
  });
});
