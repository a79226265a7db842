// The sandbox of a jest run, in a process of its own (the sandbox is ESM on Node; jest's modules
// are CommonJS). It prints the app's sandbox settings, shifted by the run's port offset exactly as
// the unit run shifts them, then "ready", and stops on SIGTERM.
import { loadEnv } from 'vite';
import { startSandboxWhenFree } from '../../sandbox/sandbox.ts';
import { sandboxPortOffset, shiftSandboxPorts } from '../../scripts/sandboxEnv.mts';

const settings = shiftSandboxPorts(loadEnv('sandbox', process.cwd(), 'VITE_'), sandboxPortOffset());
const sandbox = await startSandboxWhenFree();
process.stdout.write(`settings ${JSON.stringify(settings)}\nready\n`);

process.on('SIGTERM', () => {
  void sandbox.close().then(() => process.exit(0));
});
