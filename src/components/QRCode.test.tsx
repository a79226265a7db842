/*
 * Tests the QR drawing in two steps: the runs from qrModuleRuns are painted into a bitmap that
 * jsQR must decode to the same text, and the rendered svg must have the asked size and one
 * rectangle per run.
 */
import { render } from '@testing-library/react';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { QRCode, qrModuleRuns } from './QRCode';

/** The runs painted black on white, 4 pixels a module, with a quiet zone of 4 modules. */
function painted(text: string) {
  const { side, runs } = qrModuleRuns(text);
  const scale = 4;
  // The 8 is the quiet zone of 4 modules on both sides: a side of 21 gives (21 + 8) * 4 = 116
  // pixels.
  const width = (side + 8) * scale;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const run of runs) {
    for (let y = (run.y + 4) * scale; y < (run.y + 5) * scale; y++) {
      for (let x = (run.x + 4) * scale; x < (run.x + 4 + run.length) * scale; x++) {
        // Clears red, green and blue only; alpha keeps its 255.
        pixels.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
      }
    }
  }
  return { pixels, width };
}

describe('QRCode', () => {
  it.each(['{"action": "receipt", "value": " testaccount1 "}', 'a.b', '收款 zafobob11111'])(
    'draws modules that read back as %j',
    (text) => {
      const { pixels, width } = painted(text);
      expect(jsQR(pixels, width, width)?.data).toBe(text);
    },
  );

  it('draws one rectangle per run of dark modules in a square of the given side', () => {
    const { runs } = qrModuleRuns('zafobob11111');
    const { container } = render(<QRCode value="zafobob11111" size={160} />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['160', '160']);
    expect(container.querySelectorAll('rect')).toHaveLength(runs.length);
  });
});
