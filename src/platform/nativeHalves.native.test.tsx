// The phone halves of the smaller platform services, each on its library under jest: the
// libraries' own mocks where they ship one, tests/native/mocks where they do not.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import Clipboard from '@react-native-clipboard/clipboard';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Image, Platform } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import DeviceInfoModule from 'react-native-device-info';
import { launchCamera } from 'react-native-image-picker';
import { captureRef } from 'react-native-view-shot';
import { clipboard } from './clipboard';
import { DateTimePicker } from './dateTimePicker';
import { deviceInfo } from './deviceInfo';
import { imagePicker } from './imagePicker';
import { PicturePermissionError } from './imagePicker.types';
import { splashScreen } from './splashScreen';
import { viewCapture } from './viewCapture';

/**
 * The cast goes through `unknown` because the imports carry their libraries' own types. It changes
 * nothing at run time, so it fits only functions that a mock module has already replaced with jest
 * mocks.
 */
const mocked = <F extends (...args: never[]) => unknown>(fn: F) => fn as unknown as jest.MockedFunction<F>;
/**
 * `requireMock` reaches the mock module itself, whose control object the real library's types do
 * not have.
 */
const { mockCamera } = jest.requireMock<{ mockCamera: { reset(): void; set(v: object): void; requests: number } }>(
  'react-native-vision-camera',
);
const { mockPickerAnswers } = jest.requireMock<{ mockPickerAnswers(...a: unknown[]): void }>(
  'react-native-image-picker',
);

afterEach(() => {
  // Puts back the spies on Alert, Image and console and the replaced `Platform.OS`, so that no
  // test inherits another's platform or answers.
  jest.restoreAllMocks();
  // The camera mock keeps its permission and request count in state of its own, which restoring
  // spies does not touch.
  mockCamera.reset();
});

describe('clipboard', () => {
  it('puts the text on the clipboard module, and only logs when the module refuses', () => {
    // The last call is read with `at(-1)`, here and below, so calls left over from earlier tests
    // do not matter.
    clipboard.setString('zafobob11111');
    expect(mocked(Clipboard.setString).mock.calls.at(-1)).toEqual(['zafobob11111']);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws for one call only; the module works again afterwards.
    mocked(Clipboard.setString).mockImplementationOnce(() => {
      throw new Error('no clipboard');
    });
    // The error has to end in the log: a caller of `setString` gets neither an exception nor a
    // result to check.
    expect(() => clipboard.setString('again')).not.toThrow();
    expect(error).toHaveBeenCalledWith('[clipboard]', new Error('no clipboard'));
  });
});

describe('device info', () => {
  it("reads the model, the phone's unique id, the system and the app version", async () => {
    // Only the unique id is mocked as a promise; the other three return plain values.
    // `Promise.all` takes both kinds, so the check holds whichever getters are async.
    mocked(DeviceInfoModule.getModel).mockReturnValueOnce('Pixel 7');
    mocked(DeviceInfoModule.getUniqueId).mockResolvedValueOnce('8f1c2a9b77d3e401');
    mocked(DeviceInfoModule.getSystemVersion).mockReturnValueOnce('14');
    mocked(DeviceInfoModule.getVersion).mockReturnValueOnce('0.1.0');
    await expect(
      Promise.all([
        deviceInfo.getModel(),
        deviceInfo.getDeviceId(),
        deviceInfo.getSystemVersion(),
        deviceInfo.getVersion(),
      ]),
    ).resolves.toEqual(['Pixel 7', '8f1c2a9b77d3e401', '14', '0.1.0']);
  });

  it('keeps an id of its own when the phone gives none', async () => {
    // Set for every call, not once, because the id is asked for twice and the phone must withhold
    // it both times.
    mocked(DeviceInfoModule.getUniqueId).mockResolvedValue('unknown');
    const first = await deviceInfo.getDeviceId();
    // 36 characters of hex digits and dashes is the shape of a written UUID.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The second answer must equal the first: an id generated anew on each call would pass the
    // pattern but fail here.
    expect(await deviceInfo.getDeviceId()).toBe(first);
  });
});

describe('view capture', () => {
  it('writes the view to a temporary PNG and gives its file address and size', async () => {
    // Calls back at once with the size. The result must carry these numbers, since the view object
    // holds no size of its own.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(1170, 1920));
    const view = { nativeTag: 7 };
    await expect(viewCapture.capture(view)).resolves.toEqual({
      uri: expect.stringMatching(/^file:\/\/\/data\/user\/0\/com\.eoszafo\.app\/cache\/.+\.png$/),
      width: 1170,
      height: 1920,
    });
    expect(mocked(captureRef).mock.calls.at(-1)).toEqual([view, { format: 'png', result: 'tmpfile' }]);
  });

  it('refuses a view that is not drawn, and passes on a failed capture', async () => {
    // A null view gives a rejected promise, not a synchronous throw, so callers need just one way
    // of handling failure.
    await expect(viewCapture.capture(null)).rejects.toThrow('only a drawn view can be captured');
    mocked(captureRef).mockRejectedValueOnce(new Error('view not laid out'));
    await expect(viewCapture.capture({})).rejects.toThrow('view not laid out');
  });
});

