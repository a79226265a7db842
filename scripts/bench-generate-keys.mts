// Times generateKeys against Node's native PBKDF2 with the same BIP39 parameters
// (HMAC-SHA512, 2048 rounds, 64 bytes, salt "mnemonic"), the step that dominates it.
//
// The engine is loaded as ES modules through Vite's module runner, as the app and the tests load
// it: tsx would turn the ESM-only crypto libraries into CommonJS, which runs them many times slower.
import { pbkdf2Sync } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { createServer, createServerModuleRunner } from 'vite';
import type * as KeyServiceModule from '../src/engine/keys/KeyService';
import { sized } from './bench/quick.mts';

const ROUNDS = sized(20, 1);
const WARM_UP = sized(3, 0);

function msPerCall(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i += 1) run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) run();
  return (performance.now() - start) / ROUNDS;
}

const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, entries: [] },
});
try {
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const { KeyService } = (await runner.import('/src/engine/keys/KeyService.ts')) as typeof KeyServiceModule;
  const keys = new KeyService({ getAccountByUUID: async () => undefined });
  const mnemonic = keys.generateMnemonic();

  const generateKeys = msPerCall(() => keys.generateKeys(mnemonic, 0, 'eos'));
  const nativePbkdf2 = msPerCall(() => pbkdf2Sync(mnemonic.normalize('NFKD'), 'mnemonic', 2048, 64, 'sha512'));

  console.log(`generateKeys      ${generateKeys.toFixed(2)} ms per call (${ROUNDS} calls)`);
  console.log(`node pbkdf2Sync   ${nativePbkdf2.toFixed(2)} ms per call (${ROUNDS} calls)`);
  console.log(`ratio             ${(generateKeys / nativePbkdf2).toFixed(2)}x`);
  await runner.close();
} finally {
  await server.close();
}
