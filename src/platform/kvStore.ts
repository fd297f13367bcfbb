import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from './kvView';

let shared: Promise<KeyValueStore> | null = null;

/** The shared store, loaded from disk on first use. */
export function getKeyValueStore(): Promise<KeyValueStore> {
  shared ??= KeyValueStore.load(AsyncStorage);
  return shared;
}
