// `npm run bench:size`: the gzip size of the JavaScript each index.html loads up front (entry chunk
// and its static imports), for the app and the bare react-native-web app, and their ratio; then
// the Hermes bytecode of the app's Android bundle against a bare React Native app's.
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BenchBuild, buildBoth } from './builds.mts';
import { initialFiles } from './initialChunks.mts';
import { bundleBothForPhone, bundleSources, packagesTwice } from './phone.mts';
import { firstLoadSources } from './sources.mts';

/**
 * Binary kilobytes with one decimal: 1536 bytes print as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Each script is gzipped on its own and the sizes are added up, as separate files share no
 * compression window; gzipping them joined would give a different, usually smaller figure.
 * Stylesheets are passed on by name only and count in neither total.
 */
function initialSize(build: BenchBuild) {
  const { js, css } = initialFiles(build.manifest);
  const files = js.map((file) => {
    const bytes = readFileSync(join(build.outDir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  return {
    files,
    css,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

const { app, bare } = await buildBoth();
const sizes = { app: initialSize(app), bare: initialSize(bare) };
for (const [name, size] of Object.entries(sizes)) {
  console.log(
    `\n${name}: ${size.files.length} initial JS file(s)${size.css.length ? `, CSS ${size.css.join(' ')}` : ''}`,
  );
  for (const f of size.files)
    console.log(`  ${f.file.padEnd(48)} ${kb(f.raw).padStart(10)} ${kb(f.gzip).padStart(10)} gzip`);
  console.log(`  ${'total'.padEnd(48)} ${kb(size.raw).padStart(10)} ${kb(size.gzip).padStart(10)} gzip`);
}
// The ratio divides unrounded byte counts, so it may differ a little from what the printed KB
// figures give. The goal is only printed: a ratio above it does not stop the run.
console.log(
  `\nfirst load, JS gzip: app ${kb(sizes.app.gzip)}, bare ${kb(sizes.bare.gzip)}, first-load ratio (goal ≤ 2.5) ${(sizes.app.gzip / sizes.bare.gzip).toFixed(2)}x`,
);

console.log('\napp first load by source (minified bytes, the largest):');
// The groups come sorted largest first, so the slice keeps the 30 heaviest. A script without a
// source map beside it is left out, so these bytes need not add up to the raw total above.
for (const [group, bytes] of firstLoadSources(app.outDir, initialFiles(app.manifest).js).slice(0, 30))
  console.log(`  ${group.padEnd(48)} ${kb(bytes).padStart(10)}`);

const phone = bundleBothForPhone();
const { app: phoneApp, bare: phoneBare } = phone;
const appBundleBytes = readFileSync(phoneApp.bundle);
console.log('\nphone bundle (Android, Hermes bytecode):');
console.log(`  app  ${kb(phoneApp.bytecodeBytes).padStart(10)}   (bundle ${kb(appBundleBytes.length)})`);
console.log(
  `  bare ${kb(phoneBare.bytecodeBytes).padStart(10)}   (bundle ${kb(readFileSync(phoneBare.bundle).length)})`,
);
console.log(`phone bytecode ratio (goal ≤ 3): ${(phoneApp.bytecodeBytes / phoneBare.bytecodeBytes).toFixed(2)}x`);
/**
 * A library counts as twice when its sources sit in two folders, such as node_modules/x and
 * node_modules/a/node_modules/x. The list is read from the source map next to the bundle.
 */
const twice = packagesTwice(bundleSources(phoneApp.bundle));
console.log(`libraries in the app's phone bundle twice: ${twice.length === 0 ? 'none' : ''}`);
for (const [name, folders] of twice) console.log(`  ${name}: ${folders.join(', ')}`);
console.log('app phone bundle by source (minified bytes, the largest):');
// The bundle's path is split because firstLoadSources joins folder and file name itself, then
// looks for the map under the same name plus ".map".
for (const [group, bytes] of firstLoadSources(dirname(phoneApp.bundle), [basename(phoneApp.bundle)]).slice(0, 30))
  console.log(`  ${group.padEnd(48)} ${kb(bytes).padStart(10)}`);
