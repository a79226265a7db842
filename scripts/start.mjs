// `npm start`: installs the packages when a fresh clone lacks them, then runs the sandbox and the
// app's dev server together until either stops.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './setup/nodeModules.mjs';

if (!ensureNodeModules()) {
  console.log('npm ci failed: see its output above');
  process.exit(1);
}

const child = spawn(
  'npx',
  [
    'concurrently',
    '--kill-others',
    '--names',
    'sandbox,app',
    'npm run sandbox',
    'vite --mode sandbox --host 127.0.0.1',
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
