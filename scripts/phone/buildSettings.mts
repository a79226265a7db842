// The settings of a phone bundle, checked before Metro starts, with the web build's message. They
// are read as babel.config.js's react-native-dotenv reads them, which writes them into the code:
// .env, then .env.<mode>, .env.local and .env.<mode>.local, each over the one before, and the
// environment over them all. APP_ENV names the mode (Vite's --mode); a bundle is a release
// ('production') unless told otherwise.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'dotenv';
import { describeMissingSettings, missingSettings } from '../../src/config/settingsSchema.mts';

export interface PhoneBuildSettings {
  mode: string;
  settings: Record<string, string>;
}

function envFile(path: string): Record<string, string> {
  return existsSync(path) ? parse(readFileSync(path)) : {};
}

/** Values that are set: react-native-dotenv, like Vite, takes an empty one as not given. */
function given(values: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_') && !!entry[1]),
  );
}

export function phoneBuildSettings(root: string, env: NodeJS.ProcessEnv = process.env): PhoneBuildSettings {
  const mode = env.APP_ENV || 'production';
  // Metro's workers inherit this environment: the Babel plugin reads the same mode there.
  env.APP_ENV = mode;
  const files = ['.env', `.env.${mode}`, '.env.local', `.env.${mode}.local`].map((name) => envFile(join(root, name)));
  const settings = Object.assign({}, ...files.map(given), given(env)) as Record<string, string>;
  const missing = missingSettings(settings);
  if (missing.length > 0) throw new Error(describeMissingSettings(missing));
  return { mode, settings };
}
