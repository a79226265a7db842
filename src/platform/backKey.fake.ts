/*
 * Runs the shared listener list and exit counter without any platform events, and adds a count of
 * active listeners so that a test can check they are removed.
 */
import { type BackKey, createBackKeyListeners, exitCounter } from './backKey.types';

/** A back key the test presses; `press` answers whether a listener handled it. */
export function createFakeBackKey(): BackKey & { press(): boolean; readonly listening: number } {
  const listeners = createBackKeyListeners();
  const exits = exitCounter();
  let listening = 0;
  return {
    addListener(listener) {
      listening += 1;
      const stop = listeners.addListener(listener);
      // Makes a second stop harmless; without it the count would drop twice for one listener.
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        listening -= 1;
        stop();
      };
    },
    exitApp: () => exits.exitApp(),
    get exitRequests() {
      return exits.exitRequests;
    },
    press: () => listeners.press(),
    get listening() {
      return listening;
    },
  };
}
