// One browser-test shard's servers, in a process of its own so that every module here reads the
// shard's SANDBOX_PORT_OFFSET (set by the parent) and none of the run's other shards:
// the app built for this sandbox into its own folder, the sandbox, and the preview of that build.
// Started by e2e/globalSetup.ts with an IPC channel; ends on its "stop" or when the channel closes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { sandboxUrl } from '../../sandbox/ports.ts';
import { type RunningSandbox, startSandboxWhenFree } from '../../sandbox/sandbox.ts';
import { previewPorts } from '../../scripts/e2eShards.mts';
import { sandboxPortOffset } from '../../scripts/sandboxEnv.mts';
import type { ShardCommand, ShardReport, ShardStage } from './messages.ts';

const outDir = process.argv[2] ?? '';
if (outDir === '' || !process.send) throw new Error('serveShard.mts runs under e2e/globalSetup.ts: fork(it, [outDir])');

class StageFailed extends Error {
  constructor(
    readonly stage: ShardStage,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

async function stage<T>(name: ShardStage, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new StageFailed(name, error);
  }
}

/** The sandbox build bakes its addresses in: a VITE_* setting from outside would point it elsewhere. */
function checkBuildNamesThisSandbox(dir: string): void {
  const backend = `${sandboxUrl('backend')}/`;
  const assets = join(dir, 'assets');
  const code = readdirSync(assets).filter((file) => file.endsWith('.js'));
  if (!code.some((file) => readFileSync(join(assets, file), 'utf8').includes(backend))) {
    throw new Error(`the build does not name this shard's backend ${backend}: is VITE_API_URL set in the environment?`);
  }
}

async function buildApp(): Promise<void> {
  // Warnings were shown by the run's own build step; four copies of them would be noise.
  await build({ mode: 'sandbox', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  checkBuildNamesThisSandbox(outDir);
}

let sandbox: RunningSandbox | undefined;
let server: PreviewServer | undefined;

async function stop(code: number): Promise<never> {
  await server?.close();
  await sandbox?.close();
  process.exit(code);
}
process.on('message', (command: ShardCommand) => {
  if (command.kind === 'stop') void stop(0);
});
// The run ended without a word (killed): leave no server behind.
process.on('disconnect', () => void stop(0));

/** Resolves once the message is handed over, so that an exit right after cannot lose it. */
function report(message: ShardReport): Promise<void> {
  return new Promise((resolve) => process.send?.(message, undefined, undefined, () => resolve()));
}

try {
  [sandbox] = await Promise.all([stage('sandbox', () => startSandboxWhenFree()), stage('build', buildApp)]);
  server = await stage('preview', () =>
    preview({
      mode: 'sandbox',
      logLevel: 'warn',
      build: { outDir },
      preview: { port: previewPorts(sandboxPortOffset()).app, strictPort: true, host: '127.0.0.1' },
    }),
  );
  await report({ kind: 'ready' });
} catch (error) {
  const failed = error instanceof StageFailed ? error : new StageFailed('build', error);
  await report({ kind: 'failed', stage: failed.stage, reason: failed.message });
  await stop(1);
}
