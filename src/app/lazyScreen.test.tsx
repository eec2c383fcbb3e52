// A lazily loaded screen whose code does not load, or that fails while it is drawn: a message
// and a way on, never a blank screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAILURES } from './failures';
import { lazyScreen } from './lazyScreen';

function Shown() {
  return <Text>The screen</Text>;
}

/**
 * The load succeeds and the throw comes during drawing, so the error reaches the boundary as a
 * plain TypeError, not wrapped as a load failure.
 */
function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'rows')");
}

/**
 * A function, so that each rejection gets its own error. `lazyScreen` wraps whatever the loader
 * rejects with, so the message shown does not depend on this name or type.
 */
const loadFailure = () =>
  Object.assign(new Error('Loading module /_expo/static/js/web/Area-1.js failed.'), {
    name: 'AsyncRequireError',
    type: 'error',
  });

// React reports the failures it caught; the boundary notes their kind
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('code that does not load: the message and "Try Again", which loads it anew', async () => {
  // The first call rejects and every later one resolves, so the outcome changes only if "Try
  // Again" really calls the loader again.
  const load = jest
    .fn<Promise<{ default: typeof Shown }>, []>()
    .mockRejectedValueOnce(loadFailure())
    .mockResolvedValue({ default: Shown });
  const go = jest.fn();
  const Screen = lazyScreen(load, 'Area', { label: FAILURES.backToHome, go });

  render(<Screen />);

  // The wait is needed because the screen draws nothing until the load settles.
  expect(await screen.findByText(FAILURES.codeNotLoaded)).toBeOnTheScreen();
  expect(screen.queryByText('The screen')).toBeNull();
  expect(screen.queryByRole('button', { name: FAILURES.backToHome })).toBeNull();

  // The async `act` lets the new load settle and its state updates finish before the next check.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: FAILURES.tryAgain }));
  });

  expect(await screen.findByText('The screen')).toBeOnTheScreen();
  // One call comes from the first draw and one from the press; creating the screen calls nothing,
  // as React's lazy loads when first drawn.
  expect(load).toHaveBeenCalledTimes(2);
  expect(go).not.toHaveBeenCalled();
});

test('code that still does not load: the message again, and it can be tried once more', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Shown }>, []>()
    .mockRejectedValueOnce(loadFailure())
    .mockRejectedValueOnce(loadFailure())
    .mockResolvedValue({ default: Shown });
  const Screen = lazyScreen(load, 'Area', { label: FAILURES.backToHome, go: jest.fn() });

  render(<Screen />);
  // Waiting for the message first makes the second press land on the notice of the second failure,
  // not on a button that is going away.
  const tryAgain = async () => {
    await screen.findByText(FAILURES.codeNotLoaded);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: FAILURES.tryAgain }));
    });
  };
  await tryAgain();
  await tryAgain();

  expect(await screen.findByText('The screen')).toBeOnTheScreen();
  // The first draw and two presses make three loads; a retry that reused the failed component
  // would stay at one.
  expect(load).toHaveBeenCalledTimes(3);
});

test('a screen that fails while it is drawn: the message and the way out it was given', async () => {
  const go = jest.fn();
  const Screen = lazyScreen(() => Promise.resolve({ default: Broken }), 'Area', {
    label: FAILURES.backToHome,
    go,
  });

  render(<Screen />);

  expect(await screen.findByText(FAILURES.screenFailed)).toBeOnTheScreen();
  // Loading again is offered only for code that did not load; here the exit is the sole way on.
  expect(screen.queryByRole('button', { name: FAILURES.tryAgain })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: FAILURES.backToHome }));
  expect(go).toHaveBeenCalledTimes(1);
});
