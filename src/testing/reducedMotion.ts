// The phone's reduced-motion setting in tests: what the system answers when asked, and its
// changes, steered by the test. Call in a test (or `beforeEach`); `jest.restoreAllMocks()` ends it.
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

export interface FakeReduceMotion {
  /** Answers the pending question with `reduce` (when the answer was held back). */
  answer(reduce: boolean): void;
  /** Reports a change of the setting to whoever follows it. */
  change(reduce: boolean): void;
  /** How many times the following has been stopped. */
  removed(): number;
}

/** The system answers `reduce` at once, or holds its answer back until `answer` when undefined. */
export function fakeReduceMotion(reduce?: boolean): FakeReduceMotion {
  let answer: (value: boolean) => void = () => undefined;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(
      reduce === undefined
        ? new Promise<boolean>((resolve) => (answer = resolve))
        : Promise.resolve(reduce),
    );
  const listeners = new Set<(value: boolean) => void>();
  let removed = 0;
  const follow = (event: string, listener: (value: boolean) => void) => {
    if (event === 'reduceMotionChanged') listeners.add(listener);
    return {
      remove: () => {
        removed += 1;
        listeners.delete(listener);
      },
    } as unknown as EmitterSubscription;
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(follow as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    answer: (value) => answer(value),
    change: (value) => listeners.forEach((listener) => listener(value)),
    removed: () => removed,
  };
}
