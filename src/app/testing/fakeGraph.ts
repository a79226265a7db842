// The app's graph for tests, made by the composition root from the platform fakes and the unit
// run's sandbox settings. It draws nothing, so it serves both renderers: testGraph.tsx renders
// under the DOM (vitest, jsdom), nativeTestGraph.tsx under React Native's renderer (jest).
import type { AppSettings } from '../../config/settingsSchema.mts';
import { sandboxSettings } from '../../config/testing/settings';
import { createFakeAppState, type FakeAppState } from '../../platform/appState.fake';
import { createFakeBackKey } from '../../platform/backKey.fake';
import { createFakeClipboard, type FakeClipboard } from '../../platform/clipboard.fake';
import { createFakeContentWebView } from '../../platform/contentWebView.fake';
import { createFakeDappWebView } from '../../platform/dappWebView/DappWebView.fake';
import { openFakeWalletDatabase } from '../../platform/database.fake';
import { FakeDateTimePicker } from '../../platform/dateTimePicker.fake';
import { createFakeDeviceInfo } from '../../platform/deviceInfo.fake';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/imagePicker.fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createFakeLaunchLink, type FakeLaunchLink } from '../../platform/launchLink.fake';
import type { AlertButton } from '../../platform/modalAlert.types';
import { createFakeOpenLink, type FakeOpenLink } from '../../platform/openLink.fake';
import { createFakePictureSize } from '../../platform/pictureSize.fake';
import { createFakeQrScanner, type FakeQrScanner } from '../../platform/qrScanner.fake';
import { createFakeSplashScreen, type FakeSplashScreen } from '../../platform/splashScreen.fake';
import { createFakeStatusBar, type FakeStatusBar } from '../../platform/statusBar.fake';
import { createFakeUploadTransport, type FakeUploadTransport } from '../../platform/uploadTransport.fake';
import { createFakeViewCapture, type FakeViewCapture } from '../../platform/viewCapture.fake';
import { createFakeWechatSdk, type FakeWechatSdk } from '../../platform/wechatSdk.fake';
import { type AppGraph, type AppPlatform, createAppGraph } from '../composition';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export interface FakePlatform extends AppPlatform {
  keyValueStore: FakeKeyValueStore;
  /** Every modal alert shown, in order; a test presses a button by calling its `onPress`. */
  alerts: ShownAlert[];
  backKey: ReturnType<typeof createFakeBackKey>;
  openLink: FakeOpenLink;
  launchLink: FakeLaunchLink;
  clipboard: FakeClipboard;
  statusBar: FakeStatusBar;
  qrScanner: FakeQrScanner;
  appState: FakeAppState;
  wechatSdk: FakeWechatSdk;
  uploadTransport: FakeUploadTransport;
  imagePicker: FakeImagePicker;
  viewCapture: FakeViewCapture;
  splashScreen: FakeSplashScreen;
}

/**
 * Device services for tests: an in-memory key-value store and wallet database, a fixed device, a
 * modal alert, clipboard, status bar and link opener that record, a scanner that reads given
 * texts, a back key and a web view that tests drive, pictures of no known size, the real fetch
 * (which reaches the unit run's sandbox), and scripted WeChat, file transfer, image picker and view
 * capture that keep what they were sent, and a splash screen that counts its hiding.
 */
export function fakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const alerts: ShownAlert[] = overrides.alerts ?? [];
  return {
    keyValueStore: createFakeKeyValueStore(),
    openWalletDatabase: () => openFakeWalletDatabase(),
    deviceInfo: createFakeDeviceInfo({ model: 'Test phone', id: 'test-device', system: '1' }),
    fetch: (input, init) => globalThis.fetch(input, init),
    showModalAlert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    clipboard: createFakeClipboard(),
    statusBar: createFakeStatusBar(),
    qrScanner: createFakeQrScanner(),
    appState: createFakeAppState(),
    DateTimePicker: FakeDateTimePicker,
    now: () => Date.now(),
    backKey: createFakeBackKey(),
    openLink: createFakeOpenLink(),
    launchLink: createFakeLaunchLink(),
    getPictureSize: createFakePictureSize().getPictureSize,
    DappWebView: createFakeDappWebView().DappWebView,
    ContentWebView: createFakeContentWebView().ContentWebView,
    wechatSdk: createFakeWechatSdk(),
    uploadTransport: createFakeUploadTransport(),
    imagePicker: createFakeImagePicker(),
    viewCapture: createFakeViewCapture(),
    splashScreen: createFakeSplashScreen(),
    ...overrides,
    alerts,
  };
}

export type TestGraph = AppGraph & { platform: FakePlatform };

/** The whole app on fakes; `settings` and `platform` replace what they name. */
export function createTestGraph(
  options: { settings?: Partial<AppSettings>; platform?: Partial<FakePlatform> } = {},
): TestGraph {
  const platform = fakePlatform(options.platform);
  return createAppGraph({ settings: sandboxSettings(options.settings), platform }) as TestGraph;
}
