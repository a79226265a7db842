/*
 * Checks the phone picker's flow with scripted ports in place of the chooser, the permission
 * question and the picture library. The first tests run whole picks and look at both the result
 * and which ports were reached, since a closed chooser or a refused permission must stop the flow
 * early. The table tests then call `pickResultOf` directly, to cover how single library answers
 * turn into a file, a cancel or an error.
 */
import { describe, expect, it } from 'vitest';
import { createLibraryImagePicker, type PickerPorts, type PickerResponse, pickResultOf } from './imagePicker.library';
import { PicturePermissionError, type PictureSource } from './imagePicker.types';

const OPTIONS = {
  title: 'Choose Photo',
  cancelButtonTitle: 'Cancel',
  takePhotoButtonTitle: 'Camera',
  chooseFromLibraryButtonTitle: 'Choose from Album',
};

const PHOTO = {
  uri: 'file:///data/cache/rn_image_picker_lib_temp_1.jpg',
  type: 'image/jpeg',
  fileName: 'a.jpg',
  fileSize: 2048,
};

/**
 * Builds a picker whose ports give fixed answers: `choice` null stands for a closed chooser,
 * `allowed` false for a refused permission. `asked` and `launched` record the sources in call
 * order, so a test can prove that a step was not reached.
 */
function ports(choice: PictureSource | null, response: PickerResponse, allowed = true) {
  const launched: PictureSource[] = [];
  const asked: PictureSource[] = [];
  const picker: PickerPorts = {
    choose: async () => choice,
    allow: async (source) => {
      asked.push(source);
      return allowed;
    },
    launch: async (source) => {
      launched.push(source);
      return response;
    },
  };
  return { picker: createLibraryImagePicker(picker), launched, asked };
}

describe('the picker over the phone library', () => {
  it.each([
    ['the camera', 'camera'],
    ['the photos', 'library'],
  ] as const)('hands over the file taken from %s: address, type, name and size', async (_, source) => {
    const { picker, launched } = ports(source, { assets: [PHOTO] });
    await expect(picker.pick(OPTIONS)).resolves.toEqual({
      cancelled: false,
      file: { uri: PHOTO.uri, type: 'image/jpeg', name: 'a.jpg', size: 2048 },
    });
    expect(launched).toEqual([source]);
  });

  it('is cancelled when the chooser is closed, without opening anything', async () => {
    const { picker, launched, asked } = ports(null, { assets: [PHOTO] });
    await expect(picker.pick(OPTIONS)).resolves.toEqual({ cancelled: true });
    // The scripted response holds a photo, so the cancel can only come from the chooser; neither
    // the permission nor the launch may be tried after it.
    expect([launched, asked]).toEqual([[], []]);
  });

  it('refuses with a permission error, and opens no camera, when the camera permission is refused', async () => {
    const { picker, launched } = ports('camera', { assets: [PHOTO] }, false);
    await expect(picker.pick(OPTIONS)).rejects.toEqual(new PicturePermissionError('camera'));
    expect(launched).toEqual([]);
  });

  it.each<[string, PickerResponse, unknown]>([
    ['a closed picker', { didCancel: true }, { cancelled: true }],
    ['a picker closed without an asset', { assets: [] }, { cancelled: true }],
    [
      'an asset without type or name',
      { assets: [{ uri: 'file:///cache/IMG_7.HEIC' }] },
      { cancelled: false, file: { uri: 'file:///cache/IMG_7.HEIC', type: 'image/jpeg', name: 'IMG_7.HEIC' } },
    ],
  ])('reads %s', (_, response, expected) => {
    expect(pickResultOf(response, 'library')).toEqual(expected);
  });

  // The library's own message is preferred, as in `disk full`; with no message the error code is
  // put into a general text instead.
  it.each<[string, PickerResponse, Error]>([
    ['a refused permission', { errorCode: 'permission' }, new PicturePermissionError('library')],
    ['a missing camera', { errorCode: 'camera_unavailable' }, new Error('the picker failed (camera_unavailable)')],
    ['another failure', { errorCode: 'others', errorMessage: 'disk full' }, new Error('disk full')],
  ])('fails on %s', (_, response, expected) => {
    expect(() => pickResultOf(response, 'library')).toThrow(expected);
    // A second call keeps the thrown value so that its class can be checked too: the permission
    // row must give a `PicturePermissionError`, and the other two rows must not.
    let thrown: unknown;
    try {
      pickResultOf(response, 'library');
    } catch (error) {
      thrown = error;
    }
    expect(thrown instanceof PicturePermissionError).toBe(expected instanceof PicturePermissionError);
  });
});
