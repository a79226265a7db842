// Which identities the user has let a page have. Kept in the white list, keyed by the page's
// origin (as the web view tells it, never the page's own words), the account's uuid and the
// chain id: a title never counts, and a page moved to another origin has no identity there. Only
// an allowed identity is remembered; a refusal asks again next time.
import type { DappKey } from '../../../engine/dapp/types';
import type { WhiteListService } from '../../../engine/dapp/WhiteListService';

export interface IdentityConsents {
  isAllowed(key: DappKey): Promise<boolean>;
  allow(key: DappKey): Promise<void>;
}

/** Consents stored with the white list; `titleFor` names the DApp of the browser's own origin. */
export function whiteListConsents(
  whiteList: Pick<WhiteListService, 'isIdentityAllowed' | 'allowIdentity'>,
  titleFor: (origin: string) => string | undefined,
): IdentityConsents {
  return {
    isAllowed: (key) => whiteList.isIdentityAllowed(key),
    allow: (key) => {
      const title = titleFor(key.origin);
      return whiteList.allowIdentity(title ? { ...key, title } : key);
    },
  };
}
