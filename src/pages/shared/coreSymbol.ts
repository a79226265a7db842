import { type CurrentNetworkConfig, isLoadedSection } from '../../config/configTypes';

/** The core symbol of the network in use ("EOS", "BOS"); empty before a section is loaded. */
export function coreSymbolOf(loader: { config: CurrentNetworkConfig }): string {
  const section = loader.config;
  return isLoadedSection(section) ? section.coreSymbol : '';
}
