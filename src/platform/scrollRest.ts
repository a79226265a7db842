// Native half: a scroll is at rest when its momentum ends.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollableRef, ScrollRestListener } from './scrollRest.types';

export type { ScrollableRef, ScrollRestListener } from './scrollRest.types';

/** Properties for the scroll view that report its rest. */
export function scrollRestProps(onRest: ScrollRestListener) {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x, event.nativeEvent.contentOffset.y),
  };
}

/** Nothing to attach here: the properties above report the rest. Returns the undo. */
export function listenForScrollRest(_scrollable: ScrollableRef | null, _onRest: ScrollRestListener): () => void {
  return () => {};
}
