export interface SafeHtmlProps {
  /** Outside HTML; absent or empty draws nothing. */
  html: string | null | undefined;
  /** A tapped link's web address; without it the link opens outside the app. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}
