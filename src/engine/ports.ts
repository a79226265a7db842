// What the engine needs from the app, handed in so that it runs under plain Node and in tests.
// The shapes follow the app's configuration and storage, so the real ones can be passed as they are.
import type { ApiResponse } from '../utils/http/envelope';

export type { ApiResponse } from '../utils/http/envelope';
export type { DebugLog, HttpFetch } from '../utils/http/replyClient';

export type NetworkName = 'eos' | 'bos';

/** The fields of one network's configuration section that the chain and service clients read. */
export interface NetworkSection {
  network: { chainId?: string; httpEndpoint?: string };
  faucetURL?: string;
  explorerURL?: string;
  tokenURL?: string;
  coreSymbol?: string;
  /** The referendum's forum contract account and the address of its data source. */
  referendum?: { contract?: string; dataSource?: string };
  /** The cross-chain contract of this network and the note every cross-chain memo ends with. */
  ibc?: { contract?: string; message?: string };
}

/** The configuration as the app holds it: `config` is the section in use, read at each call. */
export interface ConfigSource {
  readonly config: NetworkSection;
  /** `apiUrl`: the backend base of the configuration in force (the remote one once it has loaded). */
  readonly env: { debug?: boolean; apiUrl?: string };
  readonly loader: { getConfigByNetwork(network: string): NetworkSection };
}

/** The key-value store's read: the stored value parsed from JSON, or null/undefined when absent. */
export interface StoredValueReader {
  get(key: string): Promise<unknown>;
}

export interface BackendRequestOptions {
  method?: 'get' | 'post';
  url: string;
  params?: Record<string, unknown> | null;
}

/** The backend request function: always resolves, a failure is the status -1 envelope. */
export type BackendRequest = (options: BackendRequestOptions) => Promise<ApiResponse>;

/**
 * The same function asked for the body as it came, for an outside server that answers in no
 * envelope; a failure is still the status -1 envelope.
 */
export type BodyRequest = (options: BackendRequestOptions & { reply: 'body' }) => Promise<unknown>;
