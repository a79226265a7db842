// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { thumbnail } from './thumbnail';

describe('thumbnail', () => {
  // An `undefined` mode takes the default 1, while an explicit 0 must survive. `as const` keeps
  // the modes as the literals 0 and 1, which `ThumbnailMode` requires.
  it.each([
    ['http://img.test/a.png', 40, undefined, 'http://img.test/a.png?imageView2/1/w/40/h/40'],
    ['http://img.test/a.png', 340, 0, 'http://img.test/a.png?imageView2/0/w/340/h/340'],
    ['', 60, 1, ''],
    [undefined, 60, 1, ''],
    [null, 80, 1, ''],
  ] as const)('%j at %i (mode %s) is %j', (address, size, mode, expected) => {
    expect(thumbnail(address, size, mode)).toBe(expected);
  });
});
