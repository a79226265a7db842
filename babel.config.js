// Babel for Metro and for jest: React Native's preset, plus TypeScript in `.mts` files and
// `declare` class fields, which the preset's own TypeScript pass does not take.
const typescript = '@babel/plugin-transform-typescript';

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Hermes has no class static blocks; react-intl's message formatter uses them.
  plugins: ['@babel/plugin-transform-class-static-block'],
  overrides: [
    { test: /\.m?ts$/, plugins: [[typescript, { allowDeclareFields: true, allowNamespaces: true }]] },
    { test: /\.tsx$/, plugins: [[typescript, { isTSX: true, allowDeclareFields: true, allowNamespaces: true }]] },
  ],
};
