/*
 * Runs initialFiles on small handwritten manifests, with no build involved, to pin which files
 * count as the first load and which manifests make it throw.
 */
import { describe, expect, it } from 'vitest';
import { initialFiles, type Manifest } from './initialChunks.mts';

describe('initialFiles', () => {
  // Both the entry and _react.js import _shared.js, which must still be listed once; the walk goes
  // depth first, so it follows _react.js. _lazyOnly.js hangs off the dynamic import alone.
  const manifest: Manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_react.js', '_shared.js'],
      dynamicImports: ['src/lazy.ts'],
      css: ['assets/index.css'],
    },
    '_react.js': { file: 'assets/react.js', imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
    'src/lazy.ts': { file: 'assets/lazy.js', imports: ['_shared.js', '_lazyOnly.js'] },
    '_lazyOnly.js': { file: 'assets/lazyOnly.js' },
  };

  it('takes the entry and its static imports, each once, and leaves chunks only import() reaches', () => {
    expect(initialFiles(manifest)).toEqual({
      js: ['assets/index.js', 'assets/react.js', 'assets/shared.js'],
      css: ['assets/index.css', 'assets/shared.css'],
    });
  });

  it('refuses a manifest without the entry or with a dangling import', () => {
    // The chunk exists but lacks isEntry, so it is refused before the walk starts.
    expect(() => initialFiles({ 'index.html': { file: 'a.js' } })).toThrow('no entry');
    expect(() => initialFiles({ 'index.html': { file: 'a.js', isEntry: true, imports: ['_gone.js'] } })).toThrow(
      'no chunk "_gone.js"',
    );
  });
});
