// Web half: a new tab that cannot reach back into the app (no opener, no referrer).
import { isReturnAddress, isWebAddress, type OpenLink } from './openLink.types';

export type { OpenLink } from './openLink.types';

export function createWebOpenLink(target: Pick<Window, 'open'>): OpenLink {
  return {
    canOpen: async (url) => isWebAddress(url),
    async open(url) {
      if (!isWebAddress(url)) return false;
      target.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    },
    async openReturnAddress(url) {
      if (!isReturnAddress(url)) return false;
      target.open(url.trim(), '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export const openLink: OpenLink = createWebOpenLink({ open: (...args) => window.open(...args) });
