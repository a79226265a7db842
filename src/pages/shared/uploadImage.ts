import type { EnvConfig } from '../../config/configTypes';
import type { MessageId } from '../../i18n';
import {
  type ImagePicker,
  type ImagePickerOptions,
  type LocalFile,
  PicturePermissionError,
} from '../../platform/imagePicker.types';
import type { FormPart } from '../../platform/uploadTransport.types';
import type { BlobHttpClient } from '../../services/BlobHttpClient';
import type { UploadToken } from '../../services/replyShapes';
import type { ApiResponse } from '../../services/request';
import type { AppServices } from '../../stores/appServices';
import type { NotificationKind } from '../../stores/types';
import { failureText } from '../../utils/failureText';

export interface ImageUploadDeps {
  imagePicker: ImagePicker;
  /** `getToken` of the file-upload service. */
  getToken(): Promise<ApiResponse<UploadToken>>;
  blobHttpClient: Pick<BlobHttpClient, 'upload'>;
  /** The configuration's `env`, read at each upload. */
  env(): Pick<EnvConfig, 'previewImgUrl' | 'uploadImgUrl'>;
  loader: { showLoader(title?: string): void; hideLoader(): void };
  formatMessage(id: MessageId): string;
  addNotification(message: { text: string; kind?: NotificationKind }): void;
  addErrorLog(type: string, detail: string): unknown;
}

export interface ImageUploadOptions {
  /**
   * "notify": a failed upload shows `uploadFailed` and goes to the error log as "uploadImg";
   * "console": it is only written to the console (the profile and proxy editors).
   */
  failureReport?: 'notify' | 'console';
  /** A picker error also goes to the error log as "imagePicker" (all screens but the profile editor). */
  logPickerError?: boolean;
  /** The fraction of the picture sent, rising to 1. */
  onProgress?: (fraction: number) => void;
}

/** The picker's chooser in the current language; a photo taken is kept in "images", out of device backup. */
export function imagePickerOptions(formatMessage: (id: MessageId) => string): ImagePickerOptions {
  return {
    title: formatMessage('choose_photo'),
    cancelButtonTitle: formatMessage('btn_cancel'),
    takePhotoButtonTitle: formatMessage('camera'),
    chooseFromLibraryButtonTitle: formatMessage('choose_from_album'),
    storage: { path: 'images', skipBackup: true },
  };
}

/** The picture's address on the image host: `previewImgUrl` and the stored key, nothing between. */
export function pictureAddress(previewImgUrl: string, key: string): string {
  return previewImgUrl + key;
}

/** What a screen hands over: the app's services, its notifications and texts. */
export function imageUploadDeps(
  services: Pick<
    AppServices,
    'ImagePicker' | 'FileUploadService' | 'BlobHttpClient' | 'ConfigLoader' | 'LoaderHandler' | 'Utils'
  >,
  notificationStore: Pick<ImageUploadDeps, 'addNotification'>,
  formatMessage: (id: MessageId) => string,
): ImageUploadDeps {
  return {
    imagePicker: services.ImagePicker,
    getToken: () => services.FileUploadService.getToken(),
    blobHttpClient: services.BlobHttpClient,
    env: () => services.ConfigLoader.env,
    loader: services.LoaderHandler,
    formatMessage,
    addNotification: (message) => notificationStore.addNotification(message),
    addErrorLog: (type, detail) => void services.Utils.addErrorLog(type, detail),
  };
}

function uploadTokenOf(reply: ApiResponse<UploadToken>): UploadToken | undefined {
  const data = reply.data as Partial<UploadToken> | undefined;
  if (reply.status !== 200 || typeof data?.token !== 'string' || typeof data.key !== 'string') return undefined;
  return { token: data.token, key: data.key };
}

/**
 * The picture upload of every screen that adds one: pick, busy overlay, upload token, multipart
 * upload to the upload host. Gives the picture's address on the image host, or null when the
 * user cancelled or the upload failed (already reported as the screen's variant says).
 */
export async function uploadPickedImage(
  deps: ImageUploadDeps,
  options: ImageUploadOptions = {},
): Promise<string | null> {
  return (await uploadPickedPicture(deps, options))?.address ?? null;
}

/** A picture picked and stored on the image host: its address there and the local file. */
export interface UploadedPicture {
  address: string;
  file: LocalFile;
}

/** `uploadPickedImage`, also handing back the picked file (for a screen that previews it itself). */
export async function uploadPickedPicture(
  deps: ImageUploadDeps,
  options: ImageUploadOptions = {},
): Promise<UploadedPicture | null> {
  const { failureReport = 'notify', logPickerError = true, onProgress = () => {} } = options;
  let picked: Awaited<ReturnType<ImagePicker['pick']>>;
  try {
    picked = await deps.imagePicker.pick(imagePickerOptions(deps.formatMessage));
  } catch (error) {
    // A refused permission is the user's choice, not a fault: they are told how to allow it.
    if (error instanceof PicturePermissionError) {
      const text = error.source === 'camera' ? 'picker_cameraRefused' : 'picker_photosRefused';
      deps.addNotification({ text: deps.formatMessage(text), kind: 'warning' });
      return null;
    }
    console.error('[imagePicker]', error);
    if (logPickerError) deps.addErrorLog('imagePicker', failureText(error));
    return null;
  }
  if (picked.cancelled) return null;

  deps.loader.showLoader(deps.formatMessage('uploading'));
  const failed = (reason: unknown): null => {
    deps.loader.hideLoader();
    if (failureReport === 'console') {
      console.error('[uploadImg]', reason);
    } else {
      deps.addNotification({ text: deps.formatMessage('uploadFailed'), kind: 'error' });
      deps.addErrorLog('uploadImg', failureText(reason));
    }
    return null;
  };

  const tokenReply = await deps.getToken();
  const uploadToken = uploadTokenOf(tokenReply);
  // Only the reply's status and message: its data holds the token.
  if (!uploadToken) return failed({ status: tokenReply.status, message: tokenReply.message });

  const { token, key } = uploadToken;
  const parts: FormPart[] = [
    { name: 'token', value: token },
    { name: 'key', value: key },
    { name: 'file', file: picked.file, fileName: key || 'file' },
  ];
  const env = deps.env();
  return new Promise<UploadedPicture | null>((resolve) => {
    const ok = (body: unknown) => {
      const stored = (body as { key?: unknown } | null)?.key;
      if (typeof stored !== 'string' || stored === '') {
        resolve(failed({ message: 'the upload host answered without a key', body }));
        return;
      }
      deps.loader.hideLoader();
      resolve({ address: pictureAddress(env.previewImgUrl, stored), file: picked.file });
    };
    void deps.blobHttpClient.upload(env.uploadImgUrl, parts, onProgress, ok, (reason) => resolve(failed(reason)));
  });
}

/**
 * What a screen shows of a picture the user picked: the file's own bytes and type as an inline
 * address where the platform holds them, else its local address.
 */
export function localPreviewOf(file: LocalFile): Promise<string> {
  const { blob } = file;
  if (!blob || typeof FileReader === 'undefined') return Promise.resolve(file.uri);
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : file.uri);
    reader.onerror = () => resolve(file.uri);
    reader.readAsDataURL(blob);
  });
}
