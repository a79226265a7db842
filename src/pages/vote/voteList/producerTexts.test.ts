// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { producerLine, shareText } from './producerTexts';

const labels = { area: 'Area', weights: 'Weights' };

describe('a producer row', () => {
  // 0.360245 times 100 is 36.0245, which toFixed(2) turns into 36.02. 0.00004 becomes 0.004: it
  // reads 0.00 but still counts as a share, while 0, undefined and NaN give null and bring the
  // tagline.
  it.each([
    [0.360245, 'Area: Singapore | Weights: 36.02%', '36.02'],
    [0.00004, 'Area: Singapore | Weights: 0.00%', '0.00'],
    [0, 'Area: Singapore | fast blocks', null],
    [undefined, 'Area: Singapore | fast blocks', null],
    [Number.NaN, 'Area: Singapore | fast blocks', null],
  ])('with the share %s reads "%s"', (vote_percent, line, share) => {
    expect(producerLine({ location: 'Singapore', tagline: 'fast blocks', vote_percent }, labels)).toBe(line);
    expect(shareText(vote_percent)).toBe(share);
  });
});
