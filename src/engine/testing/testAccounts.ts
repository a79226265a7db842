// Small records for the wallet database tests.
import type { Account } from '../walletDB/records';

let serial = 0;

/** An account with an owner and an active key; uuids unique per call unless given. */
export function makeAccount(name: string, overrides: Partial<Account> = {}): Account {
  serial += 1;
  const id = `${name}-${serial}`;
  return {
    uuid: `acct-${id}`,
    name,
    index: 0,
    backup: false,
    password: `verifier-${id}`,
    mnemonic: `mnemonic-${id}`,
    keys: [
      { uuid: `owner-${id}`, pub: `EOSowner${id}`, pri: `owner-pri-${id}` },
      { uuid: `active-${id}`, pub: `EOSactive${id}`, pri: `active-pri-${id}` },
    ],
    ...overrides,
  };
}
