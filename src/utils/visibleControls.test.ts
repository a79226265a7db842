/*
 * Checks that bidirectional controls come out as readable escapes while other text passes through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { showBidiControls } from './visibleControls';

describe('bidirectional controls on a confirmation', () => {
  // In the expected texts the doubled backslash is one real backslash followed by letters, so
  // nothing invisible is left.
  it.each([
    ['an override', 'pay \u202Egnp.exe', 'pay \\u202Egnp.exe'],
    ['each embedding and override', '\u202A\u202B\u202C\u202D\u202E', '\\u202A\\u202B\\u202C\\u202D\\u202E'],
    ['each isolate', 'a\u2066b\u2067c\u2068d\u2069', 'a\\u2066b\\u2067c\\u2068d\\u2069'],
    ['the marks', '\u200E1\u200F2\u061C3', '\\u200E1\\u200F2\\u061C3'],
    ['inside JSON text', JSON.stringify({ memo: 'x\u202Ey' }), '{"memo":"x\\u202Ey"}'],
  ])('%s is shown as its escape', (_case, text, shown) => {
    expect(showBidiControls(text)).toBe(shown);
  });

  // The joiner U+200D sits just below the marks U+200E and U+200F, and escaping it would break the
  // emoji apart.
  it.each([
    ['plain text', 'lunch money'],
    ['Chinese and Arabic letters', '午饭 مرحبا'],
    ['an emoji and a zero-width joiner', '👩\u200D💻'],
    ['a backslash text', 'C:\\u202E'],
    ['empty', ''],
  ])('%s is kept as it is', (_case, text) => {
    expect(showBidiControls(text)).toBe(text);
  });
});
