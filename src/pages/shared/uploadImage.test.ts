/*
 * Runs the picture upload from the pick to the finished address, with the real `BlobHttpClient`
 * between a scripted picker and a scripted transport. `setup` wires both fakes into one set of
 * dependencies and records loader calls, notifications and error log entries in arrays, which the
 * tests then compare. A test scripts the picker, and the transport where an upload is expected,
 * before it calls `upload`. The recorders are new in each `setup`, while the console spies sit on
 * the global console and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessageId } from '../../i18n';
import { catalogs } from '../../i18n/testing/catalogs';
import { createFakeImagePicker } from '../../platform/imagePicker.fake';
import { PicturePermissionError } from '../../platform/imagePicker.types';
import { createFakeUploadTransport } from '../../platform/uploadTransport.fake';
import { BlobHttpClient } from '../../services/BlobHttpClient';
import type { UploadToken } from '../../services/replyShapes';
import type { ApiResponse } from '../../services/request';
import { type ImageUploadDeps, type ImageUploadOptions, pictureAddress, uploadPickedImage } from './uploadImage';

const PICTURE = { uri: 'blob:http://app/1', type: 'image/png', name: 'cat.png', size: 3 };
/**
 * Distinctive enough that finding it in a log entry can only mean that the token itself was
 * written there.
 */
const TOKEN = 'secret-upload-token-42';

/**
 * The default reply lets the token step succeed; a test passes its own reply to make that step
 * fail or to change the key.
 */
function setup(
  tokenReply: ApiResponse<UploadToken> = {
    status: 200,
    message: 'success',
    data: { token: TOKEN, key: 'pictures/9.png' },
  },
) {
  const picker = createFakeImagePicker();
  const transport = createFakeUploadTransport();
  // Show and hide share one array, so a comparison checks their order and that each show has its
  // hide.
  const events: string[] = [];
  const notifications: Array<{ text: string; kind?: string }> = [];
  const errorLog: Array<{ type: string; detail: string }> = [];
  // A spy, because some tests must prove that no token was requested at all.
  const getToken = vi.fn(async () => tokenReply);
  const deps: ImageUploadDeps = {
    imagePicker: picker,
    getToken,
    blobHttpClient: new BlobHttpClient({ transport }),
    env: () => ({ previewImgUrl: 'http://img.host/', uploadImgUrl: 'http://up.host/' }),
    loader: {
      showLoader: (title) => events.push(`show ${title}`),
      hideLoader: () => events.push('hide'),
    },
    // Texts come from the English catalog, so the expected notifications are the words a user
    // would read.
    formatMessage: (id: MessageId) => catalogs.en[id],
    addNotification: (message) => notifications.push(message),
    addErrorLog: (type, detail) => errorLog.push({ type, detail }),
  };
  const upload = (options?: ImageUploadOptions) => uploadPickedImage(deps, options);
  return { deps, picker, transport, events, notifications, errorLog, getToken, upload };
}

/**
 * Call this before the upload: it silences the console and starts recording. The function it
 * returns reads the calls made up to that moment, with errors first and logs after them, not in
 * time order. Error objects go through `String`, since `JSON.stringify` turns them into "{}" and
 * would lose the message.
 */
const consoleLines = () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () =>
    [...error.mock.calls, ...log.mock.calls].map((args) =>
      args.map((a) => (a instanceof Error ? String(a) : (JSON.stringify(a) ?? String(a)))).join(' '),
    );
};

// Without this, the silenced console and its recorded calls would carry over into the next test
// and upset its line counts.
afterEach(() => vi.restoreAllMocks());

