import type { AppSettings } from './settingsSchema.mts';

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
    /** The host of the outside content site whose pages a post shows whole; empty for none. */
    CONTENT_SITE_HOST: settings.contentSiteHost.toLowerCase(),
    /** The avatar of a user who never uploaded one, as the backend gives it. */
    DEFAULT_AVATAR_URL: settings.defaultAvatarUrl,
  } as const;
}

export type AppConstants = ReturnType<typeof createAppConstants>;
