// A browser has no protected storage for credentials. The web build keeps the sign-in token in
// the tab's sessionStorage: it is never written to disk-backed localStorage, other tabs and
// sites do not see it, and it ends with the browser session (closing the browser signs the
// member out). The biometric enrolment payload is kept with the device's key pair in IndexedDB
// (platform/deviceStore), so that it lasts exactly as long as the key pair: a payload is of no
// use without the key pair, which only signs after the browser's own biometric check.
import { DeviceStore } from '../deviceStore';
import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

/** Keys kept with the key pair rather than in the session. */
const DEVICE_KEYS: ReadonlySet<string> = new Set(['user_biometric_payload']);

function session(): globalThis.Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // Storage disabled by the browser's privacy settings: nothing can be kept.
    return undefined;
  }
}

export const SecureStorage: ProtectedStorage = {
  getItem: async (key) => {
    if (!DEVICE_KEYS.has(key)) return session()?.getItem(key) ?? null;
    if (!DeviceStore.available()) return null;
    const value = await DeviceStore.read(key);
    return typeof value === 'string' ? value : null;
  },
  setItem: async (key, value) => {
    if (!DEVICE_KEYS.has(key)) session()?.setItem(key, value);
    else await DeviceStore.write(key, value);
  },
  removeItem: async (key) => {
    if (!DEVICE_KEYS.has(key)) session()?.removeItem(key);
    else if (DeviceStore.available()) await DeviceStore.remove(key);
  },
};
