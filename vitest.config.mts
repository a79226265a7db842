import { loadEnv } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import { sandboxPortOffset, shiftSandboxPorts } from './scripts/sandboxEnv.mts';
import viteConfig, { webExtensions } from './vite.config.mts';

// CJS-only RN libraries: their require('react-native') / require('./X') bypass the alias and
// .web.js priority unless Vitest pre-bundles them (rolldown applies both to require()). With two of
// them the bundle shares a chunk whose require('react/jsx-runtime') finds no `require` in the
// test's module context, so the JSX runtime is pre-bundled with them.
const cjsRnLibs = ['@react-native-community/slider', 'react-native-render-html'];
const optimizer = {
  enabled: true,
  include: [...cjsRnLibs, 'react/jsx-runtime'],
  rolldownOptions: { resolve: { extensions: webExtensions } },
};

// Unit and component tests run with the sandbox settings, like `npm start`.
const mode = 'sandbox';

export default defineConfig(
  mergeConfig(viteConfig({ mode, command: 'serve' }), {
    mode,
    // RN libraries ship ESM under "module" and CJS under "main"; the CJS build
    // require()s the real (Flow) react-native and bypasses the alias.
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext', 'main'] },
    test: {
      env: shiftSandboxPorts(loadEnv(mode, process.cwd(), 'VITE_'), sandboxPortOffset()),
      environment: 'jsdom',
      setupFiles: ['./tests/setup.ts'],
      // Room for the same work on a busy machine; a test still ends when its last wait is met.
      testTimeout: 20_000,
      globalSetup: ['./tests/unitGlobalSetup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      // React Native's renderer runs these under jest (jest.config.js).
      exclude: ['**/node_modules/**', 'src/**/*.native.test.{ts,tsx}'],
      // Inline so Vite (alias + .web.* extensions + extensionless imports) resolves them, not Node.
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      deps: { optimizer: { client: optimizer, ssr: optimizer } },
    },
  }),
);
