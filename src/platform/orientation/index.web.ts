// Orientation in a browser: there is no physical orientation to follow, so the page stays
// upright and reports "PORTRAIT".
import { makeUseDeviceOrientation } from './hook';
import type { DeviceOrientationService } from './types';

export type { DeviceOrientationService } from './types';

const DeviceOrientation: DeviceOrientationService = {
  lockToPortrait() {},
  watchDeviceOrientation(listener) {
    listener('PORTRAIT');
    return () => undefined;
  },
};

export const useDeviceOrientation = makeUseDeviceOrientation(DeviceOrientation);
