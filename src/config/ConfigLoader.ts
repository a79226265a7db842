import { WalletStorage } from '../engine/walletStorage';
import { connectEngineStorage } from '../platform/engineStorage';
import type { CurrentNetworkConfig, EnvConfig } from './configTypes';
import { createConfigLoader } from './createConfigLoader';
import { DefaultConfig } from './DefaultConfig';
import { settings } from './settings';

export type {
  AppConfig,
  ChainNetwork,
  CurrentNetworkConfig,
  EnvConfig,
  NetworkConfig,
  NetworkName,
  PlaceholderNetworkConfig,
} from './configTypes';
export { isLoadedSection } from './configTypes';

connectEngineStorage();

/** The app's configuration: read `config`, `eos`, `bos` and `env` through it at each use, never keep a copy. */
export const ConfigLoader = createConfigLoader({
  defaults: DefaultConfig,
  fileBaseUrl: settings.configFileUrl,
  fetch: (input, init) => fetch(input, init),
  now: () => Date.now(),
  walletStorage: WalletStorage,
});

export const loader = ConfigLoader.loader;

/** The section of the network in use (the placeholder until the remote file or an account switch). */
export function currentNetworkConfig(): CurrentNetworkConfig {
  return ConfigLoader.config;
}

export function currentEnv(): EnvConfig {
  return ConfigLoader.env;
}
