/*
 * Exercises the settings reader against the variables of .env.sandbox. One case blanks and removes
 * two addresses and follows them from the list of missing names, through the message built from
 * that list, to the error thrown on reading. The other reads the file unchanged, so it fails as
 * soon as a listed setting has no value there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { describeMissingSettings, missingSettings, readSettings, SETTING_VARIABLES } from './settingsSchema.mts';

function sandboxEnv(): Record<string, string> {
  const lines = readFileSync('.env.sandbox', 'utf8').split('\n');
  // The limit of 2 drops whatever follows a second equals sign: VITE_A=b=c becomes the pair VITE_A
  // and b.
  return Object.fromEntries(
    lines.filter((line) => /^VITE_\w+=/.test(line)).map((line) => line.split('=', 2) as [string, string]),
  );
}

describe('settings', () => {
  it('names every missing or blank address, so a build without them stops with a clear message', () => {
    // The overrides come after the spread so that they replace the file's values.
    const env = { ...sandboxEnv(), VITE_API_URL: ' ', VITE_BOS_NODE_URL: undefined };
    const missing = missingSettings(env);
    expect(missing).toEqual(['VITE_API_URL', 'VITE_BOS_NODE_URL']);
    expect(() => readSettings(env)).toThrow(describeMissingSettings(missing));
    expect(describeMissingSettings(missing)).toMatch(/VITE_API_URL, VITE_BOS_NODE_URL are not set/);
  });

  it('reads the sandbox file whole, with the test hooks switched on', () => {
    const settings = readSettings(sandboxEnv());
    expect(Object.keys(SETTING_VARIABLES).every((key) => settings[key as keyof typeof SETTING_VARIABLES])).toBe(true);
    expect(settings.exposeTestHooks).toBe(true);
    expect(readSettings({ ...sandboxEnv(), VITE_EXPOSE_TEST_HOOKS: undefined }).exposeTestHooks).toBe(false);
  });
});
