// What a remote file's section must hold beyond its shape before it replaces the one in use: a
// network's section names that network's own chain and core token and a node that is not the
// other network's, and every address in the file is an http(s) one. A section that fails is
// refused alone; the rest of the file is taken.
import type { AppConfig, EnvConfig, NetworkConfig, NetworkName } from './configTypes';

export type SectionName = NetworkName | 'env';

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The first of `fields` that is no http(s) address, named for the log. */
function badAddress(fields: Record<string, string>): string | undefined {
  const bad = Object.entries(fields).find(([, value]) => !isWebAddress(value));
  return bad ? `${bad[0]} is not an http(s) address` : undefined;
}

/** Why the file's section of `name` may not replace the one in use, or undefined when it may. */
export function networkSectionFault(
  name: NetworkName,
  section: NetworkConfig,
  defaults: AppConfig,
): string | undefined {
  const own = defaults[name];
  const other = defaults[name === 'eos' ? 'bos' : 'eos'];
  if (section.network.chainId.toLowerCase() !== own.network.chainId) return 'its chain id is not the network’s own';
  if (section.coreSymbol !== own.coreSymbol) return 'its core symbol is not the network’s own';
  const node = section.network.httpEndpoint;
  if (node !== own.network.httpEndpoint && node === other.network.httpEndpoint)
    return 'its node is the other network’s';
  return badAddress({
    httpEndpoint: node,
    faucetURL: section.faucetURL,
    explorerURL: section.explorerURL,
    tokenURL: section.tokenURL,
    coreLogo: section.coreLogo,
    dataSource: section.referendum.dataSource,
  });
}

export function envSectionFault(env: EnvConfig): string | undefined {
  const { baseUrl, wechatUrl, apiUrl, previewImgUrl, uploadImgUrl, defaultCoverImg } = env;
  return badAddress({ baseUrl, wechatUrl, apiUrl, previewImgUrl, uploadImgUrl, defaultCoverImg });
}

/**
 * The sections to hold after a well-shaped file: each of the file's that passes, else the one
 * held now; and why each refused one was refused.
 */
export function vettedSections(
  file: AppConfig,
  held: AppConfig,
  defaults: AppConfig,
): { sections: AppConfig; refused: Array<[SectionName, string]> } {
  const refused: Array<[SectionName, string]> = [];
  const take = <T>(name: SectionName, section: T, fault: string | undefined, current: T): T => {
    if (fault === undefined) return section;
    refused.push([name, fault]);
    return current;
  };
  return {
    sections: {
      eos: take('eos', file.eos, networkSectionFault('eos', file.eos, defaults), held.eos),
      bos: take('bos', file.bos, networkSectionFault('bos', file.bos, defaults), held.bos),
      env: take('env', file.env, envSectionFault(file.env), held.env),
    },
    refused,
  };
}
