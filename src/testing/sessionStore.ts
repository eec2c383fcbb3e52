// Reads, in tests, what the app wrote to the two stores underneath the SessionStore: the
// persistent store (AsyncStorage's jest mock) and the protected storage (expo-secure-store,
// replaced by an in-memory store in jest/setup.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { SESSION_KEYS, SessionStore, type SessionKey } from '../store/SessionStore';

export interface StoreWrite {
  store: 'persistent' | 'protected';
  key: string;
  value: string;
}

function callsOf(fn: unknown): { args: unknown[][]; order: number[] } {
  const mock = (fn as jest.Mock).mock;
  return { args: mock.calls as unknown[][], order: mock.invocationCallOrder };
}

/** Every write to either store since the mocks were last cleared, in the order made. */
export function storeWrites(): StoreWrite[] {
  const tagged: (StoreWrite & { at: number })[] = [];
  const persistent = callsOf(AsyncStorage.setItem);
  persistent.args.forEach(([key, value], i) =>
    tagged.push({
      store: 'persistent',
      key: String(key),
      value: String(value),
      at: persistent.order[i],
    }),
  );
  const secure = callsOf(SecureStore.setItemAsync);
  secure.args.forEach(([key, value], i) =>
    tagged.push({
      store: 'protected',
      key: String(key),
      value: String(value),
      at: secure.order[i],
    }),
  );
  return tagged.sort((a, b) => a.at - b.at).map(({ at: _at, ...write }) => write);
}

/** Forgets the recorded writes (the stored values stay). */
function forgetStoreWrites(): void {
  (AsyncStorage.setItem as jest.Mock).mockClear();
  (SecureStore.setItemAsync as jest.Mock).mockClear();
}

/** The SessionStore's current contents: every key that holds a value. */
export async function storedValues(): Promise<Partial<Record<SessionKey, string>>> {
  const out: Partial<Record<SessionKey, string>> = {};
  // Inside act: the screens' own work that goes on meanwhile is applied as on the device.
  await act(async () => {
    for (const key of SESSION_KEYS) {
      const value = await SessionStore.get(key);
      if (value !== null) out[key] = value;
    }
  });
  return out;
}

/** Puts `values` into the SessionStore, replacing whatever it held. */
export async function seedStore(values: Partial<Record<SessionKey, string>>): Promise<void> {
  await SessionStore.clear();
  for (const [key, value] of Object.entries(values)) {
    await SessionStore.set(key as SessionKey, value);
  }
  forgetStoreWrites();
}
