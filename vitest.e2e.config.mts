import { availableParallelism, freemem } from 'node:os';
import { defineConfig } from 'vitest/config';
import { e2eShardCount } from './scripts/e2eShards.mts';

// Browser tests: Debian's Chromium driven by playwright-core against `vite preview` of a sandbox
// build. The files run in shards, one worker each (E2E_SHARDS; 1 runs them one at a time): each
// shard has its own sandbox, build and preview on ports of its own (e2e/globalSetup.ts), and
// its files run one after another, sharing that sandbox.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    setupFiles: ['./e2e/shards/workerShard.ts'],
    maxWorkers: e2eShardCount(process.env, { cores: availableParallelism(), freeBytes: freemem() }),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
