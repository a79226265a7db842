import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraViewProps {
  /** Called with the text of every QR code seen, frame after frame (the caller drops repeats). */
  onRead(text: string): void;
  /** The camera could not be opened: a `CameraAccessError` when it was refused or is absent. */
  onError?(error: Error): void;
  /** The camera's picture is showing (again, after a refusal that the user took back in the settings). */
  onOpened?(): void;
  style?: StyleProp<ViewStyle>;
}

/** What came of asking for a picture: nothing picked, or a picture with the text of its code (null: no code). */
export type PickedPicture = { picked: false } | { picked: true; text: string | null };

export interface QrScanner {
  /** The back camera's live picture, read for QR codes while it is mounted. */
  CameraView: ComponentType<CameraViewProps>;
  /** Asks the user for a picture and reads a QR code in it; absent where pictures cannot be read (the phone). */
  decodePickedPicture?(): Promise<PickedPicture>;
  /** Opens the app's page of the phone's settings, where a refused camera can be allowed; absent on the web. */
  openSettings?(): Promise<void>;
}

/** Why the camera shows no picture: the user refused it, or the device has none. */
export type CameraAccessProblem = 'refused' | 'noCamera';

export class CameraAccessError extends Error {
  constructor(readonly problem: CameraAccessProblem) {
    super(problem === 'refused' ? 'access to the camera was refused' : 'no camera on this device');
    this.name = 'CameraAccessError';
  }
}
