// `npm start`: installs the packages when a fresh clone lacks them, then runs the sandbox and the
// app's dev server side by side. Either one ending, or a signal, ends both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { ensureNodeModules } from './setup/nodeModules.mjs';

if (!ensureNodeModules()) {
  console.log('npm ci failed: see its output above');
  process.exit(1);
}

// Started through node itself, without a shell between, so that a signal reaches them.
const processes = {
  sandbox: ['node_modules/tsx/dist/cli.mjs', 'sandbox/main.mts'],
  app: ['node_modules/vite/bin/vite.js', '--mode', 'sandbox', '--host', '127.0.0.1'],
};

const children = Object.entries(processes).map(([name, args]) => {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`[${name}] ${line}`));
  }
  return { name, child };
});

let exitCode = 0;
function stopAll(signal) {
  for (const { child } of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}
for (const { name, child } of children) {
  child.on('exit', (code, signal) => {
    console.log(`[${name}] ended (${signal ?? `exit ${code}`})`);
    if (code) exitCode = code;
    stopAll('SIGTERM');
    if (children.every(({ child: c }) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(signal));
// `npm start` runs this under a shell that dies of a signal without passing it on: a parent gone
// means the user stopped npm, so stop too instead of leaving the servers behind.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll('SIGTERM');
}, 1000);
