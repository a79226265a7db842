// Web half: the Escape key stands for the back key. An open modal takes Escape itself (it stops
// the key at the document), so the app's listeners hear it only while no modal is open. The
// browser's own back button is left alone: it already steps a framed page back through its
// history, which the tab's history shares with the app.
import { type BackKey, createBackKeyListeners } from './backKey.types';

export type { BackKey, BackKeyListener } from './backKey.types';

export function createWebBackKey(target: Pick<Window, 'addEventListener'>): BackKey {
  const listeners = createBackKeyListeners();
  target.addEventListener('keyup', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) listeners.press();
  });
  return { addListener: listeners.addListener };
}

/** The app's back key on this page. */
export function createBackKey(): BackKey {
  return createWebBackKey(window);
}
