// The web build's side of the compiled catalogs: the catalog modules go through the Babel plugin
// before Vite strips their types, and the message parser resolves to its build without a parser.
import { createRequire } from 'node:module';
import { transformAsync } from '@babel/core';
import type { Alias, Plugin } from 'vite';

const require = createRequire(import.meta.url);
const compileCatalogs = require('./compileCatalogs.cjs') as { (api: unknown): unknown; CATALOG_FILE: RegExp };

/** Turns src/i18n/zh_CN.ts and en_US.ts into catalogs of syntax trees. */
export function compiledCatalogs(): Plugin {
  return {
    name: 'compiled-catalogs',
    enforce: 'pre',
    async transform(code, id) {
      if (!compileCatalogs.CATALOG_FILE.test(id)) return null;
      const result = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: ['typescript'] },
        plugins: [compileCatalogs],
        sourceMaps: true,
      });
      if (!result?.code) throw new Error(`the catalog ${id} did not compile`);
      return { code: result.code, map: result.map };
    },
  };
}

/** Compiled catalogs need no parser: react-intl's formatter then takes the parser's empty build. */
export const noMessageParser: Alias = {
  find: /^@formatjs\/icu-messageformat-parser$/,
  replacement: '@formatjs/icu-messageformat-parser/no-parser.js',
};
