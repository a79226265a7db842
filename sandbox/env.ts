import { readFileSync } from 'node:fs';
import { join } from 'node:path';

let cached: Record<string, string> | undefined;

/** A value of .env.sandbox: the sandbox's services must agree with the app built for them. */
export function sandboxSetting(name: string): string {
  cached ??= Object.fromEntries(
    readFileSync(join(import.meta.dirname, '..', '.env.sandbox'), 'utf8')
      .split('\n')
      .filter((line) => /^VITE_\w+=/.test(line))
      .map((line) => {
        const at = line.indexOf('=');
        return [line.slice(0, at), line.slice(at + 1).trim()];
      }),
  );
  const value = cached[name];
  if (value === undefined) throw new Error(`${name} is missing from .env.sandbox`);
  return value;
}
