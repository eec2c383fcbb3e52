// Orientation on the phone: the screen is locked in portrait (expo-screen-orientation, also set
// for the whole app in app.json), and the physical orientation is worked out from the
// accelerometer (expo-sensors), which keeps reporting while the screen is locked.
import * as ScreenOrientation from 'expo-screen-orientation';
import { Accelerometer } from 'expo-sensors';
import { Platform } from 'react-native';

import { orientationFromReading } from './gravity';
import { makeUseDeviceOrientation } from './hook';
import type { DeviceOrientationService, OrientationName } from './types';

export type { DeviceOrientationService } from './types';

/** Readings per second: 5 is enough to follow a hand turning the phone. */
const READING_INTERVAL_MS = 200;

const DeviceOrientation: DeviceOrientationService = {
  lockToPortrait() {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      (error: unknown) => {
        console.warn('Portrait lock refused', error instanceof Error ? error.message : '');
      },
    );
  },

  watchDeviceOrientation(listener) {
    const convention = Platform.OS === 'ios' ? 'down' : 'up';
    let last: OrientationName | null = null;
    Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
    const subscription = Accelerometer.addListener((reading) => {
      const name = orientationFromReading(reading, convention);
      if (name !== null && name !== last) {
        last = name;
        listener(name);
      }
    });
    return () => subscription.remove();
  },
};

/** The physical orientation while `active`, with the screen held in portrait. */
export const useDeviceOrientation = makeUseDeviceOrientation(DeviceOrientation);