describe('uploadPickedImage', () => {
  it('picks, uploads the token, key and file to the upload host and gives the picture on the image host', async () => {
    const { picker, transport, events, notifications, upload } = setup();
    picker.script(PICTURE);
    transport.script({
      reply: { status: 200, text: '{"key":"pictures/9.png"}' },
      progress: [
        [5, 10],
        [10, 10],
      ],
    });
    const fractions: number[] = [];
    // The address is built from the key in the host's reply, which here equals the key that came
    // with the token.
    expect(await upload({ onProgress: (f) => fractions.push(f) })).toBe('http://img.host/pictures/9.png');
    expect(picker.picks).toEqual([
      {
        title: 'Choose Photo',
        cancelButtonTitle: 'Cancel',
        takePhotoButtonTitle: 'Camera',
        chooseFromLibraryButtonTitle: 'Choose from Album',
        storage: { path: 'images', skipBackup: true },
      },
    ]);
    // The parts are compared in order, and the key serves twice: as its own field and as the file
    // name.
    expect(transport.requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://up.host/',
      body: [
        { name: 'token', value: TOKEN },
        { name: 'key', value: 'pictures/9.png' },
        { name: 'file', file: PICTURE, fileName: 'pictures/9.png' },
      ],
    });
    expect(events).toEqual(['show Uploading', 'hide']);
    // The scripted steps 5 of 10 and 10 of 10 arrive as fractions, 0.5 and 1.
    expect(fractions).toEqual([0.5, 1]);
    expect(notifications).toEqual([]);
  });

  // An empty key is still a string, so the token reply is accepted; only the file name falls back.
  // The address then rests on the key the host chose, "Fh3a9".
  it('names the file "file" when the key is empty', async () => {
    const { picker, transport, upload } = setup({ status: 200, message: 'success', data: { token: TOKEN, key: '' } });
    picker.script(PICTURE);
    transport.script({ reply: { status: 200, text: '{"key":"Fh3a9"}' } });
    expect(await upload()).toBe('http://img.host/Fh3a9');
    expect(transport.requests[0]?.body).toContainEqual({ name: 'file', file: PICTURE, fileName: 'file' });
  });

  it.each([
    ['http://img.host/', 'pictures/9.png', 'http://img.host/pictures/9.png'],
    ['http://img.host', 'pictures/9.png', 'http://img.hostpictures/9.png'],
    ['http://img.host/', '/a.png', 'http://img.host//a.png'],
  ])('joins %s and %s with nothing between', (base, key, address) => {
    // No slash is added or removed, so the configured base has to end with one, as the second row
    // shows.
    expect(pictureAddress(base, key)).toBe(address);
  });

  it('shows one notification and logs one "uploadImg" entry, without the token, when the host refuses', async () => {
    const lines = consoleLines();
    const { picker, transport, events, notifications, errorLog, upload } = setup();
    picker.script(PICTURE);
    transport.script({ reply: { status: 415, text: '{"error":"not a picture"}' } });
    expect(await upload()).toBeNull();
    expect(events).toEqual(['show Uploading', 'hide']);
    expect(notifications).toEqual([
      { text: 'Uploading image failed, please check your network or try again', kind: 'error' },
    ]);
    expect(errorLog).toEqual([
      { type: 'uploadImg', detail: JSON.stringify({ status: 415, text: '{"error":"not a picture"}' }) },
    ]);
    // Console lines and log details are searched together, so the token may appear in neither.
    expect([...lines(), ...errorLog.map((e) => e.detail)].join('\n')).not.toContain(TOKEN);
  });

  it.each([
    ['status -1', { status: -1, message: '接口请求失败，请重试' }],
    // The backend does not always answer in its record's shape.
    ['a token reply without a key', { status: 200, message: 'success', data: { token: TOKEN } as UploadToken }],
  ])('ends on the failure path after a token reply of %s, sending nothing to the upload host', async (_, reply) => {
    const { picker, transport, events, notifications, errorLog, upload } = setup(reply);
    picker.script(PICTURE);
    expect(await upload()).toBeNull();
    expect(transport.requests).toEqual([]);
    expect(events).toEqual(['show Uploading', 'hide']);
    expect(notifications).toHaveLength(1);
    expect(errorLog.map((e) => e.type)).toEqual(['uploadImg']);
    // In the second row the refused reply still carries the token in its data, so the logged
    // reason must be limited to status and message.
    expect(errorLog[0]?.detail).not.toContain(TOKEN);
  });

  // Status 200 is not enough: without a key there is no address to give, so the success callback
  // turns to the failure path.
  it('treats an upload reply without a key as failed', async () => {
    const { picker, transport, notifications, upload } = setup();
    picker.script(PICTURE);
    transport.script({ reply: { status: 200, text: '{}' } });
    expect(await upload()).toBeNull();
    expect(notifications).toHaveLength(1);
  });

  it('only writes a failure to the console in the console variant', async () => {
    const lines = consoleLines();
    const { picker, transport, events, notifications, errorLog, upload } = setup();
    picker.script(PICTURE);
    transport.script({ failure: 'network down' });
    expect(await upload({ failureReport: 'console' })).toBeNull();
    expect(events).toEqual(['show Uploading', 'hide']);
    expect(notifications).toEqual([]);
    expect(errorLog).toEqual([]);
    // The dot does not match a line break, so the tag and the reason must stand in the same
    // console line.
    expect(lines().join('\n')).toMatch(/\[uploadImg\].*network down/);
  });

  it('ends quietly on a cancelled pick, and logs a picker error unless the screen keeps it to the console', async () => {
    const lines = consoleLines();
    const { picker, events, errorLog, getToken, upload } = setup();
    // Three picks are queued, and each `upload` below takes the next: a cancel, then two errors.
    picker.script(null, new Error('no permission'), new Error('still no permission'));
    expect(await upload()).toBeNull();
    expect(await upload()).toBeNull();
    expect(await upload({ logPickerError: false, failureReport: 'console' })).toBeNull();
    // The overlay opens only after a picture is picked, so none of the three runs shows or hides
    // it.
    expect(events).toEqual([]);
    expect(getToken).not.toHaveBeenCalled();
    // Only the second run reaches the error log; the third turned that off with `logPickerError:
    // false`.
    expect(errorLog.map((e) => [e.type, JSON.parse(e.detail).message])).toEqual([['imagePicker', 'no permission']]);
    // Both picker errors are written to the console whatever the options say; the cancel writes
    // nothing.
    expect(lines()).toHaveLength(2);
  });

  // The error's `source` selects the text. This branch returns before the console and error log
  // calls of other picker errors, hence the empty records.
  it.each([
    ['camera', "Camera access is off. Allow the camera for this app in the phone's Settings."],
    ['library', "Photo access is off. Allow photos for this app in the phone's Settings."],
  ] as const)('says so when the %s is refused, logs nothing and sends nothing', async (source, text) => {
    const lines = consoleLines();
    const { picker, notifications, errorLog, getToken, events, upload } = setup();
    picker.script(new PicturePermissionError(source));
    expect(await upload()).toBeNull();
    expect(notifications).toEqual([{ text, kind: 'warning' }]);
    expect(errorLog).toEqual([]);
    expect(events).toEqual([]);
    expect(getToken).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });
});
