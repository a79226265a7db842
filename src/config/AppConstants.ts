import type { AppSettings } from './settingsSchema.mts';

/** An outside block explorer's transaction page: the address is the prefix and the transaction id. */
export interface ExplorerTxPage {
  /** The explorer's own name, shown as its button's label. */
  name: string;
  prefix: string;
}

/** Fixed values of the build (the about and contact screens' among them); not part of the remote file. */
export function createAppConstants(settings: AppSettings) {
  return {
    DEBUG: false,
    API: settings.configFileUrl,
    WEBSITE: settings.siteUrl,
    TELEGRAM: settings.telegramUrl,
    WEBSITENAME: settings.siteUrl.replace(/^https?:\/\//, '').replace(/\/$/, ''),
    WEBCHATSUPPORT: 'Kestovarsupport',
    /** The host under which the in-app browser loads DApp pages on the web. */
    DAPP_FRAME_HOST: settings.dappFrameHost,
    /** The explorers a transaction can be looked up in, left to right, by the network of the account. */
    EXPLORER_TX_PAGES: {
      eos: [
        { name: 'eosflare', prefix: settings.eosEosflareTxUrl },
        { name: 'EOSPark', prefix: settings.eosEosparkTxUrl },
        { name: 'Bloks', prefix: settings.eosBloksTxUrl },
      ],
      bos: [
        { name: 'EOSPark', prefix: settings.bosEosparkTxUrl },
        { name: 'Bloks', prefix: settings.bosBloksTxUrl },
        { name: 'EOSX', prefix: settings.bosEosxTxUrl },
      ],
    } satisfies Record<'eos' | 'bos', readonly ExplorerTxPage[]>,
    /** The host of the outside content site whose pages a post shows whole; empty for none. */
    CONTENT_SITE_HOST: settings.contentSiteHost.toLowerCase(),
    /** The avatar of a user who never uploaded one, as the backend gives it. */
    DEFAULT_AVATAR_URL: settings.defaultAvatarUrl,
    /** The Hot strip's tile picture for a DApp without a background of its own. */
    DAPP_DEFAULT_BG_URL: settings.dappDefaultBgUrl,
  } as const;
}

export type AppConstants = ReturnType<typeof createAppConstants>;
