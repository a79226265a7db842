// Everything a wallet database holds, record type by record type, in one shape for both halves:
// links are given by the linked record's key (a chain by its network). For tests that compare
// what is stored before and after a write.
import type { AccountFields, ChainRecord, KeypairRecord } from '../database.types';

export interface WalletRows {
  wallets: { version: string; chains: string[] }[];
  chains: ChainRecord[];
  /** sorted by uuid */
  accounts: (AccountFields & { uuid: string; keys: string[] })[];
  /** sorted by uuid */
  keypairs: KeypairRecord[];
}

const byUuid = (a: { uuid: string }, b: { uuid: string }) => (a.uuid < b.uuid ? -1 : a.uuid > b.uuid ? 1 : 0);

/** Orders the rows and leaves out an absent mnemonic, however the half stores its absence. */
export function normalizeRows(rows: WalletRows): WalletRows {
  return {
    wallets: rows.wallets,
    chains: rows.chains,
    accounts: rows.accounts
      .map(({ mnemonic, ...account }) =>
        mnemonic === undefined || mnemonic === null ? account : { ...account, mnemonic },
      )
      .sort(byUuid),
    keypairs: rows.keypairs.map(({ uuid, pub, pri }) => ({ uuid, pub, pri })).sort(byUuid),
  };
}
