// Native half: the toolkit's own foreground and background events.
import { AppState } from 'react-native';
import type { AppStateEvents, AppStateStatus } from './appState.types';

export type { AppStateEvents, AppStateStatus } from './appState.types';

/**
 * The toolkit can report other strings, such as 'unknown'; those are dropped and never reach a
 * listener.
 */
const known = (state: string): state is AppStateStatus =>
  state === 'active' || state === 'inactive' || state === 'background';

/**
 * Each listener gets its own subscription, so stopping one leaves the others running.
 */
export const appState: AppStateEvents = {
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (known(state)) listener(state);
    });
    return () => subscription.remove();
  },
};
