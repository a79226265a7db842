// The wallet bound to the chain services: the account in use, the key cache that follows it, the
// producer reads, and every chain write through the one signing path. The key service and the
// writes carry the key, cipher and signing libraries: they load on first use, so the app's first
// screen does not wait for them.

import { v1 as timeUuid } from 'uuid';
import { createNodeRpc } from './chain/nodeRpc';
import { ProducerQueries } from './chain/producers';
import type { ChainServices } from './chainServices';
import type { ChainWrites } from './chainWrites';
import { KeyCache } from './keyCache';
import type { KeyService } from './keys/KeyService';
import { type AsyncMethods, deferredMethods, loadOnce } from './loadOnDemand';
import type { MsigService } from './msig/MsigService';
import type { BackendRequest, BodyRequest, HttpFetch } from './ports';
import type { ReferendumService } from './referendum/ReferendumService';
import type { RexService } from './rex/RexService';
import type { VoteActions } from './vote/VoteActions';
import type { CrossChainTransferService } from './wallet/CrossChainTransferService';
import { findPrivateKey } from './wallet/keyExport';
import { WalletService, type WalletServicePorts } from './wallet/WalletService';
import type { WalletWrites } from './wallet/WalletWrites';
import { updateWalletPassword, type WalletPasswordOutcome } from './wallet/walletPassword';
import { type ResetRequest, resetWalletPassword } from './wallet/walletReset';
import type { WalletDB } from './walletDB/WalletDB';

export interface WalletServiceDeps {
  chainServices: Pick<ChainServices, 'chainQuery' | 'explorer' | 'accountService' | 'faucetRequest'>;
  walletDB: WalletDB;
  walletStorage: WalletServicePorts['walletStorage'];
  config: WalletServicePorts['config'];
  /**
   * The backend request function: the REX price history in the envelope, the referendum's data
   * source (an outside server that answers in no envelope) as its body.
   */
  request: BackendRequest & BodyRequest;
  getCurrentCurrency(): Promise<string>;
  fetch: HttpFetch;
  /** The app's user handle for producer information (a setting). */
  producerInfoHandle: string;
  /** The device's id, sent with an account-creation request. */
  getDeviceId(): Promise<string>;
  /** The backend error log (`addErrorLog` of Utils); never awaited. */
  addErrorLog(type: string, detail: unknown): unknown;
}

