import { isReturnAddress, isWebAddress, type OpenLink } from './openLink.types';

export interface FakeOpenLink extends OpenLink {
  /** Every address opened, in order. */
  readonly opened: string[];
}

/** Opens every web address except those in `unopenable`, and records it. */
export function createFakeOpenLink(unopenable: readonly string[] = []): FakeOpenLink {
  const opened: string[] = [];
  const canOpen = async (url: string) => isWebAddress(url) && !unopenable.includes(url);
  return {
    opened,
    canOpen,
    async open(url) {
      if (!(await canOpen(url))) return false;
      opened.push(url);
      return true;
    },
    async openReturnAddress(url) {
      if (!isReturnAddress(url)) return false;
      opened.push(url);
      return true;
    },
  };
}
