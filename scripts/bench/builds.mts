// The app and the bare react-native-web app, built in one run by the same configuration (the
// app's own vite.config.mts: plugins, aliases, defines, sandbox settings), each with a manifest.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Manifest } from './initialChunks.mts';

const projectRoot = resolve(import.meta.dirname, '../..');
const outRoot = join(projectRoot, '.bench');

export interface BenchBuild {
  name: 'app' | 'bare';
  outDir: string;
  manifest: Manifest;
}

async function buildOne(name: BenchBuild['name'], root: string): Promise<BenchBuild> {
  const outDir = join(outRoot, name);
  await build({
    configFile: join(projectRoot, 'vite.config.mts'),
    mode: 'sandbox',
    root,
    logLevel: 'warn',
    // Source maps beside the scripts, unreferenced: bench:size lays the first load to its sources.
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  return { name, outDir, manifest };
}

/** Builds the app alone into .bench/app. */
export const buildApp = (): Promise<BenchBuild> => buildOne('app', projectRoot);

/** Builds the app, then the bare app, into .bench/app and .bench/bare. */
export async function buildBoth(): Promise<{ app: BenchBuild; bare: BenchBuild }> {
  const app = await buildOne('app', projectRoot);
  const bare = await buildOne('bare', join(import.meta.dirname, 'bare'));
  return { app, bare };
}
