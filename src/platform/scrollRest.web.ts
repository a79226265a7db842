// Web half: the browser reports no momentum; a scroll is at rest at its `scrollend` event.
import type { ScrollableRef, ScrollRestListener } from './scrollRest.types';

export type { ScrollableRef, ScrollRestListener } from './scrollRest.types';

/** Nothing on the scroll view itself: see `listenForScrollRest`. */
export function scrollRestProps(_onRest: ScrollRestListener) {
  return {};
}

/** Listens for the end of every scroll of the view's element; returns the undo. */
export function listenForScrollRest(scrollable: ScrollableRef | null, onRest: ScrollRestListener): () => void {
  const node = scrollable?.getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return () => {};
  const listener = () => onRest(node.scrollLeft, node.scrollTop);
  node.addEventListener('scrollend', listener);
  return () => node.removeEventListener('scrollend', listener);
}
