// What a built index.html loads before anything runs: its entry chunk and every chunk reached
// from it through static imports (the modulepreloads), read from Vite's build manifest. Chunks
// reached only through import() are left out: they load when first needed.

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The files of the page's entry and its static imports, each once, entry first. */
export function initialFiles(manifest: Manifest, entry = 'index.html'): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest has no chunk "${key}"`);
    js.push(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  if (!manifest[entry]?.isEntry) throw new Error(`the build manifest has no entry "${entry}"`);
  visit(entry);
  return { js, css: [...css] };
}
