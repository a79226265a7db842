// Tests under React Native's own renderer (`npm run test:native`): React Native's jest preset,
// the project's Babel configuration, the libraries' own jest mocks, and one sandbox for the run.
// They are the `*.native.test.tsx` files; vitest leaves those out and runs the rest.

// Packages shipped as untranspiled ESM, Flow or JSX that jest must pass through Babel.
const transformedPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-native-vector-icons',
  '@react-navigation',
  '@expo/react-native-action-sheet',
  'react-native-.*',
  // ESM only
  'react-intl',
  'intl-messageformat',
  '@formatjs',
  '@noble',
  '@scure',
  'uuid',
  'd3-.*',
  'internmap',
  'fake-indexeddb',
  'entities',
  'nanoid',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}'],
  moduleFileExtensions: ['ts', 'tsx', 'mts', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  transform: {
    // Metro splits the bundle at `import()`; jest's modules are CommonJS, so there it becomes a
    // deferred require.
    '^.+\\.(js|jsx|mjs|cjs|ts|tsx|mts)$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformedPackages.join('|')})/)`],
  moduleNameMapper: {
    // The icon font is a native asset on the phone; a test draws no glyphs.
    '\\.(ttf|otf)(\\?.*)?$': '<rootDir>/tests/native/fileStub.js',
  },
  setupFiles: ['<rootDir>/tests/native/libraryMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/tests/native/setup.ts'],
  globalSetup: '<rootDir>/tests/native/globalSetup.js',
  globalTeardown: '<rootDir>/tests/native/globalTeardown.js',
  // A run of one file goes in jest's own process, which would wait out the app's long timers (the
  // wallet relocks 15 minutes after a password); the workers of a larger run are ended the same way.
  forceExit: true,
  // Room for the same work on a busy machine; a test still ends when its last wait is met.
  testTimeout: 20_000,
};
