export interface ClipboardControl {
  /** Puts `text` on the clipboard; a refusal of the device is reported on the console only. */
  setString(text: string): void;
}
