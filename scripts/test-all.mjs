// `npm test`: installs what a fresh clone lacks, then typecheck, lint, the layers' import check,
// unit tests, the tests under React Native's renderer, the production build, the phone's release
// bundle and the browser tests, in that order. Every step runs even after a failure; the last line
// sums them all up.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureNodeModules } from './setup/nodeModules.mjs';
import { ensureSystemPackages } from './setup/systemPackages.mjs';

if (!ensureNodeModules()) {
  console.log('npm ci failed: see its output above');
  process.exit(1);
}
if (!ensureSystemPackages()) process.exit(1);

const resultsDir = '.test-results';
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

/** A step that is one check: it passes or fails as a whole. */
function check(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'}`);
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
}

/** A vitest run: counts its tests, and a file that could not even load as one failure. */
function vitest(name, args) {
  const output = `${resultsDir}/${name}.json`;
  console.log(`\n=== ${name}: vitest ${args.join(' ')}`);
  const { status } = spawnSync(
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${output}`],
    {
      stdio: 'inherit',
    },
  );
  if (!existsSync(output)) {
    console.log(`=== ${name}: FAILED (no results)`);
    return { passed: 0, failed: 1 };
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'),
  ).length;
  const result = { passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles };
  if (status !== 0 && result.failed === 0) result.failed = 1;
  console.log(`=== ${name}: ${result.passed} passed, ${result.failed} failed`);
  return result;
}

/** A jest run (React Native's renderer): counts its tests, and a suite that could not even load as one failure. */
function jest(name) {
  const output = `${resultsDir}/${name}.json`;
  console.log(`\n=== ${name}: jest`);
  const { status } = spawnSync('npx', ['jest', '--json', `--outputFile=${output}`], { stdio: 'inherit' });
  if (!existsSync(output)) {
    console.log(`=== ${name}: FAILED (no results)`);
    return { passed: 0, failed: 1 };
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const result = { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
  if (status !== 0 && result.failed === 0) result.failed = 1;
  console.log(`=== ${name}: ${result.passed} passed, ${result.failed} failed`);
  return result;
}

const phoneReleaseEnv = { APP_ENV: 'sandbox', VITE_EXPOSE_TEST_HOOKS: 'false' };

const steps = [
  check('typecheck', 'npx', ['tsc', '-p', '.']),
  check('lint', 'npx', ['biome', 'check', '.']),
  check('imports', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']),
  vitest('unit', []),
  jest('native'),
  check('build', 'npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'warn']),
  // The phone's release bundle and its Hermes bytecode, on the sandbox's addresses without the test
  // hooks (as the web's release test builds it), then what it holds.
  check('phone bundle', 'npm', ['run', 'bundle:android'], phoneReleaseEnv),
  check('phone bundle contents', 'npx', ['tsx', 'scripts/phone/checkPhoneBundle.mts'], phoneReleaseEnv),
  vitest('e2e', ['-c', 'vitest.e2e.config.mts']),
];
const passed = steps.reduce((sum, s) => sum + s.passed, 0);
const failed = steps.reduce((sum, s) => sum + s.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
