// Babel: each text of the catalogs (src/i18n/zh_CN.ts, en_US.ts) becomes its message syntax tree at
// build time, so the app formats them without carrying the message parser. Both builds use it:
// Vite through compiledCatalogs (viteCompiledCatalogs.mts), Metro through babel.config.js.
const { parse } = require('@formatjs/icu-messageformat-parser');

const CATALOG_FILE = /[\\/]src[\\/]i18n[\\/](zh_CN|en_US)\.ts$/;

// The app formats its texts with tags ignored (src/i18n/format.ts): parsed the same way here.
const PARSE_OPTIONS = { ignoreTag: true };

/** The syntax tree of one catalog text, as react-intl takes a pre-compiled message. */
function compileMessage(text) {
  return parse(text, PARSE_OPTIONS);
}

/** Whether an object literal is a catalog itself: the value of an exported const, `as const` or not. */
function isCatalogObject(path) {
  let outer = path.parentPath;
  while (outer?.isTSAsExpression() || outer?.isTSSatisfiesExpression()) outer = outer.parentPath;
  return Boolean(outer?.isVariableDeclarator() && outer.parentPath?.parentPath?.isExportNamedDeclaration());
}

function compileCatalogs({ types: t }) {
  return {
    name: 'compile-catalogs',
    visitor: {
      ObjectExpression(path, state) {
        if (!CATALOG_FILE.test(state.filename ?? '') || !isCatalogObject(path)) return;
        for (const property of path.get('properties')) {
          const value = property.isObjectProperty() ? property.get('value') : undefined;
          if (!value?.isStringLiteral()) {
            throw property.buildCodeFrameError('a catalog holds only plain texts');
          }
          value.replaceWith(t.valueToNode(compileMessage(value.node.value)));
        }
        path.skip();
      },
    },
  };
}

module.exports = compileCatalogs;
module.exports.CATALOG_FILE = CATALOG_FILE;
module.exports.compileMessage = compileMessage;
