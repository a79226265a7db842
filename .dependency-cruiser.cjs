// The app's layers, top to bottom. A module may import from its own layer or any layer below it,
// never from one above; `npm test` runs this check (npm run check:imports) and fails on a breach.
// Tests (*.test.ts, *.test.tsx) may import from anywhere; helpers for tests (a `testing/` folder,
// a platform `*.fake.ts`) follow the layers like any module, and no app module imports them.
const LAYERS = [
  ['app'],
  ['pages'],
  ['components'],
  ['stores'],
  ['services', 'engine'],
  ['config', 'i18n', 'utils', 'theme'],
  ['platform'],
];
// Pictures import nothing and may be imported by any layer.
const FREE_FOLDERS = ['images'];

const folders = (names) => `^src/(${names.join('|')})/`;
const TEST_FILE = '\\.test\\.tsx?$';
const TEST_HELPER = '(/testing/|\\.fake\\.tsx?$)';
// The browser tests' hooks exist in sandbox builds only; they may hand a platform fake to the page
// (loaded on demand, so a release build holds none of it).
const TEST_HOOKS = '^src/app/testHooks\\.ts$';
const PLATFORM_FAKE = '^src/platform/[^/]+\\.fake\\.tsx?$';

const upwardRules = LAYERS.slice(1).map((layer, index) => ({
  name: `no-upward-from-${layer.join('-')}`,
  comment: `${layer.join(', ')} may import only from ${LAYERS.slice(index + 1)
    .map((l) => l.join('/'))
    .join(', ')} (or ${FREE_FOLDERS.join(', ')})`,
  severity: 'error',
  from: { path: folders(layer), pathNot: TEST_FILE },
  to: { path: folders(LAYERS.slice(0, index + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...upwardRules,
    {
      name: 'no-unknown-folder',
      comment: 'every module of the app sits in a folder of a layer (see LAYERS in .dependency-cruiser.cjs)',
      severity: 'error',
      from: { path: '^src/', pathNot: `${folders([...LAYERS.flat(), ...FREE_FOLDERS])}|${TEST_FILE}` },
      to: { path: '^src/' },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'the app never imports a test, a helper for tests or a platform fake',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TEST_FILE}|${TEST_HELPER}|${TEST_HOOKS}` },
      to: { path: `${TEST_FILE}|${TEST_HELPER}` },
    },
    {
      name: 'no-test-code-in-the-test-hooks',
      comment: 'the test hooks may load a platform fake, but no test or other helper for tests',
      severity: 'error',
      from: { path: TEST_HOOKS },
      to: { path: `${TEST_FILE}|${TEST_HELPER}`, pathNot: PLATFORM_FAKE },
    },
    {
      name: 'no-sandbox-in-the-app',
      comment: 'the sandbox is test equipment: only tests and their helpers reach it',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TEST_FILE}|${TEST_HELPER}` },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mts', '.js', '.mjs', '.json'],
    },
  },
};
