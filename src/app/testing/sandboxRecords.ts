// Records a test makes in the run's sandbox through its `/__sandbox/` paths, so that it reads its
// own user or chain account instead of leaning on the shared seed.
import { sandboxUrl } from '../../../sandbox/ports';
import type { WalletNetwork } from '../../engine/wallet/types';
import { walletHooks } from '../testHooks';
import type { TestGraph } from './fakeGraph';

export interface FreshUser {
  id: number;
  username: string;
  password: string;
  token: string;
  /** The ids of the user's posts by type, newest first. */
  posts: Record<'article' | 'product' | 'link', number[]>;
  /** The ids of the communities made for the user, in the order asked. */
  communities: number[];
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

/** A chain account of the test's own (`POST /__sandbox/chainAccounts`), holding what `request` asks. */
export async function freshChainAccount(
  network: WalletNetwork,
  request: Record<string, unknown> = {},
): Promise<string> {
  const made = await sandboxJson<{ name: string }>('/__sandbox/chainAccounts', {
    method: 'POST',
    body: JSON.stringify({ network, ...request }),
  });
  return made.name;
}

/**
 * Imports a sandbox chain account into the graph's wallet as the browser tests' hook does: its keys
 * from its test mnemonic under `SANDBOX_WALLET_PASSWORD`, made the account in use.
 */
export async function importSandboxAccount(graph: TestGraph, name: string, network: WalletNetwork) {
  const { addTestAccount } = walletHooks(graph);
  if (!addTestAccount) throw new Error('the wallet hooks add no account');
  return addTestAccount(name, network);
}

export interface PushedTransaction {
  id?: string;
  accepted: boolean;
  error?: string;
  actions: Array<{ account: string; name: string; data: Record<string, unknown> }>;
}

/** Every transaction pushed to the network's node with an action `actor` authorised (`GET /__sandbox/pushed`). */
export async function pushedBy(network: WalletNetwork, actor: string): Promise<PushedTransaction[]> {
  const node = network === 'eos' ? 'nodeEos' : 'nodeBos';
  const reply = await fetch(`${sandboxUrl(node)}/__sandbox/pushed?${new URLSearchParams({ actor })}`);
  if (!reply.ok) throw new Error(`the ${network} node answered ${reply.status}`);
  return ((await reply.json()) as { transactions: PushedTransaction[] }).transactions;
}

/** The id of a post of the backend's seed, by its seed name (it becomes the newest post, heading the feeds). */
export async function seedPost(seed: string): Promise<number> {
  const { id } = await sandboxJson<{ id: number }>('/__sandbox/posts/newest', {
    method: 'POST',
    body: JSON.stringify({ seed }),
  });
  return id;
}
