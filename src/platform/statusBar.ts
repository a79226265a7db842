// Native half: the toolkit's status bar.
import { StatusBar } from 'react-native';
import type { StatusBarControl } from './statusBar.types';

export type { StatusBarControl, StatusBarSetting } from './statusBar.types';

export const statusBar: StatusBarControl = {
  // The background call takes effect on Android only; the bar style is what changes on iOS.
  set({ backgroundColor, barStyle }) {
    StatusBar.setBackgroundColor(backgroundColor);
    StatusBar.setBarStyle(barStyle);
  },
};
