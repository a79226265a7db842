// Installs the npm packages before `npm start` or `npm test` when node_modules is missing or
// older than package-lock.json. Plain Node only: this runs before any package is there.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

/** npm writes this file on every install; its time is when node_modules last matched a lock. */
const INSTALL_STAMP = 'node_modules/.package-lock.json';
const LOCK_FILE = 'package-lock.json';

/**
 * What to do with node_modules, from the modification times (ms) of the install stamp and of
 * package-lock.json; `null` for a file that is not there.
 * @param {{ installedAt: number | null, lockedAt: number }} times
 * @returns {'missing' | 'older' | 'current'}
 */
export function packagesState({ installedAt, lockedAt }) {
  if (installedAt === null) return 'missing';
  return installedAt < lockedAt ? 'older' : 'current';
}

/** @param {string} path */
function modifiedAt(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** Runs `npm ci` unless node_modules already matches package-lock.json; false when it failed. */
export function ensureNodeModules() {
  const lockedAt = modifiedAt(LOCK_FILE);
  if (lockedAt === null) throw new Error(`${LOCK_FILE} is missing: run this from the project's folder`);
  const state = packagesState({ installedAt: modifiedAt(INSTALL_STAMP), lockedAt });
  if (state === 'current') return true;
  console.log(`node_modules is ${state === 'missing' ? 'missing' : 'older than package-lock.json'}: npm ci`);
  const { status } = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  return status === 0;
}
