// The browser's Back and Forward under a layer: stopped before the navigation sees them, the page
// taken back to its entry, the uppermost layer asked to close; the page's own moves pass.
import type { SystemBack } from './types';

const browserGo = jest.fn<void, [number?]>();
/** What the navigation's own listener (registered after the guard) is told. */
const navigationSaw = jest.fn();

let systemBack: SystemBack;

/** The browser's entry indices (the Navigation API); none for most tests, as in older browsers. */
const entries: {
  currentEntry: { index: number } | null;
  entryChanged?: (event: { navigationType: string }) => void;
  addEventListener(type: string, listener: (event: { navigationType: string }) => void): void;
} = {
  currentEntry: null,
  addEventListener(_type, listener) {
    entries.entryChanged = listener;
  },
};

beforeAll(() => {
  Object.defineProperty(window, 'navigation', { value: entries, configurable: true });
  window.history.go = browserGo;
  ({ systemBack } = jest.requireActual<typeof import('./index.web')>('./index.web'));
  window.addEventListener('popstate', navigationSaw);
});

beforeEach(() => {
  browserGo.mockClear();
  navigationSaw.mockClear();
});

/** A member's Back or Forward: the browser has moved and tells the page. */
const membersMove = () => window.dispatchEvent(new PopStateEvent('popstate'));

test('without a layer, a move reaches the navigation', () => {
  membersMove();
  expect(navigationSaw).toHaveBeenCalledTimes(1);
  expect(browserGo).not.toHaveBeenCalled();
});

test('under layers, the uppermost closes and the page goes back to its entry', () => {
  const lower = jest.fn();
  const upper = jest.fn();
  const releaseLower = systemBack.holdLayer(lower);
  const releaseUpper = systemBack.holdLayer(upper);

  membersMove();
  expect(upper).toHaveBeenCalledTimes(1);
  expect(lower).not.toHaveBeenCalled();
  // taken for a Back where the browser gives no entry indices: one step forward again
  expect(browserGo).toHaveBeenCalledWith(1);
  membersMove(); // the event of that step
  expect(navigationSaw).not.toHaveBeenCalled();
  expect(upper).toHaveBeenCalledTimes(1);

  releaseUpper();
  membersMove();
  expect(lower).toHaveBeenCalledTimes(1);
  membersMove();
  releaseLower();
  membersMove();
  expect(navigationSaw).toHaveBeenCalledTimes(1);
});

test('a step back to the entry that the browser cannot make holds no later move up', () => {
  jest.useFakeTimers();
  const release = systemBack.holdLayer(jest.fn());
  try {
    membersMove(); // closes the layer; the step back fires no event
    release();
    jest.advanceTimersByTime(1500);
    membersMove();
    expect(navigationSaw).toHaveBeenCalledTimes(1);
  } finally {
    release();
    jest.advanceTimersByTime(1500);
    jest.useRealTimers();
  }
});

test('the page’s own moves pass under a layer, and one that never happens holds nothing up', () => {
  jest.useFakeTimers();
  const close = jest.fn();
  const release = systemBack.holdLayer(close);
  try {
    window.history.back();
    expect(browserGo).toHaveBeenCalledWith(-1);
    membersMove(); // the event of the page's own move
    expect(navigationSaw).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();

    // a move the browser could not make fires no event; after a while it is not waited for
    window.history.go(5);
    jest.advanceTimersByTime(1500);
    membersMove();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigationSaw).toHaveBeenCalledTimes(1);
  } finally {
    release();
    jest.advanceTimersByTime(1500);
    jest.useRealTimers();
  }
});

test('where the browser tells entry indices, quick moves under a layer end on its entry', () => {
  const at = (index: number) => {
    entries.currentEntry = { index };
  };
  at(5);
  entries.entryChanged?.({ navigationType: 'push' }); // the screen's entry
  const close = jest.fn();
  const release = systemBack.holdLayer(close);
  try {
    at(4); // Back
    membersMove();
    expect(close).toHaveBeenCalledTimes(1);
    expect(browserGo).toHaveBeenLastCalledWith(1);
    at(3); // a second Back before the page was back: it goes the same way back
    membersMove();
    expect(browserGo).toHaveBeenCalledTimes(1);
    at(5); // back on the screen's entry
    membersMove();
    expect(close).toHaveBeenCalledTimes(1);

    at(7); // Forward two entries
    membersMove();
    expect(browserGo).toHaveBeenLastCalledWith(-2);
    at(5);
    membersMove();
    expect(navigationSaw).not.toHaveBeenCalled();
  } finally {
    release();
    entries.currentEntry = null;
  }
});
