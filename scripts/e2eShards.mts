// The browser tests run their files in shards, one vitest worker each. A shard has a port offset
// of its own (the run's SANDBOX_PORT_OFFSET plus a step per shard), and so its own sandbox, its
// own build of the app pointed at that sandbox and its own preview server.

/** Offsets between shards: more than the sandbox's 22 ports (7101..7122) and the two previews. */
export const SHARD_STEP = 25;
/**
 * Four steps of 25 stay below the run's offset plus 100, where another checkout's run may be
 * (checkouts running beside each other take offsets 100 apart).
 */
export const MAX_SHARDS = 4;

export interface Shard {
  /** 1 to the count: the vitest worker whose VITEST_POOL_ID it is runs its files. */
  number: number;
  /** The SANDBOX_PORT_OFFSET of its sandbox, build and preview. */
  offset: number;
}

/**
 * Memory one shard takes while it runs: its sandbox, its preview server and a Chromium with a
 * page or two open, with room for the vitest worker driving them.
 */
export const SHARD_MEMORY_BYTES = 1.5 * 1024 ** 3;

export interface Machine {
  cores: number;
  /** Memory free for the run now (the system's available figure). */
  freeBytes: number;
}

/**
 * The shard count: E2E_SHARDS, else half the cores up to the maximum, and no more than the free
 * memory holds (on a machine that is already busy, more shards only swap and time out). 1 runs the
 * files one at a time.
 */
export function e2eShardCount(env: NodeJS.ProcessEnv, machine: Machine): number {
  const asked = env.E2E_SHARDS;
  if (asked === undefined || asked === '') {
    const byMemory = Math.floor(machine.freeBytes / SHARD_MEMORY_BYTES);
    return Math.max(1, Math.min(MAX_SHARDS, Math.floor(machine.cores / 2), byMemory));
  }
  return checkedShardCount(Number(asked), `E2E_SHARDS=${asked}`);
}

/** Refuses a count the ports cannot hold apart; `what` names where it came from. */
export function checkedShardCount(count: number, what: string): number {
  if (!Number.isInteger(count) || count < 1 || count > MAX_SHARDS) {
    throw new Error(`${what}: the browser tests run in 1 to ${MAX_SHARDS} shards`);
  }
  return count;
}

export function planShards(baseOffset: number, count: number): Shard[] {
  return Array.from({ length: count }, (_, i) => ({ number: i + 1, offset: baseOffset + i * SHARD_STEP }));
}

/** The shard of the worker with this VITEST_POOL_ID. */
export function shardOfPool<S extends Shard>(poolId: string | undefined, shards: S[]): S {
  const shard = shards.find((s) => String(s.number) === poolId);
  if (!shard) throw new Error(`VITEST_POOL_ID=${poolId} names none of the ${shards.length} browser-test shards`);
  return shard;
}

/** The preview ports at an offset: the app's, and one above it for a second build (the release test's). */
export function previewPorts(offset: number): { app: number; spare: number } {
  return { app: 4173 + offset, spare: 4174 + offset };
}
