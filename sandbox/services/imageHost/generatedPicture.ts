import { createHash } from 'node:crypto';
import { encodePng, type Picture } from './png';

const SIZE = 160;
/** A name ending in "-<width>x<height>" asks for a picture of that size. */
const SIZED = /-(\d{1,4})x(\d{1,4})\.png$/;
const MAX_SIDE = 2000;

/** The size of the picture at `path`: the size its name asks for, else a square of 160. */
export function pictureSize(path: string): { width: number; height: number } {
  const [, width, height] = SIZED.exec(path) ?? [];
  const side = (text: string | undefined) => Math.min(Math.max(Number(text) || SIZE, 1), MAX_SIDE);
  return width === undefined ? { width: SIZE, height: SIZE } : { width: side(width), height: side(height) };
}

type Rgb = readonly [number, number, number];

/** A colour of the hue `h` (0 to 360) at a fixed saturation, light when `light`. */
function hue(h: number, light: boolean): Rgb {
  const s = 0.55;
  const l = light ? 0.78 : 0.52;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * The picture of one address: its colour comes from the address, its motif from the kind of
 * picture the name says (a face-like disc for avatars, bands for everything else), so pictures
 * of different records are told apart on a screenshot.
 */
export function pictureFor(path: string): Picture {
  const digest = createHash('sha256').update(path).digest();
  const h = ((digest[0] ?? 0) * 256 + (digest[1] ?? 0)) % 360;
  const dark = hue(h, false);
  const light = hue((h + 40) % 360, true);
  const avatar = /avatar/i.test(path);
  const centre = SIZE / 2;
  const { width, height } = pictureSize(path);
  return {
    width,
    height,
    pixel(x, y) {
      if (avatar) {
        const inside = (x - centre) ** 2 + (y - centre * 0.85) ** 2 < (SIZE * 0.22) ** 2;
        const shoulders = (x - centre) ** 2 + (y - SIZE * 1.05) ** 2 < (SIZE * 0.42) ** 2;
        return inside || shoulders ? light : dark;
      }
      return Math.floor((x + y) / (SIZE / 5)) % 2 === 0 ? dark : light;
    },
  };
}

const cache = new Map<string, Buffer>();

/** The PNG of one address, made once per sandbox process. */
export function generatedPng(path: string): Buffer {
  let png = cache.get(path);
  if (!png) {
    png = encodePng(pictureFor(path));
    cache.set(path, png);
  }
  return png;
}
