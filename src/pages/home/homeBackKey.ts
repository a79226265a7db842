// The back key once the Home tab has mounted. Home's listener is the oldest, so every newer one
// (a modal, an editor, the in-app browser) is asked before it. While the stack can go back a press
// pops the top screen; at the tabs a press within 500 ms of the previous press there leaves the app.
import type { BackKey } from '../../platform/backKey.types';

/** Presses at the tabs closer together than this leave the app. */
export const EXIT_WITHIN_MS = 500;

export interface StackBack {
  canGoBack(): boolean;
  goBack(): void;
}

/** Starts Home's handling of the back key; the returned function stops it. */
export function listenToBackKey(backKey: BackKey, navigation: StackBack, now: () => number): () => void {
  let lastAtTabs: number | undefined;
  return backKey.addListener(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      lastAtTabs = undefined;
      return true;
    }
    const at = now();
    if (lastAtTabs !== undefined && at - lastAtTabs <= EXIT_WITHIN_MS) {
      lastAtTabs = undefined;
      backKey.exitApp();
    } else {
      lastAtTabs = at;
    }
    return true;
  });
}
