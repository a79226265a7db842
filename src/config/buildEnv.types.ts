/** The build-time variables as a build hands them in, by name; what reads them checks them (settingsSchema.mts). */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;
