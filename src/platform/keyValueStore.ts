// Native half: the async storage library over the phone's own store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type KeyValueStore, servedInOrder } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

export const keyValueStore: KeyValueStore = servedInOrder(AsyncStorage);
