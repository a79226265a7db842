// Driving the first-run welcome in jsdom, where the window has no size and nothing scrolls by itself.
import { act, screen } from '@testing-library/react';

/** The browser window's size as the toolkit reads it, announced by a resize. */
export function setWindowSize(width: number, height = 640) {
  for (const [name, value] of [
    ['clientWidth', width],
    ['clientHeight', height],
  ] as const) {
    Object.defineProperty(document.documentElement, name, { configurable: true, get: () => value });
  }
  window.dispatchEvent(new Event('resize'));
}

/** The browser ends a scroll of the welcome's pages at `offset`. */
export function restWelcomeAt(offset: number) {
  act(() => {
    const list = screen.getByTestId('welcome-slider-list');
    list.scrollLeft = offset;
    list.dispatchEvent(new Event('scrollend'));
  });
}

/** The toolkit reports `element`'s new size, as its resize observer does in a browser. */
export function layOut(element: HTMLElement, width: number, height: number) {
  const node = element as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
  node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}
