// Web half: the view's element drawn through an SVG foreign object onto a canvas, as a PNG blob
// behind an object address. Pictures of other hosts are drawn only when they allow it (CORS).
import type { ViewCapture } from './viewCapture.types';

export type { CapturedView, ViewCapture } from './viewCapture.types';

export const viewCapture: ViewCapture = {
  async capture(view) {
    if (!(view instanceof HTMLElement)) throw new Error('only a drawn element can be captured');
    const { toBlob } = await import('html-to-image');
    const { width, height } = view.getBoundingClientRect();
    // At the size it is drawn, whatever the screen's pixel ratio.
    const blob = await toBlob(view, { pixelRatio: 1, width, height, cacheBust: false });
    if (!blob) throw new Error('the view gave no picture');
    return { uri: URL.createObjectURL(blob), width: Math.round(width), height: Math.round(height) };
  },
};
