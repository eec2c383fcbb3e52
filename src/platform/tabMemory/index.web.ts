// In a browser, the tab's sessionStorage: it outlives a reload of the page and ends with the tab;
// other tabs do not see it.
import type { TabMemory } from './types';

export type { TabMemory } from './types';

function session(): globalThis.Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    // storage disabled by the browser's privacy settings: nothing is kept
    return undefined;
  }
}

export const tabMemory: TabMemory = {
  read: async (key) => session()?.getItem(key) ?? null,
  write: async (key, value) => session()?.setItem(key, value),
  remove: async (key) => session()?.removeItem(key),
};
