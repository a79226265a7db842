// The wallet engine's single instances, bound to this platform's services. Loading this module
// opens "wallet.realm" and starts the one-time migration of the older key-value wallet.
import { WalletDB } from '../engine/walletDB/WalletDB';
import { WalletStorage } from '../engine/walletStorage';
import { openWalletDatabase } from '../platform/database';
import { connectEngineStorage } from '../platform/engineStorage';

connectEngineStorage();

export const walletDB = new WalletDB({ database: openWalletDatabase(), legacyStore: WalletStorage });
