// Web half: the async storage library, which keeps its strings in the page's localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type KeyValueStore, servedInOrder } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

export const keyValueStore: KeyValueStore = servedInOrder(AsyncStorage);
