// One sandbox for the whole jest run, as the vitest unit run has (tests/unitGlobalSetup.ts): the
// screens talk to it through the settings of .env.sandbox, moved by SANDBOX_PORT_OFFSET. The
// settings go into process.env here, before jest starts its workers, which inherit them.
const { spawn } = require('node:child_process');
const { join } = require('node:path');

const STARTUP_MS = 240_000;

module.exports = async function startSandbox() {
  const root = join(__dirname, '..', '..');
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'sandboxServer.mts')], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  globalThis.__nativeSandbox = child;
  const settings = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the sandbox did not start in time')), STARTUP_MS);
    child.on('exit', (code) => reject(new Error(`the sandbox stopped before it was ready (exit ${code})`)));
    const readStartup = (chunk) => {
      output += chunk;
      const lines = output.split('\n');
      const found = lines.find((line) => line.startsWith('settings '));
      if (!found || !lines.includes('ready')) return;
      clearTimeout(timer);
      child.stdout.off('data', readStartup);
      child.stdout.resume();
      resolve(JSON.parse(found.slice('settings '.length)));
    };
    child.stdout.on('data', readStartup);
  });
  Object.assign(process.env, settings);
};
