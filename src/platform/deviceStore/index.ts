// In a browser, what belongs to this device's biometric sign-in is kept together in one
// IndexedDB store of this browser profile: the key pair and the enrolment payload. They last
// equally long: across closing the browser, until they are deleted or the site's data is
// cleared. Used by the web modules only (the biometric keys and the protected storage).
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { DeviceValueStore } from './types';

export type { DeviceValueStore } from './types';

const DB_NAME = 'biometric-keys';
const STORE_NAME = 'keys';

let store: UseStore | undefined;

function available(): boolean {
  try {
    return typeof globalThis.indexedDB !== 'undefined' && globalThis.indexedDB !== null;
  } catch {
    // Storage disabled by the browser's privacy settings.
    return false;
  }
}

function idbStore(): UseStore {
  if (!available()) throw new Error('IndexedDB is not available');
  store ??= createStore(DB_NAME, STORE_NAME);
  return store;
}

// The database is opened as the app starts: the start-up asks it for the key pair a second later,
// and that first read then need not wait for the opening. A failure to open is left to the reads,
// which report it as they always have.
if (available()) void idbStore()('readonly', () => undefined).catch(() => undefined);

export const DeviceStore: DeviceValueStore = {
  available,
  read: (key) => get(key, idbStore()),
  write: (key, value) => set(key, value, idbStore()),
  remove: (key) => del(key, idbStore()),
};
