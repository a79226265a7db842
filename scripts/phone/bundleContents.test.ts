// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleContents, nativeHalfImports, packageOf } from './bundleContents.mts';

/**
 * One folder serves the whole file, so the tests keep apart by name: bundle.map for the source map
 * and platform/ for the sources.
 */
const root = mkdtempSync(join(tmpdir(), 'bundle-contents-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('what a phone bundle holds', () => {
  it.each([
    ['/p/node_modules/react-native/index.js', 'react-native'],
    ['/p/node_modules/@scope/lib/dist/a.js', '@scope/lib'],
    ['/p/node_modules/a/node_modules/@formatjs/fast-memoize/index.js', '@formatjs/fast-memoize'],
    ['/p/src/app/index.tsx', null],
  ])('%s belongs to %s', (path, name) => {
    expect(packageOf(path)).toBe(name);
  });

  it('reads the app files in bundle order and the packages from the source map', () => {
    const map = join(root, 'bundle.map');
    // __prelude__ has no node_modules segment and doesn't start with the root, so it lands in
    // neither list. The other two project files must keep this order, since the bundle check reads
    // the first two as entry and polyfills.
    const sources = [
      '__prelude__',
      `${root}/index.js`,
      `${root}/src/app/polyfills.ts`,
      `${root}/node_modules/@x/y/i.js`,
    ];
    writeFileSync(map, JSON.stringify({ version: 3, sources }));
    expect(bundleContents(map, root)).toEqual({
      appFiles: ['index.js', 'src/app/polyfills.ts'],
      packages: new Set(['@x/y']),
    });
  });

  it('takes the libraries of the native halves only, not of web halves, fakes, tests or interfaces', () => {
    const platform = join(root, 'platform');
    mkdirSync(join(platform, 'nested'), { recursive: true });
    // The first two files count. './camera.types' is skipped because a specifier may not start
    // with a dot, and the deep async-storage path is cut to scope and name. The other four each
    // import a library that would show up in the set if their suffix were not excluded. The
    // imports use single quotes because the scanner matches only those.
    const files: Record<string, string> = {
      'camera.ts': "import { Camera } from 'react-native-vision-camera';\nimport { x } from './camera.types';",
      'nested/store.tsx': "import Storage from '@react-native-async-storage/async-storage/lib/x';",
      'camera.web.ts': "import jsQR from 'jsqr';",
      'camera.fake.ts': "import { fake } from 'fake-lib';",
      'camera.test.ts': "import { it } from 'vitest';",
      'camera.types.ts': "import type { T } from 'types-lib';",
    };
    for (const [file, text] of Object.entries(files)) writeFileSync(join(platform, file), text);
    // Sets compare without regard to order, so the order in which the folder is read has no
    // effect.
    expect(nativeHalfImports(platform)).toEqual(
      new Set(['react-native-vision-camera', '@react-native-async-storage/async-storage']),
    );
  });
});
