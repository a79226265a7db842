// The test DApps' chain library as one script for their pages, bundled on the first request and
// kept for the sandbox's life.
import { join } from 'node:path';
import { build, type Rollup } from 'vite';

const ENTRY = join(import.meta.dirname, 'pageEos.ts');

/** The page's global through which the library is reached. */
export const PAGE_EOS_GLOBAL = 'ZafoEos';

let bundling: Promise<string> | undefined;

async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry: ENTRY, formats: ['iife'], name: PAGE_EOS_GLOBAL, fileName: () => 'zafo-eos.js' },
    },
  });
  const [result] = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunk = result?.output.find((item) => item.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the page library did not bundle');
  return chunk.code;
}

/** The bundled script; a failed bundling is tried again on the next request. */
export function pageEosScript(): Promise<string> {
  bundling ??= bundle().catch((error: unknown) => {
    bundling = undefined;
    throw error;
  });
  return bundling;
}
