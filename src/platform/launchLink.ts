// Native half: the toolkit's launch link.
import { Linking } from 'react-native';
import type { LaunchLink } from './launchLink.types';

export type { LaunchLink } from './launchLink.types';

export const launchLink: LaunchLink = {
  async getInitialURL() {
    try {
      // The `await` is needed: returned bare, a rejected promise would bypass this `catch` and
      // reach the caller.
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
};
