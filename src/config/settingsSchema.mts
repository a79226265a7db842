// The app's build-time settings: every service address and every value that must not be built
// into the code. Vite hands them in as VITE_* variables; this module has no other imports so that
// the build configuration can check them before bundling.

export const SETTING_VARIABLES = {
  apiUrl: 'VITE_API_URL',
  configFileUrl: 'VITE_CONFIG_FILE_URL',
  uploadUrl: 'VITE_UPLOAD_URL',
  eosNodeUrl: 'VITE_EOS_NODE_URL',
  bosNodeUrl: 'VITE_BOS_NODE_URL',
  eosFaucetUrl: 'VITE_EOS_FAUCET_URL',
  bosFaucetUrl: 'VITE_BOS_FAUCET_URL',
  eosExplorerUrl: 'VITE_EOS_EXPLORER_URL',
  bosExplorerUrl: 'VITE_BOS_EXPLORER_URL',
  eosTokenUrl: 'VITE_EOS_TOKEN_URL',
  bosTokenUrl: 'VITE_BOS_TOKEN_URL',
  siteUrl: 'VITE_SITE_URL',
  wechatShareUrl: 'VITE_WECHAT_SHARE_URL',
  imageHostUrl: 'VITE_IMAGE_HOST_URL',
  defaultCoverImg: 'VITE_DEFAULT_COVER_IMG',
  eosCoreLogo: 'VITE_EOS_CORE_LOGO',
  bosCoreLogo: 'VITE_BOS_CORE_LOGO',
  referendumSourceUrl: 'VITE_REFERENDUM_SOURCE_URL',
  rexProxyAccount: 'VITE_REX_PROXY_ACCOUNT',
  ibcContractAccount: 'VITE_IBC_CONTRACT_ACCOUNT',
  downloadPageUrl: 'VITE_DOWNLOAD_PAGE_URL',
  telegramUrl: 'VITE_TELEGRAM_URL',
  // Shared with the account service: the last part of every request token it checks (16 ASCII characters).
  faucetRequestProof: 'VITE_FAUCET_REQUEST_PROOF',
  // The app's user handle at the account service when it asks for producer information.
  producerInfoHandle: 'VITE_PRODUCER_INFO_HANDLE',
  // Where the in-app browser loads DApp pages on the web: each page origin runs on a name of its
  // own under this host (a release: an https host with a wildcard certificate).
  dappFrameHost: 'VITE_DAPP_FRAME_HOST',
  // Transaction pages of the outside block explorers, one prefix per explorer and network: the
  // transaction id is written after it.
  eosEosflareTxUrl: 'VITE_EOS_EOSFLARE_TX_URL',
  eosEosparkTxUrl: 'VITE_EOS_EOSPARK_TX_URL',
  eosBloksTxUrl: 'VITE_EOS_BLOKS_TX_URL',
  bosEosparkTxUrl: 'VITE_BOS_EOSPARK_TX_URL',
  bosBloksTxUrl: 'VITE_BOS_BLOKS_TX_URL',
  bosEosxTxUrl: 'VITE_BOS_EOSX_TX_URL',
  // The picture the backend gives a user who never uploaded one (compared with `avatar_path` as it is).
  defaultAvatarUrl: 'VITE_DEFAULT_AVATAR_URL',
  // The Hot strip's tile picture for a DApp without `bg_url`, on the image host.
  dappDefaultBgUrl: 'VITE_DAPP_DEFAULT_BG_URL',
} as const;

/** Settings that may be left out; they fall back to the value given here. */
export const OPTIONAL_SETTING_VARIABLES = {
  // Exposes the stores on `window` for the browser tests; never set for a release build.
  exposeTestHooks: ['VITE_EXPOSE_TEST_HOOKS', 'false'],
} as const;

/** Texts that may be left out; they are empty then. */
export const OPTIONAL_TEXT_SETTINGS = {
  // WeChat's open API and the app's registration there; without a secret the app sends nothing to it.
  wechatOpenApiUrl: 'VITE_WECHAT_OPEN_API_URL',
  wechatAppId: 'VITE_WECHAT_APP_ID',
  wechatAppSecret: 'VITE_WECHAT_APP_SECRET',
  // The app's universal link at WeChat, which the iOS SDK registers with the application id.
  wechatUniversalLink: 'VITE_WECHAT_UNIVERSAL_LINK',
  // The backend's passphrase for share codes (10 lower-case letters); empty: no share reward is claimed.
  wechatShareCodePassphrase: 'VITE_WECHAT_SHARE_CODE_PASSPHRASE',
  // The outside content site whose pages a post shows whole (its host name; subdomains count too);
  // empty: every post shows its own body.
  contentSiteHost: 'VITE_CONTENT_SITE_HOST',
} as const;

export type SettingName = keyof typeof SETTING_VARIABLES;
export type OptionalTextSetting = keyof typeof OPTIONAL_TEXT_SETTINGS;
export type AppSettings = Record<SettingName, string> &
  Record<OptionalTextSetting, string> & { exposeTestHooks: boolean };

type Env = Record<string, string | boolean | undefined>;

/** The variable names among the required settings that `env` lacks or leaves empty. */
export function missingSettings(env: Env): string[] {
  return Object.values(SETTING_VARIABLES).filter((name) => {
    const value = env[name];
    return typeof value !== 'string' || value.trim() === '';
  });
}

export function describeMissingSettings(missing: string[]): string {
  return (
    `The app's settings are incomplete: ${missing.join(', ')} ${missing.length === 1 ? 'is' : 'are'} not set. ` +
    'Give every service address at build time (see .env.sandbox for the full list), ' +
    'or build with --mode sandbox to point the app at the local sandbox.'
  );
}

export function readSettings(env: Env): AppSettings {
  const missing = missingSettings(env);
  if (missing.length > 0) throw new Error(describeMissingSettings(missing));
  const required = Object.fromEntries(
    Object.entries(SETTING_VARIABLES).map(([key, name]) => [key, String(env[name]).trim()]),
  ) as Record<SettingName, string>;
  const [hooksVar, hooksDefault] = OPTIONAL_SETTING_VARIABLES.exposeTestHooks;
  const optional = Object.fromEntries(
    Object.entries(OPTIONAL_TEXT_SETTINGS).map(([key, name]) => [key, String(env[name] ?? '').trim()]),
  ) as Record<OptionalTextSetting, string>;
  return { ...required, ...optional, exposeTestHooks: String(env[hooksVar] ?? hooksDefault) === 'true' };
}
