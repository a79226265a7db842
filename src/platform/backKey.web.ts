// Web half: the Escape key stands for the back key. An open modal takes Escape itself (it stops
// the key at the document), and so does a kit that prevents its press, so the app's listeners
// hear it only while neither is open. The
// browser's own back button is left alone: it already steps a framed page back through its
// history, which the tab's history shares with the app. A page cannot close itself, so leaving
// the app is only counted (the browser tests read the count).
import { type BackKey, createBackKeyListeners, exitCounter } from './backKey.types';

export type { BackKey, BackKeyListener } from './backKey.types';

export function createWebBackKey(target: Pick<Window, 'addEventListener'>): BackKey {
  const listeners = createBackKeyListeners();
  const exits = exitCounter();
  // A kit that takes Escape as it goes down (the action sheet closes on it) takes its release too.
  let takenDown = false;
  target.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') takenDown = event.defaultPrevented;
  });
  target.addEventListener('keyup', (event) => {
    if (event.key !== 'Escape') return;
    const taken = takenDown || event.defaultPrevented;
    takenDown = false;
    if (!taken) listeners.press();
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
