// Before a test file runs: its shard's preview and every sandbox service answer, on the ports the
// test's own modules (e2e/browser.ts, sandbox/ports.ts) took, which must be the shard's.
// Imported only once the worker has taken its shard: these modules read the offset as they load.
import { SANDBOX_BASE_PORTS, SANDBOX_PORTS, type SandboxServiceName, sandboxUrl } from '../../sandbox/ports';
import { previewPorts } from '../../scripts/e2eShards.mts';
import { APP_PORT, APP_URL } from '../browser';
import type { StartedShard } from '../globalSetup';
import { describeShard } from './shardServers';

/** Why the address gave no good answer (the connection error's code, or what came back); null if it did. */
async function fault(url: string, isGood: (body: unknown) => boolean): Promise<string | null> {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    const body: unknown = reply.headers.get('content-type')?.includes('json') ? await reply.json() : null;
    return reply.ok && isGood(body) ? null : `answered ${reply.status} ${JSON.stringify(body)}`;
  } catch (error) {
    return (error as { cause?: { code?: string } }).cause?.code ?? String(error);
  }
}

async function sandboxFaults(): Promise<string[]> {
  const names = Object.keys(SANDBOX_PORTS) as SandboxServiceName[];
  const found = await Promise.all(
    names.map((name) => fault(`${sandboxUrl(name)}/health`, (body) => (body as { service?: string }).service === name)),
  );
  const failing = names.flatMap((name, i) =>
    found[i] ? [`the sandbox's ${name} at ${sandboxUrl(name)}: ${found[i]}`] : [],
  );
  const reasons = new Set(found);
  if (failing.length === names.length && reasons.size === 1) {
    return [
      `none of the sandbox's ${names.length} services answers (${[...reasons][0]}), backend at ${sandboxUrl('backend')}`,
    ];
  }
  return failing;
}

/** What is wrong with the shard's servers, as seen from this worker; empty when nothing is. */
export async function shardServerFaults(shard: StartedShard): Promise<string[]> {
  const faults: string[] = [];
  if (
    APP_PORT !== previewPorts(shard.offset).app ||
    SANDBOX_PORTS.backend !== SANDBOX_BASE_PORTS.backend + shard.offset
  ) {
    faults.push(`this worker's modules read another offset (app port ${APP_PORT}, backend ${SANDBOX_PORTS.backend})`);
  }
  const app = await fault(APP_URL, () => true);
  if (app) faults.push(`the app's preview at ${APP_URL}: ${app}`);
  return [...faults, ...(await sandboxFaults())];
}

export async function shardServersAnswer(shard: StartedShard, count: number): Promise<void> {
  const faults = await shardServerFaults(shard);
  if (faults.length === 0) return;
  throw new Error(
    `${describeShard(shard, count)}: its servers are not there, so this file cannot run:\n- ${faults.join('\n- ')}\n` +
      '(e2e/globalSetup.ts started them; one that stopped during the run was reported above)',
  );
}
