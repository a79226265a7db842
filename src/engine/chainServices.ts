// The one place where the chain reads and the maker's services are bound to their ports.
import { AccountServiceClient } from './accountService/AccountServiceClient';
import { FreeResourceService } from './accountService/FreeResourceService';
import { createFaucetRequest, type FaucetRequest } from './accountService/faucetRequest';
import { ProxyService } from './accountService/ProxyService';
import { checkRequestProof } from './accountService/requestToken';
import { ChainQueryService } from './chain/ChainQueryService';
import { createNodeRpc } from './chain/nodeRpc';
import { ExplorerService } from './explorer/ExplorerService';
import type { BackendRequest, ConfigSource, DebugLog, HttpFetch, StoredValueReader } from './ports';

export interface ChainServicePorts {
  /** The configuration loader: `config` (section in use), `env`, `loader.getConfigByNetwork`. */
  config: ConfigSource;
  fetch: HttpFetch;
  /** The app's key-value storage (`get` of a key, parsed from JSON). */
  storage: StoredValueReader;
  /** The backend request function. */
  request: BackendRequest;
  /** The account service's request proof (a setting). */
  requestProof: string;
  log?: DebugLog;
}

export interface ChainServices {
  faucetRequest: FaucetRequest;
  chainQuery: ChainQueryService;
  accountService: AccountServiceClient;
  /** The account service's voting-proxy directory. */
  proxyService: ProxyService;
  /** The free CPU and NET lease: the chain's free plan and the request for it. */
  freeResource: FreeResourceService;
  explorer: ExplorerService;
}

export function createChainServices(ports: ChainServicePorts): ChainServices {
  const requestProof = checkRequestProof(ports.requestProof);
  const faucetRequest = createFaucetRequest({ config: ports.config, fetch: ports.fetch, log: ports.log });
  const accountService = new AccountServiceClient({
    faucetRequest,
    config: ports.config,
    fetch: ports.fetch,
    requestProof,
  });
  const rpc = createNodeRpc(ports.fetch);
  return {
    faucetRequest,
    chainQuery: new ChainQueryService({
      config: ports.config,
      rpc,
      request: ports.request,
      accountService,
    }),
    accountService,
    proxyService: new ProxyService({ faucetRequest, config: ports.config }),
    freeResource: new FreeResourceService({ config: ports.config, rpc, faucetRequest }),
    explorer: new ExplorerService({ faucetRequest, config: ports.config, storage: ports.storage }),
  };
}