describe('the splash screen', () => {
  it('fades out through bootsplash', async () => {
    await splashScreen.hide();
    expect(mocked(BootSplash.hide).mock.calls.at(-1)).toEqual([{ fade: true }]);
  });
});

describe('the image picker on the camera', () => {
  const OPTIONS = {
    title: '选择图片',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '选择相册',
  };
  const chooseCamera = () => {
    // Answers the picker's dialog at once by pressing its second button, which has to be the
    // camera choice. Reordering the buttons in the picker breaks both tests below.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => buttons?.[1]?.onPress?.());
  };

  it('asks for the camera first, then hands over the photo taken', async () => {
    chooseCamera();
    // The permission is still open and the user will allow it, so exactly one request is expected
    // before the camera launches.
    mockCamera.set({ permission: 'not-determined', answer: 'granted' });
    mockPickerAnswers({
      assets: [{ uri: 'file:///cache/photo.jpg', type: 'image/jpeg', fileName: 'photo.jpg', fileSize: 10 }],
    });
    // The library's `fileName` and `fileSize` come out as `name` and `size`.
    await expect(imagePicker.pick(OPTIONS)).resolves.toEqual({
      cancelled: false,
      file: { uri: 'file:///cache/photo.jpg', type: 'image/jpeg', name: 'photo.jpg', size: 10 },
    });
    expect(mockCamera.requests).toBe(1);
    expect(mocked(launchCamera).mock.calls.at(-1)).toEqual([{ mediaType: 'photo', saveToPhotos: false }]);
  });

  it('says the camera is refused and opens no camera', async () => {
    chooseCamera();
    mockCamera.set({ permission: 'denied', answer: 'denied' });
    // Earlier tests may have launched the camera already, so the count is taken before and
    // compared after, not expected to be zero.
    const launches = mocked(launchCamera).mock.calls.length;
    await expect(imagePicker.pick(OPTIONS)).rejects.toEqual(new PicturePermissionError('camera'));
    expect(mocked(launchCamera).mock.calls).toHaveLength(launches);
  });
});

describe('the date and time picker', () => {
  // Months count from 0, so this is 1 July 2027, 09:05 local time.
  const value = new Date(2027, 6, 1, 9, 5);
  const mount = () => {
    const onSubmit = jest.fn();
    render(
      <DateTimePicker
        visible
        value={value}
        submitText="确定"
        cancelText="取消"
        onSubmit={onSubmit}
        onCancel={() => {}}
      />,
    );
    return onSubmit;
  };

  it("takes the day and time from iOS's wheel", () => {
    const onSubmit = mount();
    const chosen = new Date(2027, 11, 24, 18, 30);
    // `getTimezoneOffset` counts minutes behind UTC, the event minutes ahead, hence the minus
    // sign: at UTC+8 it returns -480 and the event carries 480.
    fireEvent(screen.getByTestId('date-time-wheel'), 'change', {
      nativeEvent: { timestamp: chosen.getTime(), utcOffset: -chosen.getTimezoneOffset() },
    });
    fireEvent.press(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledWith(chosen);
  });

  it("sets the day and the time through Android's two dialogs, and a dismissed one changes nothing", () => {
    // Has to come before `mount`, so that the picker renders its Android form with two buttons
    // instead of the wheel.
    jest.replaceProperty(Platform, 'OS', 'android');
    // One answer for each dialog, in the order they open: the day, a dismissed time, then a time.
    // The first carries a stray time (23:59) and the last a stray day (1 January 1999), to show
    // that each dialog changes only its own half.
    const answers: Array<[string, Date | undefined]> = [
      ['set', new Date(2028, 1, 29, 23, 59)],
      ['dismissed', undefined],
      ['set', new Date(1999, 0, 1, 7, 45)],
    ];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(({ onValueChange, onDismiss }) => {
      // Once the answers run out, a further dialog counts as dismissed.
      const [type, picked] = answers.shift() ?? ['dismissed', undefined];
      // The callbacks change the picker's state from outside React's own events, so they run
      // inside `act`.
      act(() => (type === 'set' && picked ? onValueChange?.({ type } as never, picked) : onDismiss?.()));
    });
    const onSubmit = mount();
    fireEvent.press(screen.getByTestId('date-time-day'));
    expect(screen.getByText('2028-02-29')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-time-time'));
    // Still the starting time: neither the 23:59 that came with the day nor the dismissed dialog
    // replaced it.
    expect(screen.getByText('09:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-time-time'));
    fireEvent.press(screen.getByText('确定'));
    // The day comes from the first answer and the time from the third: 29 February 2028, 07:45.
    expect(onSubmit).toHaveBeenCalledWith(new Date(2028, 1, 29, 7, 45));
  });
});
