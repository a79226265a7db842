// Web half: the page's visibility, read as the web toolkit's app state reads it: a visible page is
// "active", a hidden one "background". A browser has no "inactive".
import type { AppStateEvents, AppStateStatus } from './appState.types';

export type { AppStateEvents, AppStateStatus } from './appState.types';

type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

const stateOf = (page: VisibilitySource): AppStateStatus =>
  page.visibilityState === 'visible' ? 'active' : 'background';

export function createWebAppState(page: VisibilitySource): AppStateEvents {
  return {
    addListener(listener) {
      let last = stateOf(page);
      const onChange = () => {
        const next = stateOf(page);
        if (next === last) return;
        last = next;
        listener(next);
      };
      page.addEventListener('visibilitychange', onChange);
      return () => page.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const appState: AppStateEvents = createWebAppState(document);
