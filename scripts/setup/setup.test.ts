/*
 * Checks the two decisions made before packages are installed: whether node_modules is out of
 * date, and what to do about missing Debian packages. Both functions get their facts as arguments
 * and return a value, so the cases need no real files, user rights or installs. Importing the two
 * modules only defines things; the installing happens in their ensure functions, which are not
 * called here.
 */
import { describe, expect, it } from 'vitest';
import { packagesState } from './nodeModules.mjs';
import { systemPackagesPlan } from './systemPackages.mjs';

describe('packagesState', () => {
  // Equal times count as current because the comparison is strict: 999 against 1000 is older, 1000
  // against 1000 is not.
  it.each([
    { installedAt: null, lockedAt: 1_000, expected: 'missing' },
    { installedAt: 999, lockedAt: 1_000, expected: 'older' },
    { installedAt: 1_000, lockedAt: 1_000, expected: 'current' },
    { installedAt: 5_000, lockedAt: 1_000, expected: 'current' },
  ] as const)('installed at $installedAt, lock at $lockedAt: $expected', ({ installedAt, lockedAt, expected }) => {
    expect(packagesState({ installedAt, lockedAt })).toBe(expected);
  });
});

describe('systemPackagesPlan', () => {
  it('does nothing when every package is there, whoever runs it', () => {
    // The empty list is tested before the user's rights, so a user without sudo is not stopped
    // when nothing is missing.
    expect(systemPackagesPlan({ missing: [], isRoot: false, passwordlessSudo: false })).toEqual({ action: 'none' });
  });

  it('installs directly as root and through sudo without a password otherwise', () => {
    // The sudo flag is the opposite of isRoot, so root calls apt-get directly.
    expect(systemPackagesPlan({ missing: ['chromium'], isRoot: true, passwordlessSudo: false })).toEqual({
      action: 'install',
      sudo: false,
      packages: ['chromium'],
    });
    expect(systemPackagesPlan({ missing: ['chromium', 'openssl'], isRoot: false, passwordlessSudo: true })).toEqual({
      action: 'install',
      sudo: true,
      packages: ['chromium', 'openssl'],
    });
  });

  it('stops with one line naming the command when it may not install', () => {
    const plan = systemPackagesPlan({
      missing: ['chromium', 'fonts-noto-cjk'],
      isRoot: false,
      passwordlessSudo: false,
    });
    expect(plan.action).toBe('stop');
    // Only the stop variant of the plan has a message, so the type must be narrowed first. The
    // expectation above has already failed for any other action.
    const message = plan.action === 'stop' ? plan.message : '';
    expect(message).not.toContain('\n');
    expect(message).toContain('sudo apt-get install -y chromium fonts-noto-cjk');
  });
});
