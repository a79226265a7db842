/** The link the app was launched with, as the operating system hands it over. */
export interface LaunchLink {
  /** The launch link, or null when the app was started without one. */
  getInitialURL(): Promise<string | null>;
}
