// The records of a DApp page's signing requests, as the wallet reads them from what it signs.

/** One level of an action's authorization. */
export interface DappLevel {
  actor: string;
  permission: string;
}

/** One action, decoded by the wallet from the bytes it signs. */
export interface DappAction {
  /** The contract. */
  account: string;
  name: string;
  authorization: DappLevel[];
  /** The arguments as the contract's interface names them. */
  data: Record<string, unknown>;
}

/**
 * Whom a request comes from and for whom it would be signed: the page's origin (as the web view
 * tells it), the account in use and its chain. The white list and the identity consents are
 * kept by this key; `title` only names the DApp on the white-list screens.
 */
export interface DappKey {
  origin: string;
  accountUuid: string;
  accountName: string;
  network: string;
  chainId: string;
  title?: string;
}

/** A page's transaction as the wallet decoded it, with the key it is tested and stored under. */
export interface DappTxSummary {
  dapp: DappKey;
  actions: DappAction[];
}

/** A message a page asks to have signed (`authenticate`, `getArbitrarySignature`). */
export interface ArbitrarySignRequest {
  /** The key the page names; the empty text lets the wallet take the account's active key. */
  publicKey: string;
  data: string;
  whatfor: string;
  isHash: boolean;
}

/** A page's request the wallet will not sign; the page's call fails with this reason. */
export class DappRequestRefusedError extends Error {
  constructor(reason: string) {
    super(`${reason}; nothing was signed`);
    this.name = 'DappRequestRefusedError';
  }
}
