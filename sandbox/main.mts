// `npm run sandbox`: every stand-in service on its fixed loopback port, until a signal ends it.
import { SANDBOX_PORTS, sandboxUrl } from './ports.ts';
import { startSandbox } from './sandbox.ts';

const sandbox = await startSandbox();
for (const name of Object.keys(SANDBOX_PORTS) as Array<keyof typeof SANDBOX_PORTS>) {
  console.log(`sandbox ${name.padEnd(18)} ${sandboxUrl(name)}`);
}
console.log('sandbox ready');

let stopping = false;
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`sandbox stopping (${signal})`);
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
