// Every chain write of the wallet and the one signing path they all go through. This module and
// the chain library's signing load together, on the first write (see walletServices.ts).
import type { AccountServiceClient } from './accountService/AccountServiceClient';
import type { FaucetRequest } from './accountService/faucetRequest';
import type { ChainQueryService } from './chain/ChainQueryService';
import type { NodeRpc } from './chain/nodeRpc';
import { DappSigning } from './dapp/DappSigning';
import type { DappKeySource } from './dapp/DappSignProvider';
import { MsigService } from './msig/MsigService';
import type { BackendRequest, BodyRequest, ConfigSource } from './ports';
import { ReferendumService } from './referendum/ReferendumService';
import { RexService } from './rex/RexService';
import { AbiCache } from './signing/abiCache';
import { ChainWriter } from './signing/ChainWriter';
import { VoteActions } from './vote/VoteActions';
import { CrossChainTransferService } from './wallet/CrossChainTransferService';
import type { CurrentAccount } from './wallet/types';
import { WalletWrites } from './wallet/WalletWrites';

export interface ChainWritesDeps {
  config: ConfigSource;
  rpc: NodeRpc;
  /** The key cache: the decrypted keys of the account in use, or of the stored account unlocked. */
  keys: DappKeySource & { getKeysOf(account: { uuid: string }): Promise<string[]> };
  /** The stored account in use (the wallet service). */
  account: { getCurrentAcct(): Promise<CurrentAccount | undefined> };
  /** The public keys stored with an account (the wallet database), for DApp requests. */
  getAccountPublicKeys(uuid: string): Promise<string[]>;
  chainQuery: Pick<ChainQueryService, 'getRequiredActivePermissons' | 'getTableRows'>;
  accountService: Pick<AccountServiceClient, 'createAccount'>;
  faucetRequest: FaucetRequest;
  /** The backend request function: the REX price history, the referendum's data source as its body. */
  request: BackendRequest & BodyRequest;
  getDeviceId(): Promise<string>;
  /** The backend error log (`addErrorLog` of Utils); never awaited. */
  addErrorLog(type: string, detail: unknown): unknown;
}

export interface ChainWrites {
  chainWriter: ChainWriter;
  walletWrites: WalletWrites;
  voteActions: VoteActions;
  msigService: MsigService;
  rexService: RexService;
  referendumService: ReferendumService;
  crossChainTransfer: CrossChainTransferService;
  /** DApp pages' signing requests, on the same contract interfaces as the writes. */
  dappSigning: DappSigning;
}

export function createChainWrites(deps: ChainWritesDeps): ChainWrites {
  const abis = new AbiCache(deps.rpc);
  const chainWriter = new ChainWriter({
    config: deps.config,
    rpc: deps.rpc,
    keys: { getKeys: () => deps.keys.getKeys(), getKeysOf: (account) => deps.keys.getKeysOf(account) },
    account: deps.account,
    abis,
  });
  const msigService = new MsigService({
    writer: chainWriter,
    faucetRequest: deps.faucetRequest,
    config: deps.config,
    rpc: deps.rpc,
    abis,
  });
  return {
    chainWriter,
    walletWrites: new WalletWrites({
      writer: chainWriter,
      chainQuery: deps.chainQuery,
      proposalNames: (proposer) => msigService.proposalNames(proposer),
      accountService: deps.accountService,
      getDeviceId: deps.getDeviceId,
    }),
    voteActions: new VoteActions(chainWriter),
    msigService,
    rexService: new RexService({
      writer: chainWriter,
      chainQuery: deps.chainQuery,
      request: deps.request,
      config: deps.config,
    }),
    referendumService: new ReferendumService({
      config: deps.config,
      writer: chainWriter,
      rpc: deps.rpc,
      request: deps.request,
      addErrorLog: deps.addErrorLog,
    }),
    crossChainTransfer: new CrossChainTransferService(chainWriter),
    dappSigning: new DappSigning({
      config: deps.config,
      rpc: deps.rpc,
      abis,
      keys: deps.keys,
      account: deps.account,
      getAccountPublicKeys: deps.getAccountPublicKeys,
    }),
  };
}
