export interface SafeHtmlProps {
  /** Outside HTML; absent or empty draws nothing. */
  html: string | null | undefined;
  /** A tapped link's web address; without it the link opens outside the app. */
  onLinkPress?: (url: string) => void;
  /** A tapped picture's web address; without it pictures take no taps. */
  onImagePress?: (url: string) => void;
  /** Web addresses in the text become links (true unless set false). */
  linkifyText?: boolean;
  /** A `code` or `pre` block's first text loses a line break at its end (false unless set). */
  trimCodeEndBreak?: boolean;
  testID?: string;
}
