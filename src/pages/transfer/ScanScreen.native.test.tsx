// The scanner screen on the phone's camera half (react-native-vision-camera under its test
// stand-in, tests/native/mocks/visionCamera.js).
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createTestGraph, renderWithGraph } from '../../app/testing/nativeTestGraph';
import type { AppParamList } from '../../components/navigation';
import { qrScanner } from '../../platform/qrScanner';
import { ScanScreen } from './ScanScreen';

interface MockCamera {
  reset(): void;
  set(values: { permission?: string; answer?: string; hasCamera?: boolean }): void;
  show(...values: string[]): void;
  readonly requests: number;
  readonly scanning: boolean;
}
/**
 * requireMock returns the mocked module itself, so this object steers the same camera that the
 * screen under test draws.
 */
const { mockCamera } = jest.requireMock<{ mockCamera: MockCamera }>('react-native-vision-camera');

const Stack = createStackNavigator<AppParamList>();
/**
 * Draws nothing; it only gives the stack a route beneath the scanner to go back to.
 */
const Opener = () => null;

/**
 * Runs the screen with the platform's own qrScanner, so only the camera library below it is faked.
 * The cast lets a partial platform past the type check.
 */
function openScanner() {
  const graph = createTestGraph({ platform: { qrScanner } as never });
  const navigation = createNavigationContainerRef<AppParamList>();
  const callback = jest.fn((_text: string) => {
    // The scanner has closed itself before it hands the code on.
    expect(navigation.getCurrentRoute()?.name).toBe('AgreementScreen');
  });
  renderWithGraph(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="AgreementScreen" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="AgreementScreen" component={Opener} />
        <Stack.Screen name="ScanScreen" component={ScanScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graph, locale: 'en' },
  );
  // The scanner is opened by navigation instead of being the first route, because goBack needs a
  // screen underneath.
  act(() => navigation.navigate('ScanScreen', { title: 'Please scan the QR code', callback }));
  return { callback, navigation };
}

// The mock's state is shared by the whole module, so a permission or request count would otherwise
// carry over into the next test.
beforeEach(() => mockCamera.reset());
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the scanner screen on the phone camera', () => {
  it('asks for the camera when it opens, and hands on one code per opening however often it is seen', async () => {
    mockCamera.set({ permission: 'not-determined', answer: 'granted' });
    const { callback, navigation } = openScanner();
    // An empty async act lets the pending permission answer resolve and the screen redraw.
    await act(async () => {});
    expect(mockCamera.requests).toBe(1);
    expect(screen.getByLabelText('camera')).toBeTruthy();
    expect(screen.queryByTestId('scan-pick-picture')).toBeNull();

    // Both reports land inside one act, with three codes in all, before the screen has gone. Only
    // the very first may get through.
    act(() => {
      mockCamera.show('{"action": "receipt", "value": " zafobob11111 "}');
      mockCamera.show('{"action": "receipt", "value": " zafobob11111 "}', 'another code');
    });
    // The text arrives exactly as scanned, with the spaces around the name intact; making sense of
    // it is left to the opener.
    expect(callback.mock.calls).toEqual([['{"action": "receipt", "value": " zafobob11111 "}']]);

    // A second opening reads again, once.
    act(() => navigation.navigate('ScanScreen', { title: 'Please scan the QR code', callback }));
    await act(async () => {});
    // The new opening mounts a new screen with its guard unset, so one of the two equal reports
    // passes.
    act(() => mockCamera.show('zafoalice111', 'zafoalice111'));
    expect(callback.mock.calls.map(([text]) => text)).toEqual([
      '{"action": "receipt", "value": " zafobob11111 "}',
      'zafoalice111',
    ]);
    // Still one request after two openings: the permission granted the first time is found in
    // place.
    expect(mockCamera.requests).toBe(1);
  });

  it('says the camera is refused, opens the settings, and shows the camera once it is allowed there', async () => {
    // Silences the warning that the screen logs when the camera reports an error.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mockCamera.set({ permission: 'not-determined', answer: 'denied' });
    const { callback } = openScanner();
    await act(async () => {});
    expect(
      screen.getByText(
        "Camera access is off, so no code can be scanned. Allow the camera for this app in the phone's Settings.",
      ),
    ).toBeTruthy();
    expect(mockCamera.scanning).toBe(false);
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // The permission changes while the same screen stays open. The notice must go and scanning
    // must start without a second opening.
    act(() => mockCamera.set({ permission: 'granted' }));
    expect(screen.queryByTestId('qr-camera-notice')).toBeNull();
    act(() => mockCamera.show('zafobob11111'));
    expect(callback.mock.calls).toEqual([['zafobob11111']]);
  });

  it('says so on a device without a camera and asks nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockCamera.set({ hasCamera: false, permission: 'not-determined' });
    openScanner();
    await act(async () => {});
    expect(screen.getByText('This device has no camera to scan with.')).toBeTruthy();
    expect(screen.queryByText('Open Settings')).toBeNull();
    // The permission is undetermined here, which would normally lead to a request; a missing
    // camera has to be noticed before that.
    expect(mockCamera.requests).toBe(0);
  });
});
