import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { type RunningSandbox, startSandboxWhenFree } from '../sandbox/sandbox';
import { APP_PORT } from './browser';

/** Starts the sandbox and serves the built app for the whole browser run. */
export default async function setup() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `vite build --mode sandbox` first');
  const sandbox: RunningSandbox = await startSandboxWhenFree();
  const server = await preview({
    mode: 'sandbox',
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await sandbox.close();
  };
}
