// Reduced motion on the phone: the system's accessibility setting (iOS "Reduce Motion", Android
// "Remove animations"), asked when a view first needs it and followed through its changes.
import { AccessibilityInfo } from 'react-native';

import { makeUseReducedMotion } from './hook';
import type { MotionSetting } from './types';

export type { MotionSetting } from './types';

const ReducedMotionSetting: MotionSetting = {
  known: () => undefined,
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  watch(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};

/** True while the member's device asks for reduced motion: what would move changes at once. */
export const useReducedMotion = makeUseReducedMotion(ReducedMotionSetting);
