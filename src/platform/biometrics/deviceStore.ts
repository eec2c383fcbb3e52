// In a browser, what belongs to this device's biometric sign-in is kept together in one
// IndexedDB store of this browser profile: the key pair and the enrolment payload. They last
// equally long: across closing the browser, until they are deleted or the site's data is
// cleared. Used by the web modules only.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

const DB_NAME = 'biometric-keys';
const STORE_NAME = 'keys';

let store: UseStore | undefined;

/** Whether the browser lets this page use IndexedDB. */
export function hasDeviceStore(): boolean {
  try {
    return typeof globalThis.indexedDB !== 'undefined' && globalThis.indexedDB !== null;
  } catch {
    // Storage disabled by the browser's privacy settings.
    return false;
  }
}

function deviceStore(): UseStore {
  if (!hasDeviceStore()) throw new Error('IndexedDB is not available');
  store ??= createStore(DB_NAME, STORE_NAME);
  return store;
}

export function readDeviceValue(key: string): Promise<unknown> {
  return get(key, deviceStore());
}

export function writeDeviceValue(key: string, value: unknown): Promise<void> {
  return set(key, value, deviceStore());
}

export function deleteDeviceValue(key: string): Promise<void> {
  return del(key, deviceStore());
}
