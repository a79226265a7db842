import type { ClipboardControl } from './clipboard.types';

export interface FakeClipboard extends ClipboardControl {
  /** The last text put on the clipboard ("" before any). */
  readonly text: string;
  /** Every text put on it, in order. */
  readonly written: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const written: string[] = [];
  return {
    written,
    get text() {
      return written.at(-1) ?? '';
    },
    setString: (text) => void written.push(text),
  };
}
