import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraViewProps {
  /** Called with the text of every QR code seen, frame after frame (the caller drops repeats). */
  onRead(text: string): void;
  /** The camera could not be opened (refused, absent). */
  onError?(error: Error): void;
  style?: StyleProp<ViewStyle>;
}

/** What came of asking for a picture: nothing picked, or a picture with the text of its code (null: no code). */
export type PickedPicture = { picked: false } | { picked: true; text: string | null };

export interface QrScanner {
  /** The back camera's live picture, read for QR codes while it is mounted. */
  CameraView: ComponentType<CameraViewProps>;
  /** Asks the user for a picture and reads a QR code in it. */
  decodePickedPicture(): Promise<PickedPicture>;
}
