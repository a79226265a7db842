// The device services of this build: the platform layer's halves for where the app runs.

import { clipboard } from '../platform/clipboard';
import { openWalletDatabase } from '../platform/database';
import { DateTimePicker } from '../platform/dateTimePicker';
import { deviceInfo } from '../platform/deviceInfo';
import { keyValueStore } from '../platform/keyValueStore';
import { showModalAlert } from '../platform/modalAlert';
import { qrScanner } from '../platform/qrScanner';
import { statusBar } from '../platform/statusBar';
import type { AppPlatform } from './composition';

export function devicePlatform(): AppPlatform {
  return {
    keyValueStore,
    openWalletDatabase: () => openWalletDatabase(),
    deviceInfo,
    fetch: (input, init) => globalThis.fetch(input, init),
    showModalAlert,
    clipboard,
    statusBar,
    qrScanner,
    DateTimePicker,
    now: () => Date.now(),
  };
}
