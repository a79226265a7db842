// The settings of the unit run: the sandbox's, shifted by the run's port offset (vitest.config).
import { buildEnv } from '../buildEnv';
import { type AppSettings, readSettings } from '../settingsSchema.mts';

export function sandboxSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  return { ...readSettings(buildEnv), ...overrides };
}
