// What the first load is made of: each byte of the initial scripts laid to the source it came
// from through the build's source maps, summed by library (node_modules/<package>) or by the app's
// folder (src/<folder>/<folder>).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The library or app folder a source path belongs to. */
export function sourceGroup(source: string): string {
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first = '', second = ''] = source.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const inSrc = source.lastIndexOf('src/');
  if (inSrc >= 0) return source.slice(inSrc).split('/').slice(0, 3).join('/');
  return source.replace(/^(\.\.\/)+/, '');
}

/** Bytes of one built script by source group; bytes no mapping covers count as "(unmapped)". */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (group: string, bytes: number) => totals.set(group, (totals.get(group) ?? 0) + bytes);
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  lines.forEach((line, lineIndex) => {
    const segments = decoded[lineIndex] ?? [];
    let covered = 0;
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const source = segment.length > 1 ? map.sources[segment[1] as number] : undefined;
      const length = Buffer.byteLength(line.slice(segment[0], end));
      add(source === undefined ? '(unmapped)' : sourceGroup(source), length);
      covered += length;
    });
    const newline = lineIndex < lines.length - 1 ? 1 : 0;
    add('(unmapped)', Buffer.byteLength(line) + newline - covered);
  });
  return totals;
}

/** Bytes of the given built scripts by source group, largest first. */
export function firstLoadSources(outDir: string, files: string[]): Array<[string, number]> {
  const totals = new Map<string, number>();
  for (const file of files) {
    const mapFile = join(outDir, `${file}.map`);
    if (!existsSync(mapFile)) continue;
    const found = bytesBySource(readFileSync(join(outDir, file), 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
    for (const [group, bytes] of found) totals.set(group, (totals.get(group) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
