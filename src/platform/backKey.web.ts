// Web half: the Escape key stands for the back key. An open modal takes Escape itself (it stops
// the key at the document), so the app's listeners hear it only while no modal is open. The
// browser's own back button is left alone: it already steps a framed page back through its
// history, which the tab's history shares with the app. A page cannot close itself, so leaving
// the app is only counted (the browser tests read the count).
import { type BackKey, createBackKeyListeners, exitCounter } from './backKey.types';

export type { BackKey, BackKeyListener } from './backKey.types';

export function createWebBackKey(target: Pick<Window, 'addEventListener'>): BackKey {
  const listeners = createBackKeyListeners();
  const exits = exitCounter();
  target.addEventListener('keyup', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) listeners.press();
  });
  return {
    addListener: listeners.addListener,
    exitApp: () => exits.exitApp(),
    get exitRequests() {
      return exits.exitRequests;
    },
  };
}

/** The app's back key on this page. */
export function createBackKey(): BackKey {
  return createWebBackKey(window);
}
