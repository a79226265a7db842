// @vitest-environment node
// The phone's settings module names each variable itself (react-native-dotenv writes in only the
// names it sees): every setting of the schema must be there, in the module and in its declaration.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { OPTIONAL_SETTING_VARIABLES, OPTIONAL_TEXT_SETTINGS, SETTING_VARIABLES } from './settingsSchema.mts';

const schemaVariables = [
  ...Object.values(SETTING_VARIABLES),
  ...Object.values(OPTIONAL_TEXT_SETTINGS),
  ...Object.values(OPTIONAL_SETTING_VARIABLES).map(([name]) => name),
].sort();

function variablesIn(file: string, pattern: RegExp): string[] {
  const text = readFileSync(join(import.meta.dirname, file), 'utf8');
  return [...new Set(Array.from(text.matchAll(pattern), (match) => match[1] as string))].sort();
}

describe("the phone's settings module", () => {
  it.each([
    ['imports from @env', 'buildEnv.ts', /^\s+(VITE_[A-Z0-9_]+),$/gm],
    ['declares in @env', 'env.d.ts', /export const (VITE_[A-Z0-9_]+):/g],
  ])('%s every variable of the schema, and no other', (_, file, pattern) => {
    expect(variablesIn(file, pattern)).toEqual(schemaVariables);
  });
});
