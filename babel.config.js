// Babel for Metro (the phone bundle) and for jest under React Native's preset. The web build does
// not read this file: Vite compiles the same sources itself.
module.exports = (api) => ({
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // The phone bundle carries the catalogs compiled (metro.config.js leaves the message parser
    // out); jest formats their own texts, as the web tests do.
    ...(api.caller((caller) => caller?.name === 'metro') ? ['./scripts/catalogs/compileCatalogs.cjs'] : []),
    // Hermes has no class static blocks; react-intl's message formatter uses them.
    '@babel/plugin-transform-class-static-block',
    // The build settings: `import { VITE_API_URL } from '@env'` and `process.env.VITE_*` become
    // literals at bundle time, read from the same .env files as the web build (.env, .env.local,
    // .env.<APP_ENV>, .env.<APP_ENV>.local; the environment wins over them).
    ['module:react-native-dotenv', { moduleName: '@env', envName: 'APP_ENV', quiet: true }],
  ],
  overrides: [
    {
      // The preset strips types from .ts and .tsx only; the shared settings schema is an .mts
      // module, and a dependency declares class fields with `declare`.
      test: /\.(m?ts|tsx)$/,
      plugins: [
        ['@babel/plugin-transform-typescript', { allowDeclareFields: true, allowNamespaces: true, isTSX: false }],
      ],
    },
  ],
});
