// Native half: the system's link opener, for web addresses only.
import { Linking } from 'react-native';
import { isReturnAddress, isWebAddress, type OpenLink } from './openLink.types';

export type { OpenLink } from './openLink.types';

/**
 * The scheme is checked before the system is asked, and an error from the system counts as "cannot
 * open". The check tolerates surrounding spaces, so the address is trimmed again here.
 */
async function canOpen(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}

export const openLink: OpenLink = {
  canOpen,
  async open(url) {
    if (!(await canOpen(url))) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
  // Skips `canOpenURL` and lets a rejected `openURL` tell that nothing took the address.
  async openReturnAddress(url) {
    if (!isReturnAddress(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};
