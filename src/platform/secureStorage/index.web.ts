// A browser has no protected storage for credentials. The web build keeps them in the tab's
// sessionStorage: they are never written to disk-backed localStorage, other tabs and sites do
// not see them, and they end with the browser session (closing the tab signs the member out).
import type { ProtectedStorage } from './types';

export type { ProtectedStorage } from './types';

function session(): globalThis.Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // Storage disabled by the browser's privacy settings: nothing can be kept.
    return undefined;
  }
}

export const SecureStorage: ProtectedStorage = {
  getItem: async (key) => session()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    session()?.setItem(key, value);
  },
  removeItem: async (key) => {
    session()?.removeItem(key);
  },
};
