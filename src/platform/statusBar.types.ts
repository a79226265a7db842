/** What the app puts on the phone's status bar: its background and whether its content is light or dark. */
export interface StatusBarSetting {
  backgroundColor: string;
  barStyle: 'light-content' | 'dark-content';
}

export interface StatusBarControl {
  set(setting: StatusBarSetting): void;
}
