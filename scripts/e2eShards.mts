// The browser tests run their files in shards, one vitest worker each. A shard has a port offset
// of its own (the run's SANDBOX_PORT_OFFSET plus a step per shard), and so its own sandbox, its
// own build of the app pointed at that sandbox and its own preview server.
// The base ports alone: sandbox/ports reads this process's offset when loaded, before a shard's
// worker has set its own.
import { SANDBOX_BASE_PORTS } from '../sandbox/basePorts';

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

/** Ports that fetch, in Node as in Chromium, refuses to reach (the Fetch standard's "bad ports"). */
const FETCH_BLOCKED_PORTS = new Set([
  1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110,
  111, 113, 115, 117, 119, 123, 135, 137, 139, 143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532,
  540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061,
  6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

const sandboxPorts = Object.values(SANDBOX_BASE_PORTS);
/** How far a shard may move from its step: the offsets between one shard's ports and the next's. */
const SLIDE = SHARD_STEP - (Math.max(...sandboxPorts) - Math.min(...sandboxPorts) + 1);

/** Every port a shard at `offset` listens on: both previews and each sandbox service. */
export function shardPorts(offset: number): number[] {
  const { app, spare } = previewPorts(offset);
  return [app, spare, ...sandboxPorts.map((port) => port + offset)];
}

/**
 * A step per shard from the run's offset. A shard one of whose ports fetch refuses (at offset 2975
 * the upload stand-in would sit on 10080) moves by the fewest offsets, up first, that keep it off
 * those ports, off the shards before it and inside the run's hundred.
 */
export function planShards(baseOffset: number, count: number): Shard[] {
  const taken = new Set<number>();
  const highest = baseOffset + MAX_SHARDS * SHARD_STEP - SHARD_STEP + SLIDE;
  return Array.from({ length: count }, (_, i) => {
    const start = baseOffset + i * SHARD_STEP;
    const candidates = [start];
    for (let step = 1; step <= SLIDE; step++) candidates.push(start + step, start - step);
    const offset = candidates.find(
      (candidate) =>
        candidate >= baseOffset &&
        candidate <= highest &&
        shardPorts(candidate).every((port) => !FETCH_BLOCKED_PORTS.has(port) && !taken.has(port)),
    );
    if (offset === undefined) {
      throw new Error(`no offset near ${start} keeps browser-test shard ${i + 1} off fetch's blocked ports`);
    }
    for (const port of shardPorts(offset)) taken.add(port);
    return { number: i + 1, offset };
  });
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
