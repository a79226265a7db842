import { AppRegistry } from 'react-native';
import { Root } from './Root';

/** The name the platform starts the app under. */
export const APP_NAME = 'EosZafoApp';

AppRegistry.registerComponent(APP_NAME, () => Root);
