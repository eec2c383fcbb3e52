import { useSyncExternalStore } from 'react';

import type { MotionSetting } from './types';

/**
 * Makes the hook that tells whether reduced motion is asked for, following the setting while any
 * component uses it. Where the platform has to be asked, the last answer is kept for the views
 * that mount later, and the setting is asked afresh when a view needs it after none did.
 */
export function makeUseReducedMotion(setting: MotionSetting): () => boolean {
  let reduced = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;

  const snapshot = () => setting.known() ?? reduced;

  // the views compare what they read with what they drew: a repeated value redraws nothing
  const publish = (next: boolean) => {
    reduced = next;
    listeners.forEach((listener) => listener());
  };

  const start = (): (() => void) => {
    let changed = false;
    let live = true;
    const unwatch = setting.watch((next) => {
      changed = true;
      publish(next);
    });
    if (setting.known() === undefined) {
      setting.read().then(
        // a change reported before the answer came is newer than the answer
        (value) => {
          if (live && !changed) publish(value);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
      unwatch();
    };
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    if (listeners.size === 1) stop = start();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stop?.();
        stop = undefined;
      }
    };
  };

  return function useReducedMotion(): boolean {
    return useSyncExternalStore(subscribe, snapshot, snapshot);
  };
}
