// Native half: the phone's hardware back key, as the toolkit reports it.
import { BackHandler } from 'react-native';
import type { BackKey } from './backKey.types';

export type { BackKey, BackKeyListener } from './backKey.types';

export function createBackKey(): BackKey {
  return {
    addListener(listener) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
      return () => subscription.remove();
    },
  };
}
