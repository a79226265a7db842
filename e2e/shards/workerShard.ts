// Setup file of the browser run, before each test file imports anything: the worker takes its
// shard (by VITEST_POOL_ID, stable per worker), so that every module reading SANDBOX_PORT_OFFSET
// (the app's address, the sandbox's ports, the frame host) reads that shard's.
// Static imports load before the lines below run: none of them may read the offset.
import { beforeAll, inject } from 'vitest';
import { shardOfPool } from '../../scripts/e2eShards.mts';

const shards = inject('e2eShards');
const shard = shardOfPool(process.env.VITEST_POOL_ID, shards);
process.env.SANDBOX_PORT_OFFSET = String(shard.offset);
process.env.E2E_APP_DIR = shard.appDir;

// A test whose shard's servers are gone fails saying so, not with a refused connection of its own.
beforeAll(async () => (await import('./shardHealth')).shardServersAnswer(shard, shards.length));