export interface WalletServices {
  walletService: WalletService;
  /**
   * The key service, once its libraries have loaded. Its own calls stay as they are
   * (`generateKeys` synchronous): `(await loadKeyService()).generateKeys(...)`.
   */
  loadKeyService(): Promise<KeyService>;
  keyCache: KeyCache;
  producers: ProducerQueries;
  /** The writes below, built together on the one signing path when the first of them is called. */
  loadChainWrites(): Promise<ChainWrites>;
  walletWrites: AsyncMethods<WalletWrites>;
  voteActions: AsyncMethods<VoteActions>;
  msigService: AsyncMethods<MsigService>;
  /** The referendum's forum contract writes, its table reads and its data source. */
  referendumService: AsyncMethods<ReferendumService>;
  /** REX actions, tables and price history. */
  rexService: AsyncMethods<RexService>;
  /** EOS or BOS to the other network, through the cross-chain contract. */
  crossChainTransfer: AsyncMethods<CrossChainTransferService>;
  /**
   * Re-encrypts a stored wallet account's mnemonic and keys under a new wallet password in one
   * write, after checking the old one; the key cache is emptied after a change (see wallet/walletPassword).
   */
  updateWalletPassword(
    account: { uuid: string },
    oldPassword: string,
    newPassword: string,
  ): Promise<WalletPasswordOutcome>;
  /**
   * Rebuilds a stored account under a new wallet password from its private key or mnemonic, once
   * the node of its network names it for that key (see wallet/walletReset); one write, refusals
   * (`ResetRefusedError`) write nothing.
   */
  resetWalletPassword(account: { uuid: string; network: string }, request: ResetRequest): Promise<void>;
  /**
   * The private key of one of a stored account's public keys, opened with the password cached for
   * that account (`WalletLockedError` otherwise); null when the record holds none for it (see wallet/keyExport).
   */
  findPrivateKey(account: { uuid: string }, publicKey: string): Promise<string | null>;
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
  const loadKeyService = loadOnce(() => import('./keys/KeyService').then((module) => new module.KeyService(walletDB)));
  const keyCache = new KeyCache({
    getCurrentAccount: () => walletService.getCurrentAcct(),
    getKeysByAcctUUID: (uuid) => walletDB.getKeysByAcctUUID(uuid),
    decryptKeys: async (secrets, password) => (await loadKeyService()).decryptKeys(secrets, password),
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
  const loadChainWrites = loadOnce(() =>
    import('./chainWrites').then((module) =>
      module.createChainWrites({
        config: deps.config,
        rpc,
        keys: keyCache,
        account: walletService,
        getAccountPublicKeys: async (uuid) =>
          ((await walletDB.getAccountByUUID(uuid))?.keys ?? []).map((pair) => pair.pub),
        chainQuery: chainServices.chainQuery,
        accountService: chainServices.accountService,
        faucetRequest: chainServices.faucetRequest,
        request: deps.request,
        getDeviceId: deps.getDeviceId,
        addErrorLog: deps.addErrorLog,
      }),
    ),
  );
  const walletWrites = deferredMethods(async () => (await loadChainWrites()).walletWrites, {
    transfer: true,
    transferProposal: true,
    createMultisigAccount: true,
    upgradeMultisigAccount: true,
    createAcctBySelf: true,
    bidName: true,
    buyRAM: true,
    sellRAM: true,
    createAcctByFaucet: true,
  });
  const voteActions = deferredMethods(async () => (await loadChainWrites()).voteActions, {
    stakeAndVote: true,
    delegatebw: true,
    unDelegatebw: true,
    regProxy: true,
    voteProducer: true,
    voteProxy: true,
    refund: true,
  });
  const referendumService = deferredMethods(async () => (await loadChainWrites()).referendumService, {
    propose: true,
    vote: true,
    unvote: true,
    expire: true,
    clnproposal: true,
    getProposals: true,
    getAllProposals: true,
    getProposalsByProposer: true,
  });
  const msigService = deferredMethods(async () => (await loadChainWrites()).msigService, {
    approve: true,
    unapprove: true,
    exec: true,
    cancel: true,
    propose: true,
    getProposal: true,
    proposalNames: true,
    getPendingProposals: true,
    getMyProposals: true,
    review: true,
    approvals: true,
  });
  const rexService = deferredMethods(async () => (await loadChainWrites()).rexService, {
    deposit: true,
    withdraw: true,
    buyrex: true,
    unstaketorex: true,
    sellrex: true,
    cnclrexorder: true,
    rentcpu: true,
    rentnet: true,
    fundcpuloan: true,
    fundnetloan: true,
    defcpuloan: true,
    defnetloan: true,
    updaterex: true,
    rexexec: true,
    consolidate: true,
    closerex: true,
    rexPoolTable: true,
    rexBalanceTable: true,
    rexFundTable: true,
    cpuLoanTable: true,
    netLoanTable: true,
    marketPrice: true,
  });
  const crossChainTransfer = deferredMethods(async () => (await loadChainWrites()).crossChainTransfer, {
    transfer: true,
  });
  return {
    walletService,
    loadKeyService,
    keyCache,
    producers,
    loadChainWrites,
    walletWrites,
    voteActions,
    msigService,
    referendumService,
    rexService,
    crossChainTransfer,
    updateWalletPassword: (account, oldPassword, newPassword) =>
      updateWalletPassword({ walletDB, loadKeyService, keyCache }, account, oldPassword, newPassword),
    resetWalletPassword: (account, request) =>
      resetWalletPassword(
        {
          loadKeyService,
          walletDB,
          getAccountByKey: (publicKey, network) => chainServices.chainQuery.getAccountByKey(publicKey, network),
          newUuid: () => timeUuid(),
        },
        account,
        request,
      ),
    findPrivateKey: (account, publicKey) => findPrivateKey({ keyCache, walletDB, loadKeyService }, account, publicKey),
  };
}
