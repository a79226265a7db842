// `npm test`'s check of the Android release bundle that `npm run bundle:android` wrote: nothing of
// the sandbox builds and nothing web-only in it, the polyfills first, the build settings written
// in, and every native library it uses linked for Android and iOS by `npx react-native config`.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { phoneBuildSettings } from './buildSettings.mts';
import { PHONE_OUTPUTS } from './bundle.mts';
import { bundleContents, nativeCodeOf, nativeHalfImports } from './bundleContents.mts';

const projectRoot = resolve(import.meta.dirname, '../..');
const out = PHONE_OUTPUTS.android;
const bundlePath = join(out.dir, out.bundle);
const failures: string[] = [];
const fail = (message: string) => failures.push(message);

const code = readFileSync(bundlePath, 'utf8');
const { appFiles, packages } = bundleContents(`${bundlePath}.map`, projectRoot);

// The sandbox builds' test hooks, gallery and platform fakes.
for (const marker of ['ComponentGallery', 'openGallery', 'gallery-reload', '__app']) {
  if (code.includes(marker)) fail(`the release bundle holds the sandbox-only text "${marker}"`);
}
const sandboxOnlyFiles = appFiles.filter((file) =>
  /^src\/(pages\/gallery\/(?!index\.ts$)|app\/testHooks\.ts$)|\.fake\.tsx?$|\/testing\//.test(file),
);
for (const file of sandboxOnlyFiles) fail(`the release bundle holds the sandbox-only module ${file}`);

// Web-only code: the web halves and the libraries only they use.
for (const file of appFiles.filter((name) => /\.web\.[jt]sx?$/.test(name)))
  fail(`the bundle holds the web half ${file}`);
const WEB_ONLY_PACKAGES = [
  'react-dom',
  'react-native-web',
  'html-to-image',
  'jsdom',
  'vite',
  'vitest',
  'playwright-core',
];
for (const name of WEB_ONLY_PACKAGES) if (packages.has(name)) fail(`the bundle holds the web-only package ${name}`);

// The polyfills run before any other module of the app or its libraries.
const [entry, polyfills] = appFiles;
if (entry !== 'index.js' || polyfills !== 'src/app/polyfills.ts') {
  fail(`the bundle does not start with index.js and src/app/polyfills.ts (it starts with ${entry}, ${polyfills})`);
}

// The settings the bundle was made with are written into it.
const apiUrl = phoneBuildSettings(projectRoot, { ...process.env }).settings.VITE_API_URL;
if (!apiUrl || !code.includes(JSON.stringify(apiUrl).slice(1, -1)))
  fail('the bundle does not hold the API address setting');

// Every native library in use is linked on both platforms.
const config = spawnSync('npx', ['react-native', 'config'], { cwd: projectRoot, encoding: 'utf8' });
if (config.status !== 0) {
  fail(`npx react-native config failed: ${config.stderr}`);
} else {
  const { dependencies } = JSON.parse(config.stdout) as {
    dependencies: Record<string, { platforms: { android: unknown; ios: unknown } }>;
  };
  const inUse = new Set([...packages, ...nativeHalfImports(join(projectRoot, 'src/platform'))]);
  const native: string[] = [];
  for (const name of [...inUse].filter((name) => name !== 'react-native').sort()) {
    const code = nativeCodeOf(projectRoot, name);
    const platforms = dependencies[name]?.platforms;
    if (code.android || code.ios) native.push(name);
    if (code.android && !platforms?.android)
      fail(`${name} is used but react-native config does not link it for Android`);
    if (code.ios && !platforms?.ios) fail(`${name} is used but react-native config does not link it for iOS`);
  }
  const linkedUnused = Object.keys(dependencies).filter((name) => !inUse.has(name));
  console.log(`native libraries in use and linked: ${native.join(', ')}`);
  if (linkedUnused.length > 0) console.log(`linked, not yet used by the app: ${linkedUnused.sort().join(', ')}`);
}

const megabytes = (path: string) => `${(statSync(path).size / 1e6).toFixed(2)} MB`;
const sizes = `bundle ${megabytes(bundlePath)}, bytecode ${megabytes(join(out.dir, out.bytecode))}`;
if (failures.length > 0) {
  for (const message of failures) console.log(`FAIL ${message}`);
  process.exit(1);
}
console.log(
  `the Android release bundle passes its checks (${sizes}, ${packages.size} packages, ${appFiles.length} app files)`,
);
