import { defineConfig } from 'vitest/config';

// Browser tests: the built app (dist/) served by `vite preview`, the sandbox on its fixed ports,
// Debian's Chromium driven by playwright-core. One file at a time: they share the sandbox.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
