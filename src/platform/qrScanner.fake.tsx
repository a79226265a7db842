import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraViewProps, QrScanner } from './qrScanner.types';

export interface FakeQrScanner extends QrScanner {
  /** Shows a code to every mounted camera view, as a frame that holds it. */
  showCode(text: string): void;
  /** The answers of the next picture picks, in order (null: nothing picked or no code); then null. */
  readonly pickedTexts: (string | null)[];
  /** How many camera views are mounted. */
  readonly openCameras: number;
}

export function createFakeQrScanner(): FakeQrScanner {
  const readers = new Set<(text: string) => void>();
  const pickedTexts: (string | null)[] = [];

  function CameraView({ onRead, style }: CameraViewProps) {
    useEffect(() => {
      const reader = (text: string) => onRead(text);
      readers.add(reader);
      return () => void readers.delete(reader);
    }, [onRead]);
    return <View testID="qr-camera" style={style} />;
  }

  return {
    CameraView,
    pickedTexts,
    get openCameras() {
      return readers.size;
    },
    showCode(text) {
      for (const reader of [...readers]) reader(text);
    },
    decodePickedPicture: async () => pickedTexts.shift() ?? null,
  };
}
