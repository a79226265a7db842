/** The record handed unchanged to the chain client. */
export interface ChainNetwork {
  chainId: string;
  httpEndpoint: string;
  expireInSeconds: number;
  broadcast: boolean;
  debug: boolean;
  sign: boolean;
  verbose: boolean;
}

/** One network's section of the configuration. */
export interface NetworkConfig {
  network: ChainNetwork;
  faucetURL: string;
  explorerURL: string;
  tokenURL: string;
  coreSymbol: string;
  coreLogo: string;
  referendum: { contract: string; dataSource: string };
  rex: { proxy: string; enable: boolean };
  ibc: { enable: boolean; contract: string; message: string };
  enableNewMsig: boolean;
}

/** The network-independent block. */
export interface EnvConfig {
  baseUrl: string;
  wechatUrl: string;
  apiUrl: string;
  previewImgUrl: string;
  uploadImgUrl: string;
  defaultCoverImg: string;
  /** Only a remote file sets it: requests and replies then go to the console (secrets masked). */
  debug?: boolean;
}

/** The built-in defaults and the remote file share this shape. */
export interface AppConfig {
  eos: NetworkConfig;
  bos: NetworkConfig;
  env: EnvConfig;
}

export type NetworkName = 'eos' | 'bos';

/**
 * The section in use before any load or switch: every field absent. Readers of the current section
 * must cope with it (for instance by asking the loader again when there is no node address).
 */
export interface PlaceholderNetworkConfig {
  network: Partial<ChainNetwork>;
  referendum: Partial<NetworkConfig['referendum']>;
  rex: Partial<NetworkConfig['rex']>;
}

export type CurrentNetworkConfig = NetworkConfig | PlaceholderNetworkConfig;

export function isLoadedSection(config: CurrentNetworkConfig): config is NetworkConfig {
  return 'coreSymbol' in config;
}
