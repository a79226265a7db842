// @vitest-environment node
// The import check of `npm test`, run on a small tree that breaks each rule once.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { cruise, type IForbiddenRuleType } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/**
 * The config is a CommonJS file, so this ES module loads it through createRequire, with the path
 * resolved against this file. The test therefore runs the project's own rule set and not a copy.
 */
const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};

async function check(root: string) {
  const result = await cruise(['src'], {
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: rules.forbidden },
    doNotFollow: { path: 'node_modules' },
  });
  // The output is typed as text or as a result object, depending on the reporter. The throw
  // narrows the type so that summary can be read.
  if (typeof result.output === 'string') throw new Error('expected a structured result');
  return result.output.summary;
}

/**
 * Reduces each violation to a [rule, from, to] triple, which leaves out details such as severity
 * from the comparison.
 */
async function violations(root: string) {
  return (await check(root)).violations.map(({ rule, from, to }) => [rule.name, from, to]);
}

describe('the import check', () => {
  it('refuses every upward import, a folder outside the layers and test code in the app (the test hooks may load a platform fake), and nothing else', async () => {
    const found = await violations(join(import.meta.dirname, 'fixtures', 'importRules'));
    // Both lists are sorted because the order in which violations are reported doesn't matter. The
    // equality is exact, so one violation too many fails just as a missing one does.
    expect(found.sort()).toEqual(
      [
        ['no-test-code-in-the-app', 'src/components/usesHelper.ts', 'src/stores/testing/helper.ts'],
        ['no-test-code-in-the-test-hooks', 'src/app/testHooks.ts', 'src/stores/testing/helper.ts'],
        ['no-unknown-folder', 'src/misc/stray.ts', 'src/platform/device.ts'],
        ['no-upward-from-config-i18n-utils-theme', 'src/config/usesEngine.ts', 'src/engine/thing.ts'],
        ['no-upward-from-stores', 'src/stores/upward.ts', 'src/app/root.ts'],
      ].sort(),
    );
  });

  it('reads every module of the app (a parser that skipped TypeScript would pass anything)', async () => {
    const summary = await check(join(import.meta.dirname, '..'));
    // A floor and not an exact count: adding modules needs no change here, while a run that
    // reaches 200 or fewer fails.
    expect(summary.totalCruised).toBeGreaterThan(200);
    expect(summary.violations).toEqual([]);
    // Parsing the whole tree takes seconds beside the other test files running at once.
  }, 30_000);
});
