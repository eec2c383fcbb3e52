/*
 * Drives the section through an owner that holds `expanded`, and checks what its header reports
 * and whether its content can be reached. An animated change runs on jest's clock, so a test sets
 * the progress by how far it advances before the next press. The last group has the device ask for
 * reduced motion, where the progress changes at once and the title's colour shows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fakeReduceMotion } from '../testing/reducedMotion';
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
/**
 * Reads the section's own target, not the owner's `expanded`: the two part when a press lands
 * during a close.
 */
const isOpen = () => header().props.accessibilityState?.expanded === true;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the header shows the step number and title; the content is out of reach while closed', () => {
  render(<Owner />);
  // seen, not read: the header's name is its title
  expect(screen.getByText('1', { includeHiddenElements: true })).toBeOnTheScreen();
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
  // At 200 of 500 ms the progress is between 0 and 1, and `accordianTarget` gives 1 only from
  // exactly 0, so the section keeps closing. The owner now holds true all the same, which is why
  // the next opening takes two taps.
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
  // 600 ms outlasts the 500 ms animation, so the progress is back at 0 and the next press can open
  // the section.
  advance(600);
  fireEvent.press(header());
  expect(isOpen()).toBe(true);
});

describe('reduced motion', () => {
  const BLUE_DRAWN = 'rgba(54, 70, 133, 1)';
  // The interpolated style holds an rgba string: the section's #CCCCCC arrives as 204, 204, 204,
  // each CC being 204.
  const GREY_DRAWN = 'rgba(204, 204, 204, 1)';
  const title = () => screen.getByText('Funds');

  afterEach(() => jest.restoreAllMocks());

  /** The section, once the device has answered. */
  async function renderOwner(start: boolean) {
    render(<Owner start={start} />);
    // Lets the pending answer about reduced motion settle, so the first press already follows it.
    await act(async () => undefined);
  }

  test.each([
    { start: false, press: 'opens', open: true, colour: BLUE_DRAWN },
    { start: true, press: 'closes', open: false, colour: GREY_DRAWN },
  ])('asked for, a press $press the section at once: its title in its final colour', async (c) => {
    fakeReduceMotion(true);
    await renderOwner(c.start);
    expect(title()).toHaveStyle({ color: c.start ? BLUE_DRAWN : GREY_DRAWN });

    fireEvent.press(header());
    expect(isOpen()).toBe(c.open);
    expect(title()).toHaveStyle({ color: c.colour });
    if (c.open) expect(screen.getByText('Fund rows')).toBeOnTheScreen();
    else expect(screen.queryByText('Fund rows')).toBeNull();
  });

  test('asked for while the section opens, it stands open at once', async () => {
    const setting = fakeReduceMotion(false);
    await renderOwner(false);
    fireEvent.press(header());
    advance(100);
    expect(title()).not.toHaveStyle({ color: BLUE_DRAWN });

    // The changed setting reruns the section's effect. As `expanded` is unchanged, the direction
    // stays 1 and the progress jumps there; computed afresh in mid-opening, it would be 0 and
    // close the section.
    act(() => setting.change(true));
    expect(title()).toHaveStyle({ color: BLUE_DRAWN });
  });
});
