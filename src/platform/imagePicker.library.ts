// The picker over the phone's picture library: the chooser, then the camera or the photos, and
// what came back read as a local file. A pick the user closes is a cancel; a refused permission
// is a `PicturePermissionError`; any other failure rejects with the library's reason.
import {
  type ImagePicker,
  type ImagePickerOptions,
  type ImagePickResult,
  PicturePermissionError,
  type PictureSource,
} from './imagePicker.types';

/** The library's answer, as react-native-image-picker gives it. */
export interface PickerResponse {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  assets?: Array<{ uri?: string; type?: string; fileName?: string; fileSize?: number }>;
}

export interface PickerPorts {
  /** Shows the chooser; null when the user closes it. */
  choose(options: ImagePickerOptions): Promise<PictureSource | null>;
  /** Asks for what the source needs before it opens (the camera on Android); false: refused. */
  allow(source: PictureSource): Promise<boolean>;
  launch(source: PictureSource): Promise<PickerResponse>;
}

const lastSegment = (uri: string) => uri.split(/[/\\]/).filter(Boolean).at(-1) ?? 'picture';

/** The pick's result, or the failure it reports. */
export function pickResultOf(response: PickerResponse, source: PictureSource): ImagePickResult {
  if (response.didCancel) return { cancelled: true };
  if (response.errorCode === 'permission') throw new PicturePermissionError(source);
  if (response.errorCode) throw new Error(response.errorMessage || `the picker failed (${response.errorCode})`);
  const asset = response.assets?.[0];
  // A picker closed without a choice gives no asset on some phones.
  if (!asset?.uri) return { cancelled: true };
  return {
    cancelled: false,
    file: {
      uri: asset.uri,
      type: asset.type || 'image/jpeg',
      name: asset.fileName || lastSegment(asset.uri),
      ...(asset.fileSize === undefined ? {} : { size: asset.fileSize }),
    },
  };
}

export function createLibraryImagePicker(ports: PickerPorts): ImagePicker {
  return {
    async pick(options) {
      const source = await ports.choose(options);
      if (!source) return { cancelled: true };
      if (!(await ports.allow(source))) throw new PicturePermissionError(source);
      return pickResultOf(await ports.launch(source), source);
    },
  };
}
