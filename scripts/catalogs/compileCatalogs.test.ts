/*
 * Checks that catalogs compiled to syntax trees at build time format exactly as their source texts
 * do. The real catalogs are run through the Babel plugin once, when the module loads, and compared
 * with the uncompiled ones id by id. Small made-up catalogs then go through the same helper to
 * show what the plugin compiles, refuses and leaves alone. The file name handed to the helper
 * decides whether the plugin acts at all.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { transformSync } from '@babel/core';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { LocaleKey, MessageId } from '../../src/i18n';
import { formatWith } from '../../src/i18n/format';
import { catalogs, intlFor } from '../../src/i18n/testing/catalogs';

/**
 * The plugin is a CommonJS module and an ES module has no require of its own. The compiled modules
 * are given this same function.
 */
const require = createRequire(import.meta.url);
const compileCatalogs = require('./compileCatalogs.cjs');

type Compiled = Record<string, MessageFormatElement[]>;

/** A module's exports after the plugin, with its types stripped and its exports made CommonJS. */
function compiledModule(code: string, filename: string): Record<string, unknown> {
  // Project Babel settings are switched off so that just these plugins run. The catalog plugin
  // knows a catalog by its export declaration, so it has to see the object before the exports are
  // rewritten to CommonJS.
  const result = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [
      compileCatalogs,
      ['@babel/plugin-transform-typescript', { onlyRemoveTypeImports: false }],
      '@babel/plugin-transform-modules-commonjs',
    ],
  });
  const exports: Record<string, unknown> = {};
  // The CommonJS output runs as a function body, and its assignments land on the object passed in
  // as exports.
  new Function('exports', 'require', result?.code ?? '')(exports, require);
  return exports;
}

const CATALOG_DIR = join(import.meta.dirname, '../../src/i18n');
const catalogFile = (name: string) => join(CATALOG_DIR, `${name}.ts`);
const compiledCatalog = (name: 'zh_CN' | 'en_US') =>
  compiledModule(readFileSync(catalogFile(name), 'utf8'), catalogFile(name))[name] as Compiled;
/**
 * Compiled while the module loads, so a catalog the plugin refuses fails the whole file, not one
 * test.
 */
const COMPILED: Record<LocaleKey, Compiled> = { zh: compiledCatalog('zh_CN'), en: compiledCatalog('en_US') };
const LOCALES: readonly LocaleKey[] = ['zh', 'en'];

/**
 * Finds plain placeholders only: "{name}" gives "name", while "{count, plural, ...}" has a comma
 * after the name and is passed over.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{([A-Za-z0-9]+)\}/g)].map((m) => m[1] as string);

describe('the compiled catalogs', () => {
  it.each(LOCALES)('hold every id of "%s" as a syntax tree, none as text', (locale) => {
    expect(Object.keys(COMPILED[locale]).sort()).toEqual(Object.keys(catalogs[locale]).sort());
    expect(Object.values(COMPILED[locale]).filter((message) => !Array.isArray(message))).toEqual([]);
  });

  it.each(LOCALES)('format every message of "%s" as its source text does', (locale) => {
    // createIntl reports a formatting error through onError and falls back to other text instead
    // of throwing, so the errors are gathered here and checked at the end.
    const fail: string[] = [];
    // The compiled formatter never parses: its messages are trees already.
    const compiled = createIntl({ locale, messages: COMPILED[locale], onError: (error) => fail.push(String(error)) });
    const differ = (Object.keys(catalogs[locale]) as MessageId[]).filter((id) => {
      // Each placeholder is filled with its own name, "{name}" becoming "<name>", so a dropped or
      // swapped one shows in the result.
      const values = Object.fromEntries(placeholdersOf(catalogs[locale][id]).map((name) => [name, `<${name}>`]));
      return formatWith(compiled, id, values) !== formatWith(intlFor(locale), id, values);
    });
    expect({ differ, fail }).toEqual({ differ: [], fail: [] });
  });
});

describe('the catalog compiler', () => {
  // Only the path is used, to make the plugin take the source for a catalog; the file itself is
  // not read here.
  const CATALOG = catalogFile('zh_CN');

  it('compiles plurals, selects and quoted braces as the formatter would parse them', () => {
    const source = `export const zh_CN = {
      posts: '{count, plural, one {# post} other {# posts}}',
      side: '{side, select, left {L} other {R}}',
      brace: "'{'literal'}' {name}",
    } as const;`;
    const messages = compiledModule(source, CATALOG).zh_CN as Compiled;
    const intl = createIntl({ locale: 'en', messages });
    expect([
      intl.formatMessage({ id: 'posts' }, { count: 1 }),
      intl.formatMessage({ id: 'posts' }, { count: 3 }),
      intl.formatMessage({ id: 'side' }, { side: 'left' }),
      intl.formatMessage({ id: 'brace' }, { name: 'x' }),
    ]).toEqual(['1 post', '3 posts', 'L', '{literal} x']);
  });

  // The first two fail because the value is not a string literal. The third is one, and fails in
  // the message parser on its unclosed brace.
  it.each([
    ['a text built at run time', "const a = 'x'; export const zh_CN = { one: a };"],
    ['a template', 'export const zh_CN = { one: `x` };'],
    ['a text with a broken placeholder', "export const zh_CN = { one: 'x {' };"],
  ])('refuses %s', (_what, source) => {
    expect(() => compiledModule(source, CATALOG)).toThrow();
  });

  it('leaves every other file as it is', () => {
    // Same folder and same export name, but format.ts is no catalog file, so the text stays a
    // string with its placeholder.
    const exports = compiledModule("export const zh_CN = { one: 'x {n}' };", join(CATALOG_DIR, 'format.ts'));
    expect(exports.zh_CN).toEqual({ one: 'x {n}' });
  });
});
