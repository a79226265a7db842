// The engine's key-value port in the app: the device's store. Tests connect a fake instead.

import { WalletStorage } from '../engine/walletStorage';
import { keyValueStore } from './keyValueStore';

let connected = false;

/** Connects the wallet's storage to the device store once; every app-side user of the engine calls it. */
export function connectEngineStorage(): void {
  if (connected) return;
  connected = true;
  WalletStorage.connect(keyValueStore);
}
