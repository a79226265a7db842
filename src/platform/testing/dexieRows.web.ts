// The rows of the web half's database, read past its interface.
import { Dexie } from 'dexie';
import type { IndexedDBImplementation } from '../database.dexie.web';
import { WALLET_DATABASE_NAME } from '../database.types';
import { normalizeRows, type WalletRows } from './walletRows';

export async function dexieRows(implementation: IndexedDBImplementation): Promise<WalletRows> {
  // No version is declared, so Dexie takes the tables from the database as it exists on disk;
  // opening fails if there is none yet.
  const db = new Dexie(WALLET_DATABASE_NAME, implementation);
  await db.open();
  try {
    const chains = await db.table('chains').toArray();
    // Wallet rows hold chain ids, so this map turns them into names, keeping each wallet's order.
    const chainName = new Map(chains.map((chain) => [chain.id, chain.chain]));
    return normalizeRows({
      wallets: (await db.table('wallet').toArray()).map(({ version, chains: ids }) => ({
        version,
        chains: ids.map((id: number) => chainName.get(id)),
      })),
      chains: chains.map(({ chain, accounts }) => ({ chain, accounts })),
      accounts: await db.table('accounts').toArray(),
      keypairs: await db.table('keypairs').toArray(),
    });
  } finally {
    // Runs after a failed read too; an open connection could block a later deletion or upgrade.
    db.close();
  }
}
