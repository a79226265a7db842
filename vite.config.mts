import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compiledCatalogs, noMessageParser } from './scripts/catalogs/viteCompiledCatalogs.mts';
import { sandboxPortOffset, shiftSandboxPorts } from './scripts/sandboxEnv.mts';
import { describeMissingSettings, missingSettings } from './src/config/settingsSchema.mts';

// .web.* first so `import x from './foo'` picks foo.web.ts on the web.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export default defineConfig(({ mode, command }) => {
  // A build or dev server without the service addresses would reach nowhere: stop here instead.
  const fileSettings = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'sandbox') {
    // Settings already in the environment win over .env files, in Vite as here.
    for (const [key, value] of Object.entries(shiftSandboxPorts(fileSettings, sandboxPortOffset()))) {
      process.env[key] ??= value;
    }
  }
  const settings = { ...fileSettings, ...process.env };
  const missing = missingSettings(settings);
  if (missing.length > 0) throw new Error(describeMissingSettings(missing));
  // Builds carry the catalogs compiled, without the message parser; the dev server and the tests
  // format the catalogs' own texts.
  const built = command === 'build';
  return {
    plugins: [react(), ...(built ? [compiledCatalogs()] : [])],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }, ...(built ? [noMessageParser] : [])],
      extensions: webExtensions,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      // The test-hook switch as shared code spells it (see src/app/testHooks.ts); Metro's Babel
      // plugin writes it in the same way.
      'process.env.VITE_EXPOSE_TEST_HOOKS': JSON.stringify(settings.VITE_EXPOSE_TEST_HOOKS ?? 'false'),
    },
    // Pictures stay files of their own, never base64 text in a script: the browser fetches them
    // beside the scripts and caches them.
    build: { chunkSizeWarningLimit: 4096, assetsInlineLimit: 0 },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
  };
});
