// `npm run bundle:android` / `npm run bundle:ios [-- --mode <mode>]`: the release bundle of one
// platform (minified, with its pictures and source map) written by React Native's CLI through
// metro.config.js, then compiled to Hermes bytecode by the `hermes-compiler` package's hermesc.
// Fails on a missing setting, an unresolved module or a compiler error. The mode picks the .env
// files as Vite's --mode does; a release ('production') by default.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

export type PhonePlatform = 'android' | 'ios';

const projectRoot = resolve(import.meta.dirname, '../..');

/** Where each platform's files go: the names the Android and Xcode builds give them. */
export const PHONE_OUTPUTS: Record<PhonePlatform, { dir: string; bundle: string; bytecode: string; assets: string }> = {
  android: {
    dir: join(projectRoot, 'dist-phone/android'),
    bundle: 'index.android.bundle',
    bytecode: 'index.android.hbc',
    assets: 'res',
  },
  ios: { dir: join(projectRoot, 'dist-phone/ios'), bundle: 'main.jsbundle', bytecode: 'main.hbc', assets: '.' },
};

/** The hermesc binary of this host, from the `hermes-compiler` package. */
export function hermescPath(): string {
  const packageDir = dirname(createRequire(import.meta.url).resolve('hermes-compiler/package.json'));
  const host = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform as string
  ];
  if (!host) throw new Error(`the hermes-compiler package has no hermesc for ${process.platform}`);
  return join(packageDir, 'hermesc', host);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, quiet = false): void {
  const { status, error, stdout, stderr } = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: quiet ? 'pipe' : 'inherit',
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (error) throw error;
  if (status !== 0) {
    if (quiet) process.stderr.write(`${stdout}${stderr}`);
    throw new Error(`${command} ${args[0]} failed (exit ${status})`);
  }
}

/** Another entry than the app's, written elsewhere, with settings of its own (bench:size's bundles). */
export interface BundleTarget {
  entryFile: string;
  dir: string;
  /** Build settings over the environment's and the .env files'. */
  settings?: Record<string, string>;
  /** The tools' own output is shown only when they fail. */
  quiet?: boolean;
}

/** Writes the platform's release bundle and its bytecode; returns their paths. */
export function bundlePhone(
  platform: PhonePlatform,
  mode = 'production',
  target: BundleTarget = { entryFile: 'index.js', dir: PHONE_OUTPUTS[platform].dir },
): { bundle: string; bytecode: string } {
  const out = { ...PHONE_OUTPUTS[platform], dir: target.dir };
  rmSync(out.dir, { recursive: true, force: true });
  mkdirSync(join(out.dir, out.assets), { recursive: true });
  const bundle = join(out.dir, out.bundle);
  const bytecode = join(out.dir, out.bytecode);
  const env = { ...process.env, ...target.settings, APP_ENV: mode };
  run(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      target.entryFile,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      join(out.dir, out.assets),
      // The settings are written into the transformed code: nothing of another run is reused.
      '--reset-cache',
    ],
    env,
    target.quiet,
  );
  run(
    hermescPath(),
    ['-emit-binary', '-O', '-max-diagnostic-width=100', '-w', '-out', bytecode, bundle],
    env,
    target.quiet,
  );
  return { bundle, bytecode };
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  const { positionals, values } = parseArgs({ allowPositionals: true, options: { mode: { type: 'string' } } });
  const platform = positionals[0];
  if (platform !== 'android' && platform !== 'ios') {
    console.error('usage: bundle.mts android|ios [--mode <mode>]');
    process.exit(2);
  }
  try {
    const { bundle, bytecode } = bundlePhone(platform, values.mode ?? process.env.APP_ENV ?? 'production');
    console.log(`wrote ${bundle} and ${bytecode}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
