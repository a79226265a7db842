// What a phone bundle holds, read from its source map: the app's files and the npm packages.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export interface BundleContents {
  /** Project files other than node_modules, relative to the project root, in bundle order. */
  appFiles: string[];
  /** npm packages with at least one module in the bundle. */
  packages: Set<string>;
}

/** The package a module path belongs to (the innermost node_modules), or null for a project file. */
export function packageOf(path: string): string | null {
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const first = parts[at + 1] as string;
  return first.startsWith('@') && parts[at + 2] ? `${first}/${parts[at + 2]}` : first;
}

export function bundleContents(sourceMapPath: string, projectRoot: string): BundleContents {
  const { sources } = JSON.parse(readFileSync(sourceMapPath, 'utf8')) as { sources: string[] };
  const packages = new Set<string>();
  const appFiles: string[] = [];
  for (const source of sources) {
    const name = packageOf(source);
    if (name) packages.add(name);
    else if (source.startsWith(projectRoot)) appFiles.push(relative(projectRoot, source).split(sep).join('/'));
  }
  return { appFiles, packages };
}

/** Which phones an installed package carries code for: a Gradle project for Android, a podspec for iOS. */
export function nativeCodeOf(projectRoot: string, name: string): { android: boolean; ios: boolean } {
  const dir = join(projectRoot, 'node_modules', name);
  if (!existsSync(dir)) return { android: false, ios: false };
  return {
    android: existsSync(join(dir, 'android', 'build.gradle')) || existsSync(join(dir, 'android', 'build.gradle.kts')),
    ios: readdirSync(dir).some((file) => file.endsWith('.podspec')),
  };
}

/**
 * The npm packages that the native halves of the platform services import (src/platform: every
 * source that is not a web half, a fake, a test or an interface).
 */
export function nativeHalfImports(platformDir: string): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(web|fake|test|types)\.tsx?$/.test(entry.name)) {
        for (const [, specifier] of readFileSync(path, 'utf8').matchAll(
          /^\s*(?:import|export)\b[^'"]*?from\s+'([^'.][^']*)'/gm,
        )) {
          const parts = (specifier as string).split('/');
          found.add(specifier?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] as string));
        }
      }
    }
  };
  walk(platformDir);
  return found;
}
