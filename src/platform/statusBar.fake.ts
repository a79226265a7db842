/*
 * Keeps a copy of each setting passed to `set`, so a caller that later changes its object cannot
 * alter the record.
 */
import type { StatusBarControl, StatusBarSetting } from './statusBar.types';

export interface FakeStatusBar extends StatusBarControl {
  /** Every setting made, in order. */
  readonly settings: StatusBarSetting[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const settings: StatusBarSetting[] = [];
  return { settings, set: (setting) => void settings.push({ ...setting }) };
}
