import type { CapturedView, ViewCapture } from './viewCapture.types';

export interface FakeViewCapture extends ViewCapture {
  /** The views captured, oldest first. */
  readonly captured: unknown[];
  /** The next captures fail with these errors, in order. */
  failNext(...errors: Error[]): void;
}

/** Captures every view as a numbered local file of 390 by 640. */
export function createFakeViewCapture(): FakeViewCapture {
  const captured: unknown[] = [];
  const failures: Error[] = [];
  return {
    captured,
    failNext: (...errors) => void failures.push(...errors),
    async capture(view): Promise<CapturedView> {
      const failure = failures.shift();
      if (failure) throw failure;
      captured.push(view);
      return { uri: `file:///data/captures/capture-${captured.length}.png`, width: 390, height: 640 };
    },
  };
}
