// @vitest-environment node
// The fault switch on the backend: the next requests to a path fail as asked, then it answers again.
import type { AddressInfo } from 'node:net';
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxForFile } from '../testing/sandboxForFile';

/**
 * Runs the sandbox's backend on a real port and drives its fault switch over HTTP, because a
 * dropped connection shows only to a real client. Each test sets a fault with setFault and reads
 * the effect with outcome. The tests share one backend, so each must use up or delete its own
 * faults, or the next test would meet them.
 */
const apps = sandboxForFile();
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is known only after listen has finished.
  await apps.backend.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(apps.backend.server.address() as AddressInfo).port}`;
});

const SOURCE = '/v1/referendum/proposals';
const setFault = (fault: Record<string, unknown>) =>
  fetch(`${base}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
/**
 * Turns a failed fetch into the word "dropped", so a broken connection can be compared like any
 * other answer.
 */
const outcome = async (path = SOURCE) => {
  try {
    const reply = await fetch(`${base}${path}`);
    return { status: reply.status, text: await reply.text() };
  } catch {
    return 'dropped';
  }
};

describe('the fault switch', () => {
  it('fails the next requests to the path with the status and body asked for, then answers again', async () => {
    expect((await setFault({ path: SOURCE, status: 503, times: 2 })).status).toBe(200);
    // A request to another path must not use up one of the two failures.
    expect(await outcome('/health')).toMatchObject({ status: 200 });
    expect(await outcome()).toMatchObject({ status: 503 });
    expect(await outcome()).toMatchObject({ status: 503 });
    expect(await outcome()).toMatchObject({ status: 200 });

    // A fault with status 200 and a body of its own stands for a reply that succeeds but is not
    // JSON.
    await setFault({ path: SOURCE, status: 200, body: '<html>not json</html>' });
    expect(await outcome()).toEqual({ status: 200, text: '<html>not json</html>' });
    expect(await outcome()).toMatchObject({ status: 200, text: expect.stringMatching(/^\{/) });
  });

  it('drops the connection', async () => {
    await setFault({ path: SOURCE, drop: true });
    expect(await outcome()).toBe('dropped');
    expect(await outcome()).toMatchObject({ status: 200 });
  });

  it('makes the next requests wait, then answers them as usual, or fails them after the wait', async () => {
    await setFault({ path: SOURCE, delayMs: 300, times: 2 });
    const started = Date.now();
    // Sent together, each request takes one of the two uses, and both waits run side by side.
    const [first, second] = await Promise.all([outcome(), outcome()]);
    // Allows 10 ms for timer rounding under the 300 ms asked for.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect([first, second]).toEqual([
      expect.objectContaining({ status: 200 }),
      expect.objectContaining({ status: 200 }),
    ]);
    await setFault({ path: SOURCE, delayMs: 50, status: 502 });
    expect(await outcome()).toMatchObject({ status: 502 });
    const quick = Date.now();
    expect(await outcome()).toMatchObject({ status: 200 });
    expect(Date.now() - quick).toBeLessThan(290);
  });

  it('takes every fault back on DELETE', async () => {
    await setFault({ path: SOURCE, status: 500, times: 5 });
    await fetch(`${base}/__sandbox/faults`, { method: 'DELETE' });
    expect(await outcome()).toMatchObject({ status: 200 });
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: SOURCE }],
    [{ path: SOURCE, status: 500, drop: true }],
    [{ path: SOURCE, status: 42 }],
    [{ path: SOURCE, status: 500, times: 0 }],
    [{ path: SOURCE, status: 500, body: 5 }],
    [{ path: SOURCE, delayMs: 0 }],
    [{ path: SOURCE, delayMs: 1.5 }],
    [{ path: SOURCE, delayMs: 600_000 }],
    [{ path: SOURCE, drop: false }],
  ])('refuses %o', async (fault) => {
    expect((await setFault(fault)).status).toBe(400);
    // A refused fault must leave nothing behind, so the path still answers.
    expect(await outcome()).toMatchObject({ status: 200 });
  });
});
