// Touch gestures on the web half of the components, as a finger makes them.
import { fireEvent, screen } from '@testing-library/react';

/** A finger pulling the list's pull frame down from its top by `distance` and letting go. */
export function pullDown(distance: number, frame: HTMLElement = screen.getByTestId('pull-frame')): void {
  const at = (pageY: number) => [
    { identifier: 1, pageX: 50, pageY, clientX: 50, clientY: pageY, force: 1, target: frame },
  ];
  fireEvent.touchStart(frame, { touches: at(100), changedTouches: at(100) });
  fireEvent.touchMove(frame, { touches: at(100 + distance), changedTouches: at(100 + distance) });
  fireEvent.touchEnd(frame, { touches: [], changedTouches: at(100 + distance) });
}

/** A finger holding `element` for `holdMs` (fake timers) and letting go: a long press. */
export function longPress(element: HTMLElement, advance: (ms: number) => void, holdMs = 600): void {
  const at = [{ identifier: 1, pageX: 50, pageY: 50, clientX: 50, clientY: 50, force: 1, target: element }];
  fireEvent.touchStart(element, { touches: at, changedTouches: at });
  advance(holdMs);
  fireEvent.touchEnd(element, { touches: [], changedTouches: at });
}

const finger = (element: HTMLElement, x: number, y: number) => [
  { identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, force: 1, target: element },
];

/** A finger touching `element` at (x, y) of the page and moving through `path` before letting go. */
export function touchAndMove(element: HTMLElement, x: number, y: number, path: Array<[number, number]> = []): void {
  fireEvent.touchStart(element, { touches: finger(element, x, y), changedTouches: finger(element, x, y) });
  let last: [number, number] = [x, y];
  for (const [px, py] of path) {
    fireEvent.touchMove(element, { touches: finger(element, px, py), changedTouches: finger(element, px, py) });
    last = [px, py];
  }
  fireEvent.touchEnd(element, { touches: [], changedTouches: finger(element, ...last) });
}
