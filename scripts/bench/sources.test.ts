import { encode } from '@jridgewell/sourcemap-codec';
import { describe, expect, it } from 'vitest';
import { bytesBySource, sourceGroup } from './sources.mts';

describe('sourceGroup', () => {
  it.each([
    ['../node_modules/mobx/dist/mobx.esm.js', 'mobx'],
    ['../node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    ['../node_modules/a/node_modules/b/index.js', 'b'],
    ['../src/pages/wallet/WalletScreen.tsx', 'src/pages/wallet'],
    ['../src/i18n/zh_CN.ts', 'src/i18n/zh_CN.ts'],
    ['\0vite/modulepreload-polyfill.js', '\0vite/modulepreload-polyfill.js'],
  ])('puts %s in %s', (source, group) => {
    expect(sourceGroup(source)).toBe(group);
  });
});

describe('bytesBySource', () => {
  it('lays each stretch of a line to the source of the segment it starts with, the rest unmapped', () => {
    const code = 'aaaabbbé\ncc\nunmapped';
    const mappings = encode([
      [
        [0, 0, 0, 0],
        [4, 1, 0, 0],
      ],
      [[1]],
    ]);
    const totals = bytesBySource(code, { sources: ['../node_modules/x/a.js', '../src/app/b.ts'], mappings });
    // "bbbé" is five bytes; unmapped: two newlines, both "c" (one before any segment, one in a
    // segment without a source) and the last line, which has no segment at all.
    expect(Object.fromEntries(totals)).toEqual({ x: 4, 'src/app/b.ts': 5, '(unmapped)': 12 });
  });
});
