/*
 * Builds the two network sections and the network-independent block that the app holds until a
 * remote file replaces them. Both networks go through one helper, so their sections have the same
 * fields and differ only in chain id, addresses, logo, core symbol and enableNewMsig. The result
 * is also the yardstick for a remote file: its fields give the required shape, and its chain ids,
 * symbols and nodes are what a downloaded section is compared with.
 */
import type { AppConfig, NetworkConfig } from './configTypes';
import type { AppSettings } from './settingsSchema.mts';

/**
 * Keep both ids in lower case: the check of a remote section lower-cases only the file's id before
 * comparing.
 */
const EOS_CHAIN_ID = 'aca376f206b8fc25a6ed44dbdc66547c36c6c33e3a119ffbeaef943642f0e906';
const BOS_CHAIN_ID = 'd5a3d18fbb3c084e3b1f3fa98c21014b5f3db536cc15d08f9f6479517c6a3d86';

// The transfer replaces the first "origin" and "target" with the two networks' symbols.
const IBC_MESSAGE = 'This is a cross-chain transfer from origin to target,which raised thru ZAFO wallet';

function section(
  s: AppSettings,
  chainId: string,
  urls: { node: string; faucet: string; explorer: string; token: string; logo: string },
  coreSymbol: string,
  enableNewMsig: boolean,
): NetworkConfig {
  return {
    network: {
      chainId,
      httpEndpoint: urls.node,
      expireInSeconds: 60,
      broadcast: true,
      debug: false,
      sign: true,
      verbose: false,
    },
    faucetURL: urls.faucet,
    explorerURL: urls.explorer,
    tokenURL: urls.token,
    coreSymbol,
    coreLogo: urls.logo,
    referendum: { contract: 'eosio.forum', dataSource: s.referendumSourceUrl },
    rex: { proxy: s.rexProxyAccount, enable: false },
    ibc: { enable: false, contract: s.ibcContractAccount, message: `${IBC_MESSAGE} (${s.downloadPageUrl})` },
    enableNewMsig,
  };
}

/** The built-in configuration; its addresses and accounts are this build's settings. */
export function buildDefaultConfig(s: AppSettings): AppConfig {
  // env has no debug field here, so the shape check has to name it separately as an optional
  // boolean.
  return {
    eos: section(
      s,
      EOS_CHAIN_ID,
      {
        node: s.eosNodeUrl,
        faucet: s.eosFaucetUrl,
        explorer: s.eosExplorerUrl,
        token: s.eosTokenUrl,
        logo: s.eosCoreLogo,
      },
      'EOS',
      false,
    ),
    bos: section(
      s,
      BOS_CHAIN_ID,
      {
        node: s.bosNodeUrl,
        faucet: s.bosFaucetUrl,
        explorer: s.bosExplorerUrl,
        token: s.bosTokenUrl,
        logo: s.bosCoreLogo,
      },
      'BOS',
      true,
    ),
    env: {
      baseUrl: s.siteUrl,
      wechatUrl: s.wechatShareUrl,
      apiUrl: s.apiUrl,
      previewImgUrl: s.imageHostUrl,
      uploadImgUrl: s.uploadUrl,
      defaultCoverImg: s.defaultCoverImg,
    },
  };
}
