import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Accordian } from './Accordian';

/** A section whose owner flips `expanded` on every header tap, as the gift screen does. */
function Owner({ start = false }: { start?: boolean }) {
  const [expanded, setExpanded] = useState(start);
  return (
    <Accordian title="Funds" number={1} expanded={expanded} onPress={() => setExpanded((e) => !e)}>
      <Text>Fund rows</Text>
    </Accordian>
  );
}

const header = () => screen.getByRole('button', { name: 'Funds' });
const isOpen = () => header().props.accessibilityState?.expanded === true;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the header shows the step number and title; the content is out of reach while closed', () => {
  render(<Owner />);
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(isOpen()).toBe(false);
  expect(screen.queryByText('Fund rows')).toBeNull();

  fireEvent.press(header());
  expect(isOpen()).toBe(true);
  expect(screen.getByText('Fund rows')).toBeOnTheScreen();
});

test('a header press only reports the press: the owner decides', () => {
  const onPress = jest.fn();
  render(
    <Accordian title="Payment" number={2} expanded={false} onPress={onPress}>
      <Text>Card</Text>
    </Accordian>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Payment' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Card')).toBeNull();
});

test('a tap that lands while a close is still running leaves the section closed', () => {
  render(<Owner start />);
  advance(600); // fully open
  fireEvent.press(header()); // close starts
  advance(200);
  fireEvent.press(header()); // expanded again, mid-close
  expect(isOpen()).toBe(false);
  advance(600);
  expect(isOpen()).toBe(false);
  expect(screen.queryByText('Fund rows')).toBeNull();

  // From fully closed, the next two taps close (nothing to do) and open it again.
  fireEvent.press(header());
  fireEvent.press(header());
  expect(isOpen()).toBe(true);
  expect(screen.getByText('Fund rows')).toBeOnTheScreen();
});

test('closing and opening again after the close has finished opens it', () => {
  render(<Owner start />);
  advance(600);
  fireEvent.press(header());
  advance(600);
  fireEvent.press(header());
  expect(isOpen()).toBe(true);
});
