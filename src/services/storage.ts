import AsyncStorage from '@react-native-async-storage/async-storage';

import { debug } from './log';
import { parseStored, type StorageKey, type StoredRead, type StoredValue } from './storedKeys';

// Local key-value storage of texts (localStorage on the web). Values are JSON texts;
// a cleared key holds the JSON text of null and an absent key reads as null.

export type { StoredRead, UnsavedRun } from './storedKeys';

export async function getText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** Reads a typed key. A failed read or a stored text of the wrong type is reported, never thrown. */
export async function readKey<K extends StorageKey>(key: K): Promise<StoredRead<K>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (e) {
    debug('storage', `read of ${key} failed`, e);
    return { kind: 'unreadable', reason: 'read failed' };
  }
  const read = parseStored(key, text);
  if (read.kind === 'unreadable') debug('storage', `stored ${key} ignored: ${read.reason}`);
  return read;
}

/** Writes a typed key as JSON; null clears it (stores the JSON text of null). */
export async function writeKey<K extends StorageKey>(key: K, value: StoredValue<K> | null): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}
