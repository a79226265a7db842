import { settings } from './settings';

/** Fixed values of the about and contact screens; not part of the remote file. */
export const AppConstants = {
  DEBUG: false,
  API: settings.configFileUrl,
  WEBSITE: settings.siteUrl,
  TELEGRAM: settings.telegramUrl,
  WEBSITENAME: settings.siteUrl.replace(/^https?:\/\//, '').replace(/\/$/, ''),
  WEBCHATSUPPORT: 'Kestovarsupport',
} as const;
