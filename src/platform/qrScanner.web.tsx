// Web half: the back camera's stream in a <video>, its frames read with jsqr; a picked picture is
// read the same way. The decoder loads with the first use.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraAccessError, type CameraViewProps, type PickedPicture, type QrScanner } from './qrScanner.types';

export type { CameraViewProps, PickedPicture, QrScanner } from './qrScanner.types';

// A few reads a second find a code as soon as a person can hold it still, at little cost.
const READ_EVERY_MS = 150;

type Pixels = { data: Uint8ClampedArray; width: number; height: number };

/**
 * Gives null when the frame holds no code. `attemptBoth` also tries the picture with its colours
 * inverted, so light codes on a dark ground are found too.
 */
async function readCode(pixels: Pixels): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  return jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/**
 * Copies the source into the canvas and returns its raw pixels. A video has size 0 until its
 * metadata has loaded, and `getImageData` throws on an empty area, so that case returns null and
 * the caller simply goes without a code.
 */
function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): Pixels | null {
  if (width === 0 || height === 0) return null;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  return { data: context.getImageData(0, 0, width, height).data, width, height };
}

/** A refused or missing camera as the scanner reports it; other failures as they came. */
function cameraFailure(error: unknown): Error {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraAccessError('refused');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraAccessError('noCamera');
  // A `CameraAccessError` thrown by `open` itself matches none of the names above and passes
  // through unchanged.
  return error instanceof Error ? error : new Error(String(error));
}

function CameraView({ onRead, onError, onOpened, style }: CameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The effect below runs once per mounting, so it reads the callbacks through this ref. Listing
  // them as dependencies would close and reopen the camera whenever a parent passes a new
  // function.
  const handlers = useRef({ onRead, onError, onOpened });
  handlers.current = { onRead, onError, onOpened };

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');

    const readFrame = async () => {
      const element = video.current;
      if (stopped || !element) return;
      const pixels = pixelsOf(element, element.videoWidth, element.videoHeight, canvas);
      const text = pixels ? await readCode(pixels) : null;
      // The view may have unmounted while the decoder loaded; going on would report to a closed
      // view and set a timer that nobody clears.
      if (stopped) return;
      if (text !== null) handlers.current.onRead(text);
      // The next read is timed from the end of this one, so reads never overlap: if decoding takes
      // 60 ms, frames are read about 210 ms apart.
      timer = setTimeout(readFrame, READ_EVERY_MS);
    };

    const open = async () => {
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) throw new CameraAccessError('noCamera');
      const opened = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The user can leave while the browser is still asking. The cleanup then ran with `stream`
      // still null, so the tracks must be stopped here or the camera would stay on.
      if (stopped) {
        for (const track of opened.getTracks()) track.stop();
        return;
      }
      stream = opened;
      const element = video.current;
      if (!element) return;
      element.srcObject = opened;
      // Resolves once playback has begun, so `onOpened` is not called before there is a picture,
      // and reading starts after it.
      await element.play();
      handlers.current.onOpened?.();
      void readFrame();
    };

    open().catch((error: unknown) => {
      if (!stopped) handlers.current.onError?.(cameraFailure(error));
    });
    return () => {
      // Set first: a read or an opening still under way checks this flag when it resumes, as
      // clearing the timer cannot stop it.
      stopped = true;
      if (timer) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <View style={[styles.fill, style]}>
      <video ref={video} muted playsInline style={videoStyle} data-testid="qr-camera" />
    </View>
  );
}

const videoStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * Opens the browser's file dialog from an input that is never added to the page. Choosing a file
 * settles the promise through `change`, closing the dialog through `cancel`; without the latter
 * the caller would wait on.
 */
function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/**
 * Keeps two outcomes apart: `picked: false` when the user chose nothing, and a null text when a
 * file was chosen but no code was found in it.
 */
async function decodePickedPicture(): Promise<PickedPicture> {
  const file = await pickPicture();
  if (!file) return { picked: false };
  // A file that is no picture holds no code either.
  const picture = await createImageBitmap(file).catch(() => null);
  if (!picture) return { picked: true, text: null };
  const pixels = pixelsOf(picture, picture.width, picture.height, document.createElement('canvas'));
  // Frees the bitmap's memory early; the pixels have already been copied out, so decoding no
  // longer needs it.
  picture.close();
  return { picked: true, text: pixels ? await readCode(pixels) : null };
}

export const qrScanner: QrScanner = { CameraView, decodePickedPicture };

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000' } });
