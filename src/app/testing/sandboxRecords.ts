// Records a test makes in the run's sandbox through its `/__sandbox/` paths, so that it reads its
// own user or chain account instead of leaning on the shared seed.
import { sandboxUrl } from '../../../sandbox/ports';

export interface FreshUser {
  id: number;
  username: string;
  password: string;
  token: string;
}

async function sandboxJson<T>(path: string, init?: RequestInit): Promise<T> {
  const reply = await fetch(`${sandboxUrl('backend')}${path}`, {
    headers: { 'content-type': 'application/json' },
    ...init,
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** A community user of the test's own (`POST /__sandbox/users`); `request` as that path takes it. */
export function freshUser(request: Record<string, unknown> = {}): Promise<FreshUser> {
  return sandboxJson<FreshUser>('/__sandbox/users', { method: 'POST', body: JSON.stringify(request) });
}

/** The backend's next `times` requests to `path` fail with `status` (`POST /__sandbox/faults`). */
export async function failNext(path: string, status: number, times = 1): Promise<void> {
  await sandboxJson('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ path, status, times }) });
}
