import { WalletStorage } from '../engine/walletStorage';
import { withDeadline } from '../utils/deadline';
import { isCompleteConfig } from './configShape';
import type { AppConfig, CurrentNetworkConfig, EnvConfig, NetworkConfig } from './configTypes';

export interface ConfigLoaderDeps {
  defaults: AppConfig;
  /** Where "config.prod.json" is found, ending in "/". */
  fileBaseUrl: string;
  fetch: typeof fetch;
  now: () => number;
  /** Reads and writes the network in use (the wallet's "wallet_network"). */
  walletStorage: Pick<typeof WalletStorage, 'get' | 'set'>;
  /** The download gives up after this long, as a failed download. */
  timeoutMs?: number;
}

/** A silent object store must not leave the start-up load (and the Wallet tab's retry) pending for ever. */
export const CONFIG_TIMEOUT_MS = 30_000;

export interface Loader {
  /** Fetches the remote file and swaps it in; the new current section, or undefined after a failure. */
  getConfig(): Promise<NetworkConfig | undefined>;
  /** Stores the network in use, then makes its section current ("bos" selects BOS, anything else EOS). */
  switchNetwork(network: string): Promise<void>;
  getConfigByNetwork(network: string): NetworkConfig;
}

export interface ConfigHolder {
  /** The current section: the placeholder until a load or switch, then the very section record. */
  readonly config: CurrentNetworkConfig;
  readonly eos: NetworkConfig;
  readonly bos: NetworkConfig;
  readonly env: EnvConfig;
  readonly loader: Loader;
}

function placeholder(): CurrentNetworkConfig {
  return { network: {}, referendum: {}, rex: {} };
}

export function createConfigLoader(deps: ConfigLoaderDeps): ConfigHolder {
  let { eos, bos, env } = deps.defaults;
  let config: CurrentNetworkConfig = placeholder();
  const pick = (network: unknown) => (network === 'bos' ? bos : eos);

  const loader: Loader = {
    async getConfig() {
      let file: unknown;
      let storedNetwork: unknown;
      try {
        file = await withDeadline(deps.timeoutMs ?? CONFIG_TIMEOUT_MS, async (signal) => {
          const reply = await deps.fetch(`${deps.fileBaseUrl}config.prod.json?ts=${deps.now()}`, { signal });
          return reply.json();
        });
        // Read only after the file has arrived, so a switch made during the download holds.
        storedNetwork = await deps.walletStorage.get(WalletStorage.NETWORK);
      } catch (error) {
        console.error('[config] the remote configuration could not be loaded', error);
        return undefined;
      }
      if (!isCompleteConfig(file, deps.defaults)) {
        console.error('[config] the remote configuration lacks a section or a field; keeping the current one');
        return undefined;
      }
      ({ eos, bos, env } = file);
      const current = pick(storedNetwork);
      config = current;
      return current;
    },
    async switchNetwork(network) {
      await deps.walletStorage.set(WalletStorage.NETWORK, network);
      config = pick(network);
    },
    getConfigByNetwork: (network) => pick(network),
  };

  return {
    get config() {
      return config;
    },
    get eos() {
      return eos;
    },
    get bos() {
      return bos;
    },
    get env() {
      return env;
    },
    loader,
  };
}
