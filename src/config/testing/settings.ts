// The settings of a test run: the sandbox's, shifted by the run's port offset. They are read from
// the environment when the test runs (the vitest run puts them there from vitest.config, the jest
// run from tests/native/globalSetup.js), not from the build settings a transform wrote in, which
// a transform cache could keep from a run on other ports.
import { type AppSettings, readSettings } from '../settingsSchema.mts';

export function sandboxSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return { ...readSettings(process.env), ...overrides };
}
