import { startSandboxWhenFree } from '../sandbox/sandbox';

/**
 * One sandbox on its fixed ports for the whole unit run, for the tests that talk to it the way
 * the app does (through the settings of .env.sandbox). Tests share it: they make their own
 * users and records instead of assuming a fresh seed.
 */
export default async function setup() {
  const sandbox = await startSandboxWhenFree();
  return () => sandbox.close();
}
