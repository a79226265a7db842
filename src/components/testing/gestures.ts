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
