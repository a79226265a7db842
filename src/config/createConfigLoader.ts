import { withDeadline } from '../utils/deadline';
import { StorageDefaults, WalletKey } from '../utils/storageKeys';
import { vettedSections } from './configChecks';
import { isCompleteConfig } from './configShape';
import type { AppConfig, CurrentNetworkConfig, EnvConfig, NetworkConfig, NetworkName } from './configTypes';

export interface ConfigLoaderDeps {
  defaults: AppConfig;
  /** Where "config.prod.json" is found, ending in "/". */
  fileBaseUrl: string;
  fetch: typeof fetch;
  now: () => number;
  /** Reads and writes the network in use, stored as the wallet's "wallet_network". */
  walletStorage: { get(key: string): Promise<unknown>; set(key: string, value: unknown): Promise<void> };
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
  /**
   * The network in use: the app's one value of it in memory, set only by an account switch
   * (`switchNetwork`) or, at start, from the stored one. Null until then.
   */
  readonly network: NetworkName | null;
  readonly eos: NetworkConfig;
  readonly bos: NetworkConfig;
  readonly env: EnvConfig;
  readonly loader: Loader;
}

/** Only the lower-case "bos" selects BOS. */
function networkOf(value: unknown): NetworkName {
  return value === 'bos' ? 'bos' : StorageDefaults[WalletKey.NETWORK];
}

export function createConfigLoader(deps: ConfigLoaderDeps): ConfigHolder {
  let { eos, bos, env } = deps.defaults;
  // The section in use is looked up from this at each read, so it cannot disagree with the network.
  let network: NetworkName | null = null;
  const placeholder: CurrentNetworkConfig = { network: {}, referendum: {}, rex: {} };
  const pick = (name: unknown) => (networkOf(name) === 'bos' ? bos : eos);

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
        storedNetwork = await deps.walletStorage.get(WalletKey.NETWORK);
      } catch (error) {
        console.error('[config] the remote configuration could not be loaded', error);
        return undefined;
      }
      if (!isCompleteConfig(file, deps.defaults)) {
        console.error('[config] the remote configuration lacks a section or a field; keeping the current one');
        return undefined;
      }
      const { sections, refused } = vettedSections(file, { eos, bos, env }, deps.defaults);
      for (const [name, why] of refused)
        console.error(`[config] the remote "${name}" section is refused (${why}); keeping the current one`);
      ({ eos, bos, env } = sections);
      network = networkOf(storedNetwork);
      return pick(network);
    },
    async switchNetwork(name) {
      await deps.walletStorage.set(WalletKey.NETWORK, name);
      network = networkOf(name);
    },
    getConfigByNetwork: (name) => pick(name),
  };

  return {
    get config() {
      return network === null ? placeholder : pick(network);
    },
    get network() {
      return network;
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
