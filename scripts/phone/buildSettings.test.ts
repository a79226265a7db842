// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeMissingSettings, SETTING_VARIABLES } from '../../src/config/settingsSchema.mts';
import { phoneBuildSettings } from './buildSettings.mts';

/**
 * Gives each variable a value that carries its own name, such as "value of VITE_SITE_URL", so a
 * mix-up between two settings shows in the result.
 */
const allSettings = Object.fromEntries(Object.values(SETTING_VARIABLES).map((name) => [name, `value of ${name}`]));
/**
 * Values are written without quotes or escapes, so they must not hold line breaks or a # sign.
 */
const envFile = (settings: Record<string, string>) =>
  Object.entries(settings)
    .map(([name, value]) => `${name}=${value}`)
    .join('\n');

let root: string;
// Each test needs an empty folder: a .env file left by another test would be layered into its
// settings.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'phone-settings-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the settings of a phone bundle', () => {
  it("stop the bundle with the web build's message when any is missing", () => {
    const { VITE_API_URL: _, ...withoutApi } = allSettings;
    writeFileSync(join(root, '.env.production'), envFile(withoutApi));
    // The empty environment leaves the mode at production, so .env.production is read. It also
    // keeps VITE_ variables of the machine out of the result, and APP_ENV is written to this
    // object instead of process.env.
    expect(() => phoneBuildSettings(root, {})).toThrow(describeMissingSettings(['VITE_API_URL']));
    // In a folder that doesn't exist, each of the four files counts as empty, so the error names
    // every setting instead of a file that could not be read.
    expect(() => phoneBuildSettings(join(root, 'nowhere'), {})).toThrow(
      describeMissingSettings(Object.values(SETTING_VARIABLES)),
    );
  });

  it("come from the mode's .env files, the environment winning, and hand the mode to Metro's workers", () => {
    // Three layers meet here: .env says false and .env.sandbox overrides it with true,
    // VITE_SITE_URL comes from .env.sandbox alone, and the environment's VITE_API_URL replaces
    // "value of VITE_API_URL".
    writeFileSync(join(root, '.env'), 'VITE_EXPOSE_TEST_HOOKS=false');
    writeFileSync(join(root, '.env.sandbox'), envFile({ ...allSettings, VITE_EXPOSE_TEST_HOOKS: 'true' }));
    const env: NodeJS.ProcessEnv = { APP_ENV: 'sandbox', VITE_API_URL: 'http://api.example/' };
    const { mode, settings } = phoneBuildSettings(root, env);
    expect(mode).toBe('sandbox');
    expect(settings).toMatchObject({
      VITE_API_URL: 'http://api.example/',
      VITE_SITE_URL: 'value of VITE_SITE_URL',
      VITE_EXPOSE_TEST_HOOKS: 'true',
    });
    expect(env.APP_ENV).toBe('sandbox');
  });

  it('are a release by default', () => {
    writeFileSync(join(root, '.env.production'), envFile(allSettings));
    // Kept in a variable because phoneBuildSettings writes the chosen mode back into the object it
    // is given, which the last expectation reads.
    const env: NodeJS.ProcessEnv = {};
    expect(phoneBuildSettings(root, env).mode).toBe('production');
    expect(env.APP_ENV).toBe('production');
  });
});
