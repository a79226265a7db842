import type { ImagePicker, ImagePickerOptions, ImagePickResult, LocalFile } from './imagePicker.types';

export interface FakeImagePicker extends ImagePicker {
  /** The options of every pick, oldest first. */
  readonly picks: ImagePickerOptions[];
  /** The next picks give these files, cancel (null) or fail (an Error), in order; an unscripted pick is cancelled. */
  script(...outcomes: Array<LocalFile | null | Error>): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const picks: ImagePickerOptions[] = [];
  const outcomes: Array<LocalFile | null | Error> = [];
  return {
    picks,
    script: (...next) => void outcomes.push(...next),
    async pick(options): Promise<ImagePickResult> {
      picks.push(options);
      const outcome = outcomes.shift() ?? null;
      if (outcome instanceof Error) throw outcome;
      return outcome ? { cancelled: false, file: outcome } : { cancelled: true };
    },
  };
}
