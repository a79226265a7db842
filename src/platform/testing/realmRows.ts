// The records of the phone half's database, read past its interface from the stand-in's file.
import { WALLET_DATABASE_NAME } from '../database.types';
import type { InMemoryRealm } from './inMemoryRealm';
import { normalizeRows, type WalletRows } from './walletRows';

interface Linked {
  uuid?: string;
  chain?: string;
}
type Row = Record<string, unknown>;

export function realmRows({ Realm }: InMemoryRealm): WalletRows {
  // The file must already exist: no schema is passed here, and a new file needs one.
  const realm = new Realm({ path: WALLET_DATABASE_NAME });
  // Turns each record into a plain row. A list becomes the `uuid` of its entries, or their `chain`
  // where they have no `uuid`, in list order; null and simple values pass through unchanged.
  const rows = (type: string) =>
    Array.from(realm.objects<Row>(type), (row) =>
      Object.fromEntries(
        Object.entries(row).map(([field, value]) => [
          field,
          typeof value === 'object' && value !== null
            ? Array.from(value as Iterable<Linked>, (linked) => linked.uuid ?? linked.chain)
            : value,
        ]),
      ),
    );
  return normalizeRows({
    wallets: rows('Wallet'),
    chains: rows('Chain'),
    accounts: rows('Account'),
    keypairs: rows('Keypair'),
  } as unknown as WalletRows);
}
