// The phone bundles of bench:size: the app's Android bundle and a bare React Native app's (one
// Text), both made in this run by the app's own Metro and Babel configuration and compiled to
// Hermes bytecode by the same hermesc, through the same bundlePhone as `npm run bundle:android`.
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bundlePhone } from '../phone/bundle.mts';

const projectRoot = resolve(import.meta.dirname, '../..');
const outRoot = join(projectRoot, '.bench/phone');

export interface PhoneBuild {
  name: 'app' | 'bare';
  bundle: string;
  bytecode: string;
  bytecodeBytes: number;
}

function bundleOne(name: PhoneBuild['name'], entryFile: string): PhoneBuild {
  // The sandbox's addresses, which a fresh clone has, in a bundle as a release has it: no test hooks.
  const { bundle, bytecode } = bundlePhone('android', 'sandbox', {
    entryFile,
    dir: join(outRoot, name),
    settings: { VITE_EXPOSE_TEST_HOOKS: 'false' },
    quiet: true,
  });
  return { name, bundle, bytecode, bytecodeBytes: statSync(bytecode).size };
}

/** The app's and the bare app's Android bundles and bytecode, into .bench/phone/. */
export function bundleBothForPhone(): { app: PhoneBuild; bare: PhoneBuild } {
  return {
    app: bundleOne('app', 'index.js'),
    bare: bundleOne('bare', 'scripts/bench/bare-native/index.js'),
  };
}

/** The package folders of a bundle's sources: more than one folder for a name is a library twice. */
export function packagesTwice(sources: string[]): Array<[string, string[]]> {
  const folders = new Map<string, Set<string>>();
  for (const source of sources) {
    const match = /^(.*node_modules\/)((?:@[^/]+\/)?[^/]+)\//.exec(source);
    if (!match) continue;
    const [, parent = '', name = ''] = match;
    const seen = folders.get(name) ?? new Set<string>();
    seen.add(`${parent}${name}`);
    folders.set(name, seen);
  }
  return [...folders].filter(([, found]) => found.size > 1).map(([name, found]) => [name, [...found].sort()]);
}

/** The source list of a bundle's source map, paths relative to the project. */
export function bundleSources(bundle: string): string[] {
  const map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  return map.sources.map((source) => source.replace(`${projectRoot}/`, ''));
}
