// Which identities the user has let a page have. Keyed by the page's origin (as the web view
// tells it, never the page's own words), the account's uuid and the chain id: a title never
// counts, and a page moved to another origin has no identity there. Only an allowed identity is
// remembered; a refusal asks again next time.

export interface ConsentKey {
  origin: string;
  accountUuid: string;
  chainId: string;
}

export interface IdentityConsents {
  isAllowed(key: ConsentKey): Promise<boolean>;
  allow(key: ConsentKey): Promise<void>;
}

const keyText = ({ origin, accountUuid, chainId }: ConsentKey) => JSON.stringify([origin, accountUuid, chainId]);

/** Consents kept for one browser screen's life. */
export function createScreenConsents(): IdentityConsents {
  const allowed = new Set<string>();
  return {
    isAllowed: async (key) => allowed.has(keyText(key)),
    allow: async (key) => {
      allowed.add(keyText(key));
    },
  };
}
