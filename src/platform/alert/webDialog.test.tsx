// The web dialog, rendered with the same React Native components that react-native-web draws.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './index.web';

/**
 * `act` makes React apply the queue change before the next query; without it the host might not
 * have redrawn yet.
 */
function show(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

test('shows title, message and the buttons in order; a button closes it, then runs', () => {
  render(<AlertHost />);
  const order: string[] = [];
  show('Alert!', 'Order a new card?', [
    { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
    {
      text: 'OK',
      // Records whether the dialog is still drawn at the moment the action runs.
      onPress: () => order.push(`ok:${screen.queryByText('Alert!') ? 'open' : 'closed'}`),
    },
  ]);
  expect(screen.getByLabelText('Alert!')).toBeTruthy();
  expect(screen.getByText('Alert!')).toBeTruthy();
  expect(screen.getByText('Order a new card?')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Cancel',
    'OK',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // "open" although the entry has already left the queue: React redraws only after the press
  // handler returns, so the action still finds the old screen.
  expect(order).toEqual(['ok:open']);
  expect(screen.queryByText('Alert!')).toBeNull();
});

test('without buttons shows one "OK"; without title shows no heading', () => {
  render(<AlertHost />);
  show(undefined, 'Saved');
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Saved')).toBeNull();
});

test.each([
  [undefined, true],
  [{ cancelable: false }, true],
  [{ cancelable: true }, false],
])('tapping outside with options %j keeps it open: %s', (options, staysOpen) => {
  render(<AlertHost />);
  const onDismiss = jest.fn();
  // The undefined row passes no options object at all, so it covers the default; the other two
  // rows also carry `onDismiss`.
  show('Error!', 'No Internet Connection', [{ text: 'OK' }], options && { ...options, onDismiss });
  // The dialog beside the backdrop is `aria-modal`, so the testing library counts the backdrop as
  // hidden and must be told to include it.
  fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.queryByText('No Internet Connection') !== null).toBe(staysOpen);
  expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  // The queue belongs to the module and outlives the test; a dialog left open here would be the
  // first one shown in the next test.
  if (staysOpen) fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

test('dialogs shown together appear one after the other', () => {
  render(<AlertHost />);
  show('First', 'one');
  show('Second', 'two');
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  // Removing "First" moves "Second" to the head of the queue, and the same mounted host then draws
  // it.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('a dialog shown before the host mounts appears when it does', () => {
  // No listener exists yet, so the entry simply waits; the host reads the queue on its first
  // render and needs no notification.
  show('Early', 'before mount');
  render(<AlertHost />);
  expect(screen.getByText('before mount')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});
