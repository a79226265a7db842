/** The screen the operating system shows while the app starts, until the app has drawn itself. */
export interface SplashScreen {
  /** Takes the splash screen away; the root calls it once it has mounted. */
  hide(): void;
}
