/** A picture of a drawn view, kept as a local file for as long as the app runs. */
export interface CapturedView {
  /** Its local address: "file://" and the file's path on a phone, an object address on the web. */
  uri: string;
  width: number;
  height: number;
}

/**
 * Draws a view on screen into a PNG file, at the size it is drawn on the web and at the screen's
 * pixels on a phone; rejects when it cannot.
 */
export interface ViewCapture {
  /** `view` is what a ref to the view holds. */
  capture(view: unknown): Promise<CapturedView>;
}
