import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { checkedShardCount, planShards, type Shard } from '../scripts/e2eShards.mts';
import { sandboxPortOffset } from '../scripts/sandboxEnv.mts';
import { type ShardServers, startShardServers } from './shards/shardServers';

export interface StartedShard extends Shard {
  /** The folder its build is in, which its preview serves. */
  appDir: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2eShards: StartedShard[];
  }
}

/**
 * Starts, for each worker of the browser run (one shard each), a sandbox, a build of the app
 * pointed at it and its preview, all on the shard's own ports, and stops them after the run.
 */
export default async function setup(project: TestProject) {
  const count = checkedShardCount(project.globalConfig.maxWorkers, `${project.globalConfig.maxWorkers} workers`);
  const shards = planShards(sandboxPortOffset(), count).map((shard) => ({
    ...shard,
    // Named by its ports, so two runs in one checkout at different offsets keep their builds apart.
    appDir: join('.e2e-builds', `offset-${shard.offset}`),
  }));
  const started = await Promise.allSettled(shards.map((shard) => startShardServers(shard, count, shard.appDir)));
  const running = started.flatMap((s): ShardServers[] => (s.status === 'fulfilled' ? [s.value] : []));
  const stopAll = async () => void (await Promise.all(running.map((servers) => servers.stop())));
  const failures = started.flatMap((s) => (s.status === 'rejected' ? [(s.reason as Error).message] : []));
  if (failures.length > 0) {
    await stopAll();
    throw new Error(`the browser tests cannot run:\n${failures.join('\n')}`);
  }
  project.provide('e2eShards', shards);
  return stopAll;
}
