// Native half: this build has no camera module; the view reports that and draws nothing.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraViewProps, QrScanner } from './qrScanner.types';

export type { CameraViewProps, PickedPicture, QrScanner } from './qrScanner.types';

function CameraView({ onError, style }: CameraViewProps) {
  useEffect(() => onError?.(new Error('no camera scanner in this build')), [onError]);
  return <View style={style} />;
}

export const qrScanner: QrScanner = {
  CameraView,
  decodePickedPicture: async () => ({ picked: false }),
};
