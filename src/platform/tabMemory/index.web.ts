// In a browser, the tab's sessionStorage: it outlives a reload of the page and ends with the tab;
// other tabs do not see it. Once the page is being left (a reload, another address) nothing is
// removed any more: the requests the page had in flight end then, cut off, and what was kept for
// them stays for the page that comes next.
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

let leaving = false;
if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    leaving = true;
  });
  window.addEventListener('pageshow', () => {
    leaving = false;
  });
}

export const tabMemory: TabMemory = {
  read: async (key) => session()?.getItem(key) ?? null,
  write: async (key, value) => session()?.setItem(key, value),
  remove: async (key) => {
    if (!leaving) session()?.removeItem(key);
  },
};
