// The viewer's gesture arithmetic, apart from the views: zoom limits, pinch scale, what a release means.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
/** Two taps closer than this are a double tap; a single tap waits this long before it closes. */
export const DOUBLE_TAP_MS = 250;
/** Movement below this is a tap. */
export const TAP_SLOP = 8;
export const SWIPE_DISTANCE = 60;

export const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

export interface Point {
  x: number;
  y: number;
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The scale after a wheel step: each notch of 100 multiplies or divides by 1.2. */
export const wheelScale = (scale: number, deltaY: number) => clampScale(scale * 1.2 ** (-deltaY / 100));

export type Release = 'tap' | 'next' | 'previous' | 'close' | 'none';

/** What a one-finger release at this unzoomed drag means. */
export function releaseOf(dx: number, dy: number, zoomed: boolean): Release {
  if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP) return 'tap';
  if (zoomed) return 'none';
  if (dy > SWIPE_DISTANCE && dy > Math.abs(dx)) return 'close';
  if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'next' : 'previous';
  return 'none';
}
