// Starts and stops one shard's server process (serveShard.mts) from the browser run's setup.
import { type ChildProcess, fork } from 'node:child_process';
import { join } from 'node:path';
import { previewPorts, type Shard } from '../../scripts/e2eShards.mts';
import type { ShardCommand, ShardReport } from './messages';

export interface ShardServers {
  stop(): Promise<void>;
}

/** How a shard is named in messages: its number, its offset and where its app is served. */
export function describeShard(shard: Shard, count: number): string {
  return `browser-test shard ${shard.number} of ${count} (SANDBOX_PORT_OFFSET=${shard.offset}, app http://127.0.0.1:${previewPorts(shard.offset).app}/)`;
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Builds the app for the shard into `outDir`, starts its sandbox and its preview; resolves when
 * all three are up, and rejects with an error naming the shard and the step that failed.
 */
export function startShardServers(shard: Shard, count: number, outDir: string): Promise<ShardServers> {
  // Without vitest's NODE_ENV=test, which would make the build a development one (unlike `vite build`).
  const { NODE_ENV: _, ...env } = process.env;
  const child = fork(join(import.meta.dirname, 'serveShard.mts'), [outDir], {
    execArgv: ['--import', 'tsx'],
    env: { ...env, SANDBOX_PORT_OFFSET: String(shard.offset) },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  let stopping = false;
  const servers: ShardServers = {
    async stop() {
      stopping = true;
      if (child.connected) child.send({ kind: 'stop' } satisfies ShardCommand);
      const killer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited(child);
      clearTimeout(killer);
    },
  };
  return new Promise((resolve, reject) => {
    let ready = false;
    const fail = (why: string) => reject(new Error(`${describeShard(shard, count)}: ${why}`));
    child.once('message', (message: ShardReport) => {
      ready = message.kind === 'ready';
      if (message.kind === 'ready') resolve(servers);
      else fail(`its ${message.stage} did not start: ${message.reason}`);
    });
    child.once('error', (error) => fail(`its server process could not run: ${error.message}`));
    child.once('exit', (code, signal) => {
      const how = signal ?? `code ${code}`;
      if (!ready) fail(`its server process ended (${how}) before it was ready`);
      // Its files now fail on their own: this says why.
      else if (!stopping)
        console.error(`${describeShard(shard, count)}: its server process ended (${how}) during the run`);
    });
  });
}
