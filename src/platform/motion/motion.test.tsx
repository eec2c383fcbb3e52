/*
 * Drives the reduced-motion hook through both of its settings. The browser half puts a fake media
 * query on `window`, where the answer is known at once; the phone half uses a fake system setting,
 * whose answer comes later and can be overtaken by a change. Both end by unmounting, to show that
 * the hook stops listening with its last view.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeReduceMotion } from '../../testing/reducedMotion';
import { useReducedMotion } from './index';

/** A page whose `prefers-reduced-motion` query the test sets and changes. */
function fakePage(reduce: boolean) {
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const query = {
    media: '(prefers-reduced-motion: reduce)',
    matches: reduce,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => query);
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
  return {
    matchMedia,
    listening: () => listeners.size,
    change(next: boolean) {
      // Set before the listeners run: the hook's snapshot reads `matches` again instead of the
      // value passed on, so with the old value still there nothing would be redrawn.
      query.matches = next;
      listeners.forEach((listener) => listener({ matches: next }));
    },
  };
}

test('in a browser the media query is read at once and followed until no view needs it', () => {
  const page = fakePage(true);
  // the browser module, loaded once the page's query is in place
  const { useReducedMotion } = jest.requireActual<typeof import('./index.web')>('./index.web');

  const { result, unmount } = renderHook(() => useReducedMotion());
  expect(result.current).toBe(true);
  expect(page.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');

  act(() => page.change(false));
  expect(result.current).toBe(false);
  act(() => page.change(true));
  expect(result.current).toBe(true);

  unmount();
  expect(page.listening()).toBe(0);
});

describe('on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the system setting is asked, then followed; a change that comes before the answer wins', async () => {
    const setting = fakeReduceMotion();

    const { result, unmount } = renderHook(() => useReducedMotion());
    // Until the system answers, the hook reports its starting value, false.
    expect(result.current).toBe(false);
    act(() => setting.change(true));
    expect(result.current).toBe(true);
    // The late answer is dropped because a change was already reported, so true stays; the async
    // `act` lets the promise settle before the check.
    await act(async () => setting.answer(false));
    expect(result.current).toBe(true);
    act(() => setting.change(false));
    expect(result.current).toBe(false);

    // This was the only view, so the listener set becomes empty and the single subscription is
    // stopped.
    unmount();
    expect(setting.removed()).toBe(1);
  });
});
