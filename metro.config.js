// Metro for the phone bundle: React Native's defaults, TypeScript's .mts modules, requires inlined
// where they are first used. A bundle without the build settings stops here, with the web build's
// message.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

// Made when the file loads: React Native's CLI checks that the config builds on these defaults.
const defaults = getDefaultConfig(__dirname);

module.exports = async () => {
  const { tsImport } = await import('tsx/esm/api');
  const { phoneBuildSettings } = await tsImport('./scripts/phone/buildSettings.mts', __filename);
  const { mode, settings } = phoneBuildSettings(__dirname);
  return mergeConfig(defaults, {
    // The settings are written into the transformed code: other settings, other cache entries.
    cacheVersion: createHash('sha256').update(JSON.stringify({ mode, settings })).digest('hex'),
    // In the project, not the machine's shared temporary folder: resetting it touches no other checkout.
    cacheStores: [new FileStore({ root: join(__dirname, 'node_modules', '.cache', 'metro') })],
    resolver: {
      sourceExts: [...defaults.resolver.sourceExts, 'mts'],
    },
    transformer: {
      getTransformOptions: async () => ({
        transform: { experimentalImportSupport: false, inlineRequires: true },
      }),
    },
  });
};
