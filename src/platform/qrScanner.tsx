// Native half: the back camera of react-native-vision-camera with its code scanner, QR codes
// only. The picture runs while the app is in the foreground; the permission is asked when the
// view opens. Codes in stored pictures are not read on the phone: that needs a decoder of the
// pictures' pixels, which this build does not carry, so the scanner offers the camera alone.
import { useEffect, useRef, useState } from 'react';
import { AppState, Linking, View } from 'react-native';
import { Camera, useCameraDevice, useCameraPermission, useCodeScanner } from 'react-native-vision-camera';
import { firstCodeText, useCameraAccess } from './qrScanner.access';
import type { CameraViewProps, QrScanner } from './qrScanner.types';

export type { CameraViewProps, PickedPicture, QrScanner } from './qrScanner.types';

function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

function CameraView({ onRead, onError, onOpened, style }: CameraViewProps) {
  const device = useCameraDevice('back');
  const access = useCameraAccess(useCameraPermission(), device !== undefined, onError);
  const active = useAppActive();
  const handlers = useRef({ onRead, onError, onOpened });
  handlers.current = { onRead, onError, onOpened };
  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes) => {
      const text = firstCodeText(codes);
      if (text !== undefined) handlers.current.onRead(text);
    },
  });
  if (access !== 'granted' || !device) return <View style={style} testID="qr-camera" />;
  return (
    <Camera
      testID="qr-camera"
      style={style}
      device={device}
      isActive={active}
      codeScanner={codeScanner}
      onInitialized={() => handlers.current.onOpened?.()}
      onError={(error) => handlers.current.onError?.(error)}
    />
  );
}

export const qrScanner: QrScanner = {
  CameraView,
  openSettings: () => Linking.openSettings(),
};
