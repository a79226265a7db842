// The Debian packages the tests use: Chromium for the browser tests, the CJK fonts for the
// Chinese texts in their screenshots, openssl for the cipher interop tests. Installed when
// missing and this user may (root, or sudo without a password); else one line says what to run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** @param {string} command @param {string[]} args */
function succeeds(command, args) {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

/** @param {string} name */
function onPath(name) {
  return succeeds('sh', ['-c', `command -v ${name}`]);
}

/** Each package with how to tell that it is there. */
const PACKAGES = [
  {
    name: 'chromium',
    present: () =>
      (process.env.CHROMIUM_PATH ? existsSync(process.env.CHROMIUM_PATH) : false) ||
      onPath('chromium') ||
      onPath('chromium-browser'),
  },
  {
    name: 'fonts-noto-cjk',
    present: () => {
      const { status, stdout } = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
      return status === 0 && stdout.includes('Noto Sans CJK');
    },
  },
  { name: 'openssl', present: () => onPath('openssl') },
];

/**
 * What to do about the missing packages.
 * @param {{ missing: string[], isRoot: boolean, passwordlessSudo: boolean }} facts
 * @returns {{ action: 'none' } | { action: 'install', sudo: boolean, packages: string[] } | { action: 'stop', message: string }}
 */
export function systemPackagesPlan({ missing, isRoot, passwordlessSudo }) {
  if (missing.length === 0) return { action: 'none' };
  if (isRoot || passwordlessSudo) return { action: 'install', sudo: !isRoot, packages: missing };
  const list = missing.join(' ');
  return {
    action: 'stop',
    message: `npm test needs the Debian packages ${list}: run "sudo apt-get update && sudo apt-get install -y ${list}", then npm test again`,
  };
}

/** @param {boolean} sudo @param {string[]} args */
function aptGet(sudo, args) {
  const command = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
  const [program, ...rest] = sudo ? ['sudo', '-n', ...command] : command;
  return spawnSync(program, rest, { stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;
}

/** Installs what is missing; false (after one line saying why) when the tests cannot run. */
export function ensureSystemPackages() {
  const missing = PACKAGES.filter((pkg) => !pkg.present()).map((pkg) => pkg.name);
  const plan = systemPackagesPlan({
    missing,
    isRoot: process.getuid?.() === 0,
    passwordlessSudo: missing.length > 0 && succeeds('sudo', ['-n', 'true']),
  });
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.log(plan.message);
    return false;
  }
  console.log(`installing ${plan.packages.join(' ')} (apt-get)`);
  const installed =
    aptGet(plan.sudo, ['update', '-qq']) && aptGet(plan.sudo, ['install', '-y', '-qq', ...plan.packages]);
  const stillMissing = PACKAGES.filter((pkg) => plan.packages.includes(pkg.name) && !pkg.present());
  if (installed && stillMissing.length === 0) return true;
  console.log(`apt-get could not install ${plan.packages.join(' ')}: install them and run npm test again`);
  return false;
}
