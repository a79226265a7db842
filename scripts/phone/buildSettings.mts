// The settings of a phone bundle, checked before Metro starts: the same .env files and the same
// message as the web build. APP_ENV names the mode (Vite's --mode); a bundle is a release
// ('production') unless told otherwise.
import { loadEnv } from 'vite';
import { describeMissingSettings, missingSettings } from '../../src/config/settingsSchema.mts';

export interface PhoneBuildSettings {
  mode: string;
  settings: Record<string, string>;
}

export function phoneBuildSettings(root: string, env: NodeJS.ProcessEnv = process.env): PhoneBuildSettings {
  const mode = env.APP_ENV || 'production';
  // The Babel plugin reads APP_ENV in Metro's workers, which inherit this environment.
  env.APP_ENV = mode;
  const settings = { ...loadEnv(mode, root, 'VITE_'), ...pickSettings(env) };
  const missing = missingSettings(settings);
  if (missing.length > 0) throw new Error(describeMissingSettings(missing));
  return { mode, settings };
}

function pickSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && !!entry[1]),
  );
}
