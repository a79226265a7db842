import { type AppSettings, readSettings } from './settingsSchema.mts';

/** The settings this build was made with (see settingsSchema for the names). */
export const settings: AppSettings = readSettings(import.meta.env);
