import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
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

/** The kits of node_modules that listen to the toolkit's back handler. */
const BACK_KEY_KITS = ['/@expo/react-native-action-sheet/'];
const KIT_TOOLKIT = fileURLToPath(new URL('./src/platform/kitToolkit.web.ts', import.meta.url));

/**
 * Those kits get the toolkit of src/platform/kitToolkit.web.ts, whose back handler reaches the
 * app's back key (react-native-web's only logs an error). The kits are left out of the dev
 * server's pre-bundling so that they share the app's copy of it.
 */
function kitToolkit(): Plugin {
  return {
    name: 'kit-toolkit',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromKit = importer !== undefined && BACK_KEY_KITS.some((kit) => importer.includes(kit));
      return fromKit && (source === 'react-native-web' || source === 'react-native') ? KIT_TOOLKIT : null;
    },
  };
}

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
    plugins: [kitToolkit(), react(), ...(built ? [compiledCatalogs()] : [])],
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
      exclude: ['@expo/react-native-action-sheet'],
      // Its one CommonJS dependency still needs the pre-bundling's ESM wrapper.
      include: ['@expo/react-native-action-sheet > hoist-non-react-statics'],
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
  };
});
