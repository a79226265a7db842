// What the Home tab's browser tests do beside the shared hooks: the sandbox's switches and
// read-backs, the page's own state, and a list scrolled to its end.
import type { Locator, Page, Request } from 'playwright-core';
import { sandboxUrl } from '../sandbox/ports';

const BACKEND = sandboxUrl('backend');

async function sandboxCall(method: 'POST' | 'DELETE', path: string, body?: object): Promise<void> {
  const reply = await fetch(`${BACKEND}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
}

/** The next calls to a backend path fail (a status, or dropped) or wait. */
export const setFault = (fault: {
  path: string;
  status?: number;
  drop?: boolean;
  delayMs?: number;
  times?: number;
  body?: string;
}) => sandboxCall('POST', '/__sandbox/faults', fault);
export const clearFaults = () => sandboxCall('DELETE', '/__sandbox/faults');
/** The version the backend announces, over its default (the app's own). */
export const announceVersion = (version: Record<string, unknown>) => sandboxCall('POST', '/__sandbox/version', version);
export const resetVersion = () => sandboxCall('DELETE', '/__sandbox/version');

export async function errorLogEntries(errorType: string): Promise<Array<{ errorDetail: string }>> {
  const reply = await fetch(`${BACKEND}/__sandbox/errorLog?errorType=${encodeURIComponent(errorType)}`);
  return ((await reply.json()) as { entries: Array<{ errorDetail: string }> }).entries;
}

/** The bodies the page sent to a backend path, from now on. */
export function recordBodies(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url() === `${BACKEND}${path}`) {
      bodies.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Scrolls down over the middle of the page, as a finger would, until `end` shows: for up to 20 s,
 * since on a busy machine a next page may only come after the first strokes have passed the end.
 */
export async function scrollUntil(page: Page, end: Locator): Promise<void> {
  const until = Date.now() + 20_000;
  while (Date.now() < until && (await end.count()) === 0) {
    await page.mouse.move(195, 500);
    // A little back up first, as a finger does: a list already at its end asks for more only
    // when its end is reached again.
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await end.waitFor();
}

export const appExits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: { appExits(): number } }).__app.appExits());

export const storedUser = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('currentUser');
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  });
