// Before a test file runs: its shard's preview and every sandbox service answer, on the ports the
// test's own modules (e2e/browser.ts, sandbox/ports.ts) took, which must be the shard's.
// Imported only once the worker has taken its shard: these modules read the offset as they load.
import { SANDBOX_BASE_PORTS, SANDBOX_PORTS, sandboxUrl } from '../../sandbox/ports';
import { previewPorts } from '../../scripts/e2eShards.mts';
import { APP_PORT, APP_URL } from '../browser';
import type { StartedShard } from '../globalSetup';
import { describeShard } from './shardServers';

async function answers(url: string): Promise<{ ok: boolean; body: unknown } | string> {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    const body = reply.headers.get('content-type')?.includes('json') ? await reply.json() : await reply.text();
    return { ok: reply.ok, body };
  } catch (error) {
    const cause = (error as { cause?: { code?: string } }).cause?.code;
    return cause ?? String(error);
  }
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
  const app = await answers(APP_URL);
  if (typeof app === 'string' || !app.ok)
    faults.push(`the app's preview at ${APP_URL} does not answer (${summary(app)})`);
  const names = Object.keys(SANDBOX_PORTS) as Array<keyof typeof SANDBOX_PORTS>;
  const health = await Promise.all(names.map((name) => answers(`${sandboxUrl(name)}/health`)));
  names.forEach((name, i) => {
    const reply = health[i];
    const healthy = typeof reply === 'object' && (reply.body as { service?: string }).service === name;
    if (!healthy) faults.push(`the sandbox's ${name} at ${sandboxUrl(name)} does not answer (${summary(reply)})`);
  });
  return faults;
}

function summary(reply: { ok: boolean; body: unknown } | string | undefined): string {
  if (typeof reply === 'string') return reply;
  return `answered ${JSON.stringify(reply?.body).slice(0, 80)}`;
}

export async function shardServersAnswer(shard: StartedShard, count: number): Promise<void> {
  const faults = await shardServerFaults(shard);
  if (faults.length === 0) return;
  throw new Error(
    `${describeShard(shard, count)}: its servers are not there, so this file cannot run:\n- ${faults.join('\n- ')}\n` +
      '(they were started by e2e/globalSetup.ts; a server that stopped during the run has printed why above)',
  );
}
