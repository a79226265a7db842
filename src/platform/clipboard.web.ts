// Web half: the browser's asynchronous clipboard.
import type { ClipboardControl } from './clipboard.types';

export type { ClipboardControl } from './clipboard.types';

/**
 * Starts the write and returns without waiting; a missing clipboard API and a rejected write both
 * end in a console error, never a throw.
 */
export const clipboard: ClipboardControl = {
  setString(text) {
    const written = globalThis.navigator?.clipboard?.writeText(text);
    if (!written) {
      console.error('[clipboard] not available');
      return;
    }
    written.catch((error: unknown) => console.error('[clipboard]', error));
  },
};
