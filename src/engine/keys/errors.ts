/** A secret was asked for while no wallet password is held. */
export class WalletLockedError extends Error {
  constructor() {
    super('wallet is locked');
    this.name = 'WalletLockedError';
  }
}

/** The import screens tell this message apart from other failures. */
export const INVALID_MNEMONIC_MESSAGE = 'mnemonic is invalid';
