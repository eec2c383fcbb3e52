// Reduced motion in a browser: the page's `prefers-reduced-motion: reduce` media query, known at
// once and followed through its changes.
import { makeUseReducedMotion } from './hook';
import type { MotionSetting } from './types';

export type { MotionSetting } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

let media: MediaQueryList | null | undefined;

/** The media query of the page, made once; none where the browser cannot evaluate one. */
function reducedMotionQuery(): MediaQueryList | null {
  media ??=
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia(QUERY)
      : null;
  return media;
}

const ReducedMotionSetting: MotionSetting = {
  known: () => reducedMotionQuery()?.matches ?? false,
  read: async () => reducedMotionQuery()?.matches ?? false,
  watch(listener) {
    const query = reducedMotionQuery();
    if (!query) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};

/** True while the browser asks for reduced motion: what would move changes at once. */
export const useReducedMotion = makeUseReducedMotion(ReducedMotionSetting);
