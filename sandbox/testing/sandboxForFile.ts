// What the sandbox's own test files share: its services built once for the file, and fresh users.
import { afterAll, beforeAll, expect } from 'vitest';
import { buildSandbox, type SandboxApps } from '../sandbox';
import type { FreshUser, FreshUserRequest } from '../services/backend/testUsers';
import type { SandboxState } from '../state';

/**
 * The sandbox's services for the calling test file: built before its tests, closed after them.
 * The object is filled in when the file starts, so its tests and hooks read it as they run. A
 * test that reaches into the state it runs on passes it in.
 */
export function sandboxForFile(state?: SandboxState): SandboxApps {
  const apps = {} as SandboxApps;
  beforeAll(async () => {
    Object.assign(apps, await buildSandbox(state));
  });
  afterAll(async () => {
    await Promise.all(Object.values(apps).map((app) => app.close()));
  });
  return apps;
}

/** A user the backend makes for a test as asked; anything but a 200 fails the test. */
export async function freshUserOf(apps: SandboxApps, asked: FreshUserRequest = {}): Promise<FreshUser> {
  const reply = await apps.backend.inject({ method: 'POST', url: '/__sandbox/users', payload: asked });
  expect(reply.statusCode, reply.body).toBe(200);
  return reply.json();
}
