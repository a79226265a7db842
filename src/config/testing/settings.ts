// The settings of a test run: the sandbox's, shifted by the run's port offset. The vitest run puts
// them into the environment from vitest.config, the jest run from tests/native/globalSetup.js.
import { type AppSettings, readSettings } from '../settingsSchema.mts';

export function sandboxSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return { ...readSettings(process.env), ...overrides };
}
