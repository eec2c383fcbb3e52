// The two device stores in tests (AsyncStorage and expo-secure-store, replaced in jest/setup.ts):
// in-memory, and, like the real stores, each call completes only after the current task, not
// at once; so a step that does not wait for a write (a missing `await`) goes on before the write
// has happened, as it would on the device. `storeSnapshot()` reads both at this instant.

// The app's timers are fake in tests; the stores' delays are real.
const realTimers: typeof import('timers') = jest.requireActual('timers');

function later<T>(work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    realTimers.setImmediate(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    });
  });
}

const persistent = new Map<string, string>();
const protectedValues = new Map<string, string>();

/** What both stores hold at this instant, by key. */
export function storeSnapshot(): Record<string, string> {
  return Object.fromEntries([...persistent, ...protectedValues]);
}

/** The AsyncStorage functions the app uses, each a jest function that tests can read. */
export const asyncStorageFake = {
  getItem: jest.fn((key: string) => later(() => persistent.get(key) ?? null)),
  setItem: jest.fn((key: string, value: string) =>
    later(() => {
      persistent.set(key, String(value));
    }),
  ),
  removeItem: jest.fn((key: string) =>
    later(() => {
      persistent.delete(key);
    }),
  ),
  multiRemove: jest.fn((keys: readonly string[]) =>
    later(() => {
      for (const key of keys) persistent.delete(key);
    }),
  ),
  getAllKeys: jest.fn(() => later(() => [...persistent.keys()])),
  clear: jest.fn(() =>
    later(() => {
      persistent.clear();
    }),
  ),
};

/** The expo-secure-store functions the app uses. */
export const secureStoreFake = {
  getItemAsync: jest.fn((key: string) => later(() => protectedValues.get(key) ?? null)),
  setItemAsync: jest.fn((key: string, value: string) =>
    later(() => {
      protectedValues.set(key, value);
    }),
  ),
  deleteItemAsync: jest.fn((key: string) =>
    later(() => {
      protectedValues.delete(key);
    }),
  ),
};
