// Web half: the page address is the launch link when it carries a query or a fragment. Once read,
// both are dropped from the address (the history entry is replaced), so a reload of the page does
// not serve the same request again.
import type { LaunchLink } from './launchLink.types';

export type { LaunchLink } from './launchLink.types';

type PageAddress = Pick<Location, 'href' | 'search' | 'hash' | 'pathname'>;

export function createWebLaunchLink(
  location: PageAddress,
  history: Pick<History, 'replaceState' | 'state'>,
): LaunchLink {
  return {
    async getInitialURL() {
      if (!location.search && !location.hash) return null;
      const link = location.href;
      history.replaceState(history.state, '', location.pathname);
      return link;
    },
  };
}

export const launchLink: LaunchLink = createWebLaunchLink(window.location, window.history);
