// The device services of this build: the platform layer's halves for where the app runs.
import { appState } from '../platform/appState';
import { createBackKey } from '../platform/backKey';
import { clipboard } from '../platform/clipboard';
import { ContentWebView } from '../platform/contentWebView';
import { openWalletDatabase } from '../platform/database';
import { DateTimePicker } from '../platform/dateTimePicker';
import { deviceInfo } from '../platform/deviceInfo';
import { imagePicker } from '../platform/imagePicker';
import { keyValueStore } from '../platform/keyValueStore';
import { launchLink } from '../platform/launchLink';
import { createModalAlerts } from '../platform/modalAlert';
import { openLink } from '../platform/openLink';
import { getPictureSize } from '../platform/pictureSize';
import { qrScanner } from '../platform/qrScanner';
import { splashScreen } from '../platform/splashScreen';
import { statusBar } from '../platform/statusBar';
import { routeToolkitBackKey } from '../platform/toolkitBackKey';
import { uploadTransport } from '../platform/uploadTransport';
import { viewCapture } from '../platform/viewCapture';
import { wechatSdk } from '../platform/wechatSdk';
import type { AppPlatform } from './composition';
import { LazyDappWebView } from './lazyDappWebView';

/**
 * Each call makes a fresh back key and a fresh set of alerts, while the services passed by name
 * are module-level values shared between calls. A second call would therefore return a platform
 * whose back key and alerts are separate from the first one's.
 */
export function devicePlatform(): AppPlatform {
  const backKey = createBackKey();
  // The toolkit gets the same back key object that is returned below, so the two must not come
  // from separate createBackKey calls.
  routeToolkitBackKey(backKey);
  const alerts = createModalAlerts();
  return {
    keyValueStore,
    openWalletDatabase: () => openWalletDatabase(),
    deviceInfo,
    // Called as a method of globalThis because browsers reject a fetch run with another receiver,
    // as platform.fetch(...) would be if the bare function were stored here. The lookup at call
    // time also picks up a fetch replaced later.
    fetch: (input, init) => globalThis.fetch(input, init),
    showModalAlert: alerts.showModalAlert,
    drawnAlerts: alerts.drawn,
    clipboard,
    statusBar,
    qrScanner,
    appState,
    DateTimePicker,
    now: () => Date.now(),
    backKey,
    openLink,
    launchLink,
    getPictureSize,
    DappWebView: LazyDappWebView,
    ContentWebView,
    wechatSdk,
    uploadTransport,
    imagePicker,
    viewCapture,
    splashScreen,
  };
}
