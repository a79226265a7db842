// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sandboxSetting } from '../env';
import { sandboxForFile } from '../testing/sandboxForFile';
import { sha256Hex } from './backend/digests';
import { SEED_USERS } from './backend/seed';

/**
 * The host compares only the leading bytes (8 for PNG, 3 for JPEG, 4 for GIF), so these short
 * stubs pass without being whole pictures.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const GIF = Buffer.from('474946383961010001', 'hex');
const TEXT = Buffer.from('just some words');

const apps = sandboxForFile();

/**
 * Returns the parsed body alone, so the statuses the share code test checks are fields of the JSON
 * and not HTTP codes.
 */
const backend = async (url: string, payload: object = {}) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json();

async function issueToken(): Promise<{ token: string; key: string }> {
  return (await backend('/fileUpload/generateToken')).data;
}

/** A multipart form as the app's transport sends it: the texts first, then the file. */
async function upload(fields: { token: string; key: string }, file: Buffer, fileName = fields.key || 'file') {
  const form = new FormData();
  form.append('token', fields.token);
  form.append('key', fields.key);
  // The file is always declared as application/octet-stream, so a stored type such as image/png
  // can only have come from its bytes.
  form.append('file', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), fileName);
  // Response encodes the form and picks its boundary; the header and the payload must come from
  // this same object, or the host could not split the parts.
  const encoded = new Response(form);
  const reply = await apps.upload.inject({
    method: 'POST',
    url: '/',
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
  return { status: reply.statusCode, body: reply.json() };
}

const listed = async () => (await apps.upload.inject({ url: '/__sandbox/uploads' })).json().uploads;

describe('sandbox upload host', () => {
  it('stores a picture once under the key its token was issued for and serves the same bytes', async () => {
    const issued = await issueToken();
    expect(issued.key).toMatch(/^pictures\//);
    expect(await upload(issued, PNG)).toEqual({ status: 200, body: { key: issued.key } });
    // The thumbnail suffix is accepted but resizes nothing: both addresses return the original
    // bytes.
    for (const suffix of ['', '?imageView2/1/w/80/h/80']) {
      const served = await apps.upload.inject({ url: `/${issued.key}${suffix}` });
      expect([served.statusCode, served.headers['content-type'], served.rawPayload]).toEqual([200, 'image/png', PNG]);
    }
    // The host looks the key up before it checks the query, so this 400 needs a picture that is
    // already stored.
    expect((await apps.upload.inject({ url: `/${issued.key}?width=80` })).statusCode).toBe(400);
    expect((await apps.upload.inject({ url: '/pictures/never-uploaded' })).statusCode).toBe(404);
    // The services live for the whole file and other tests store pictures too, so the list is
    // searched for this entry and not compared whole.
    expect(await listed()).toContainEqual(
      expect.objectContaining({
        key: issued.key,
        type: 'image/png',
        size: PNG.length,
        sha256: createHash('sha256').update(PNG).digest('hex'),
      }),
    );
  });

  it('refuses a token used twice, a token with another key and an unknown token with 403', async () => {
    const first = await issueToken();
    const second = await issueToken();
    expect((await upload(first, PNG)).status).toBe(200);
    expect((await upload(first, PNG)).status).toBe(403);
    // The second token is still unused here and fails only because it was issued for another key.
    // A refusal doesn't use a token up, which is why the last upload with it succeeds.
    expect((await upload({ token: second.token, key: first.key }, PNG)).status).toBe(403);
    expect((await upload({ token: 'made-up', key: second.key }, PNG)).status).toBe(403);
    expect((await upload(second, PNG)).status).toBe(200);
  });

  // The empty file still arrives as a buffer, so it gets past the check for a missing file and is
  // refused with 415, not 400, since no signature matches it.
  it.each([
    ['a JPEG', JPEG, 200],
    ['a GIF', GIF, 200],
    ['a text file', TEXT, 415],
    ['an empty file', Buffer.alloc(0), 415],
  ])('takes or refuses %s by its bytes', async (_, bytes, status) => {
    const issued = await issueToken();
    expect((await upload(issued, bytes)).status).toBe(status);
    expect((await listed()).some((entry: { key: string }) => entry.key === issued.key)).toBe(status === 200);
  });

  it('refuses a form without its token, key or file', async () => {
    // inject sends an object payload as JSON, so the host answers at its multipart check, before
    // it reads any field.
    const reply = await apps.upload.inject({ method: 'POST', url: '/', payload: { token: 't' } });
    expect(reply.statusCode).toBe(400);
  });
});

describe('sandbox share codes', () => {
  it('hands out a share code in the salted form that awardShare takes deciphered, crediting one share', async () => {
    const login = await backend('/user/login', { username: 'alice', password: sha256Hex(SEED_USERS.alice.password) });
    const { id, token } = login.data as { id: number; token: string };
    const code = (await backend('/product/getShareCode', { token })).data as string;
    // OpenSSL's salted format opens with these eight bytes, followed by an eight byte salt and
    // then the ciphertext.
    expect(Buffer.from(code, 'base64').subarray(0, 8).toString()).toBe('Salted__');
    const passphrase = sandboxSetting('VITE_WECHAT_SHARE_CODE_PASSPHRASE');
    expect(passphrase).toMatch(/^[a-z]{10}$/);
    // Deciphering with the openssl tool checks the code independently of the backend's own cipher.
    // The md5 digest has to match the key derivation used to encipher, and -A reads the base64 as
    // one single line. A failed decipher exits with an error, which makes execFileSync throw.
    const text = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`],
      {
        input: code,
      },
    ).toString();
    expect(text).toBe(`share-${id}`);
    // The code still enciphered is refused; only the deciphered text earns the share.
    expect(await backend('/product/awardShare', { token, user_id: id, share_code: code, ts: 1 })).toMatchObject({
      status: 400,
    });
    // The log may already hold entries, or come without data, so the test counts from what is
    // there and expects exactly one more.
    const before = ((await backend('/user/tokenslogs', { token, id })).data ?? []) as unknown[];
    expect(await backend('/product/awardShare', { token, user_id: id, share_code: text, ts: 1 })).toMatchObject({
      status: 200,
      data: { delivered_tokens: 1 },
    });
    const after = (await backend('/user/tokenslogs', { token, id })).data as Array<{ actions: string }>;
    expect(after).toHaveLength(before.length + 1);
    // Reading the new entry at index 0 relies on the log listing the newest first.
    expect(after[0]?.actions).toBe('share');
  });
});
