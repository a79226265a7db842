/** The picture the phone shows while the app starts. */
export interface SplashScreen {
  /** Takes it away; the root calls this once it has mounted. Resolves when it is gone. */
  hide(): Promise<void>;
}
