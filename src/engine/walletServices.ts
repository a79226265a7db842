// The wallet's reading side bound to the chain services: the account in use, the key cache that
// follows it, and the producer reads.

import { createNodeRpc } from './chain/nodeRpc';
import { ProducerQueries } from './chain/producers';
import type { ChainServices } from './chainServices';
import { KeyCache } from './keyCache';
import { KeyService } from './keys/KeyService';
import type { HttpFetch } from './ports';
import { WalletService, type WalletServicePorts } from './wallet/WalletService';
import type { WalletDB } from './walletDB/WalletDB';

export interface WalletServiceDeps {
  chainServices: Pick<ChainServices, 'chainQuery' | 'explorer' | 'accountService'>;
  walletDB: WalletDB;
  walletStorage: WalletServicePorts['walletStorage'];
  config: WalletServicePorts['config'];
  getCurrentCurrency(): Promise<string>;
  fetch: HttpFetch;
  /** The app's user handle for producer information (a setting). */
  producerInfoHandle: string;
}

export interface WalletServices {
  walletService: WalletService;
  keyService: KeyService;
  keyCache: KeyCache;
  producers: ProducerQueries;
}

export function createWalletServices(deps: WalletServiceDeps): WalletServices {
  const { walletDB, chainServices } = deps;
  const walletService = new WalletService({
    walletStorage: deps.walletStorage,
    config: deps.config,
    walletDB,
    migrationSettled: async () => {
      await walletDB.initInstance();
      await walletDB.migration;
    },
    chainQuery: chainServices.chainQuery,
    explorer: chainServices.explorer,
    getCurrentCurrency: deps.getCurrentCurrency,
  });
  const keyService = new KeyService(walletDB);
  const keyCache = new KeyCache({
    getCurrentAccount: () => walletService.getCurrentAcct(),
    getKeysByAcctUUID: (uuid) => walletDB.getKeysByAcctUUID(uuid),
    decryptKeys: (secrets, password) => keyService.decryptKeys(secrets, password),
  });
  const producers = new ProducerQueries({
    config: deps.config,
    rpc: createNodeRpc(deps.fetch),
    chainQuery: chainServices.chainQuery,
    accountService: chainServices.accountService,
    getCurrentAcct: () => walletService.getCurrentAcct(),
    producerInfoHandle: deps.producerInfoHandle,
  });
  return { walletService, keyService, keyCache, producers };
}
