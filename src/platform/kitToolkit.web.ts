// The toolkit as the kits of node_modules see it on the web: react-native-web (the build's
// react-native) with the back handler that reaches the app's back key (see vite.config.mts).
export * from 'react-native';
export { BackHandler } from './toolkitBackKey.web';
