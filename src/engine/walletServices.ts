// The wallet bound to the chain services: the account in use, the key cache that follows it, the
// producer reads, and every chain write through the one signing path.

import { createNodeRpc } from './chain/nodeRpc';
import { ProducerQueries } from './chain/producers';
import type { ChainServices } from './chainServices';
import { KeyCache } from './keyCache';
import { KeyService } from './keys/KeyService';
import { MsigService } from './msig/MsigService';
import type { BackendRequest, HttpFetch } from './ports';
import { RexService } from './rex/RexService';
import { ChainWriter } from './signing/ChainWriter';
import { VoteActions } from './vote/VoteActions';
import { WalletService, type WalletServicePorts } from './wallet/WalletService';
import { WalletWrites } from './wallet/WalletWrites';
import type { WalletDB } from './walletDB/WalletDB';

export interface WalletServiceDeps {
  chainServices: Pick<ChainServices, 'chainQuery' | 'explorer' | 'accountService' | 'faucetRequest'>;
  walletDB: WalletDB;
  walletStorage: WalletServicePorts['walletStorage'];
  config: WalletServicePorts['config'];
  /** The backend request function (the REX price history). */
  request: BackendRequest;
  getCurrentCurrency(): Promise<string>;
  fetch: HttpFetch;
  /** The app's user handle for producer information (a setting). */
  producerInfoHandle: string;
  /** The device's id, sent with an account-creation request. */
  getDeviceId(): Promise<string>;
}

export interface WalletServices {
  walletService: WalletService;
  keyService: KeyService;
  keyCache: KeyCache;
  producers: ProducerQueries;
  /** The signing path that every write below goes through. */
  chainWriter: ChainWriter;
  walletWrites: WalletWrites;
  voteActions: VoteActions;
  msigService: MsigService;
  /** REX actions, tables and price history. */
  rexService: RexService;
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
  const rpc = createNodeRpc(deps.fetch);
  const chainWriter = new ChainWriter({ config: deps.config, rpc, keys: keyCache, account: walletService });
  const walletWrites = new WalletWrites({
    writer: chainWriter,
    chainQuery: chainServices.chainQuery,
    accountService: chainServices.accountService,
    getDeviceId: deps.getDeviceId,
  });
  const voteActions = new VoteActions(chainWriter);
  const msigService = new MsigService({
    writer: chainWriter,
    faucetRequest: chainServices.faucetRequest,
    config: deps.config,
    rpc,
  });
  const rexService = new RexService({
    writer: chainWriter,
    chainQuery: chainServices.chainQuery,
    request: deps.request,
    config: deps.config,
  });
  return {
    walletService,
    keyService,
    keyCache,
    producers,
    chainWriter,
    walletWrites,
    voteActions,
    msigService,
    rexService,
  };
}
