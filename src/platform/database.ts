// Native half: the wallet database is the Realm file "wallet.realm" in the app's private storage.
import Realm from 'realm';
import { openRealmWalletDatabase } from './database.realm';
import type { WalletDatabase } from './database.types';

export type { WalletDatabase } from './database.types';

export async function openWalletDatabase(): Promise<WalletDatabase> {
  return openRealmWalletDatabase(Realm);
}
