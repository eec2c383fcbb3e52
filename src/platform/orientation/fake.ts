// In tests, the accelerometer of expo-sensors is replaced by this fake (jest.mock of
// 'expo-sensors' with `fakeAccelerometer.library`), so that a test turns the device by name and
// the real orientation service works the name out of the reading, as on the phone.
import { Platform } from 'react-native';

import { readingFor, type Reading } from './gravity';
import type { OrientationName } from './types';

type Listener = (reading: Reading & { timestamp: number }) => void;

const listeners = new Set<Listener>();
let clock = 0;

function emit(reading: Reading): void {
  clock += 0.2;
  for (const listener of [...listeners]) listener({ ...reading, timestamp: clock });
}

export const fakeAccelerometer = {
  /** Stands in for the module 'expo-sensors'. */
  library: {
    Accelerometer: {
      addListener(listener: Listener) {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      setUpdateInterval(_intervalMs: number) {},
      isAvailableAsync: async () => true,
      removeAllListeners: () => listeners.clear(),
    },
  },
  /** The device is now held in `name`: one reading as this platform reports it. */
  hold(name: OrientationName): void {
    emit(readingFor(name, Platform.OS === 'ios' ? 'down' : 'up'));
  },
  /** One raw reading, in g. */
  read(reading: Reading): void {
    emit(reading);
  },
  /** How many listeners are subscribed now. */
  listenerCount: (): number => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
