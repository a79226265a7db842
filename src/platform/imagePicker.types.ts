import type { LocalFile } from './localFile.types';

export type { LocalFile } from './localFile.types';

/** The picker's own chooser texts, and where a photo taken with the camera is kept. */
export interface ImagePickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  /**
   * A photo taken goes to this folder, left out of device backup when `skipBackup`. The phone's
   * picker keeps photos in the app's cache, which no backup holds, and takes no folder.
   */
  storage?: { path: string; skipBackup: boolean };
}

export type ImagePickResult = { cancelled: true } | { cancelled: false; file: LocalFile };

/** Lets the user take a photo or choose a picture; rejects when the picker itself fails. */
export interface ImagePicker {
  pick(options: ImagePickerOptions): Promise<ImagePickResult>;
}

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'library';

/** The user has refused the app the camera or the photos; the phone's settings can allow it again. */
export class PicturePermissionError extends Error {
  constructor(readonly source: PictureSource) {
    super(`access to the ${source === 'camera' ? 'camera' : 'photos'} was refused`);
    this.name = 'PicturePermissionError';
  }
}
