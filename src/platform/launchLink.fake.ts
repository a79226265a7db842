import type { LaunchLink } from './launchLink.types';

export interface FakeLaunchLink extends LaunchLink {
  /** How often the link was asked for. */
  readonly reads: number;
}

/** Hands out `link` (null: no launch link) on every read, failing with `failure` when given. */
export function createFakeLaunchLink(link: string | null = null, failure?: Error): FakeLaunchLink {
  let reads = 0;
  return {
    get reads() {
      return reads;
    },
    async getInitialURL() {
      reads += 1;
      if (failure) throw failure;
      return link;
    },
  };
}
