import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraViewProps, PickedPicture, QrScanner } from './qrScanner.types';

export interface FakeQrScanner extends QrScanner {
  /** Shows a code to every mounted camera view, as a frame that holds it. */
  showCode(text: string): void;
  /** The answers of the next picture picks, in order; once they are used up, nothing is picked. */
  readonly pickedPictures: PickedPicture[];
  /** Queues a picked picture holding this code (null: a picture without a code). */
  pickPicture(text: string | null): void;
  /** How many camera views are mounted. */
  readonly openCameras: number;
  /** How often the phone's settings were opened. */
  readonly settingsOpened: number;
}

type Readers = Set<(text: string) => void>;

function FakeCameraView({ onRead, style, readers }: CameraViewProps & { readers: Readers }) {
  useEffect(() => {
    const reader = (text: string) => onRead(text);
    readers.add(reader);
    return () => void readers.delete(reader);
  }, [onRead, readers]);
  return <View testID="qr-camera" style={style} />;
}

export function createFakeQrScanner(): FakeQrScanner {
  const readers: Readers = new Set();
  const pickedPictures: PickedPicture[] = [];
  let settingsOpened = 0;
  return {
    // Made once per fake, not per render: its camera views must reach this fake's readers.
    // biome-ignore lint/correctness/noComponentHookFactories: one component for the fake's life
    CameraView: (props) => <FakeCameraView {...props} readers={readers} />,
    pickedPictures,
    pickPicture: (text) => void pickedPictures.push({ picked: true, text }),
    get openCameras() {
      return readers.size;
    },
    showCode(text) {
      for (const reader of [...readers]) reader(text);
    },
    decodePickedPicture: async () => pickedPictures.shift() ?? { picked: false },
    get settingsOpened() {
      return settingsOpened;
    },
    openSettings: async () => {
      settingsOpened += 1;
    },
  };
}
