// Native half: the phone's hardware back key, as the toolkit reports it.
import { BackHandler } from 'react-native';
import { type BackKey, exitCounter } from './backKey.types';

export type { BackKey, BackKeyListener } from './backKey.types';

export function createBackKey(): BackKey {
  const exits = exitCounter(() => BackHandler.exitApp());
  return {
    addListener(listener) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
      return () => subscription.remove();
    },
    exitApp: () => exits.exitApp(),
    get exitRequests() {
      return exits.exitRequests;
    },
  };
}
