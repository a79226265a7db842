// The wallet engine's single instances, bound to this platform's services. Loading this module
// opens "wallet.realm" and starts the one-time migration of the older key-value wallet.
import { ConfigLoader } from '../config/ConfigLoader';
import { settings } from '../config/settings';
import { createAppChainServices } from '../engine/chainServices';
import { WalletDB } from '../engine/walletDB/WalletDB';
import { createWalletServices } from '../engine/walletServices';
import { WalletStorage } from '../engine/walletStorage';
import { openWalletDatabase } from '../platform/database';
import { deviceInfo } from '../platform/deviceInfo';
import { connectEngineStorage } from '../platform/engineStorage';
import { request } from '../services/request';
import { getCurrentCurrency } from '../utils/currentUser';
import { addErrorLog } from '../utils/errorLog';
import { Storage } from '../utils/Storage';

connectEngineStorage();

export const walletDB = new WalletDB({ database: openWalletDatabase(), legacyStore: WalletStorage });

/** Chain reads, the account service, explorer and token services, following the account in use. */
export const chainServices = createAppChainServices(
  { config: ConfigLoader, storage: Storage, request },
  settings.faucetRequestProof,
);

/**
 * The account in use with its summary and tokens, the keys of that account, the producer reads,
 * and the chain writes (each one signs with the keys of the account in use).
 */
export const {
  walletService,
  keyService,
  keyCache,
  producers,
  walletWrites,
  voteActions,
  msigService,
  referendumService,
} = createWalletServices({
  chainServices,
  walletDB,
  walletStorage: WalletStorage,
  config: ConfigLoader,
  getCurrentCurrency,
  fetch: (input, init) => globalThis.fetch(input, init),
  producerInfoHandle: settings.producerInfoHandle,
  getDeviceId: () => deviceInfo.getDeviceId(),
  request,
  addErrorLog,
});
