import type { AppSettings } from './settingsSchema.mts';

/** An outside block explorer's transaction page: the address is the prefix and the transaction id. */
export interface ExplorerTxPage {
  /** The explorer's own name, shown as its button's label. */
  name: string;
  prefix: string;
}

/** Fixed values of the about and contact screens; not part of the remote file. */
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
  } as const;
}

export type AppConstants = ReturnType<typeof createAppConstants>;
