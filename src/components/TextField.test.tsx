/*
 * Puts each look of `TextField` through the same checks, using a small form that stores the text
 * and passes it back as `value`. They cover the cursor after a filter has removed something, and
 * focus through the owner's ref. The last two tests deal with what belongs to a single look: the
 * mask toggle of 'password' and the message of 'rounded'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Button, TextInput } from 'react-native';

import { TextField, type TextFieldHandle, type TextFieldProps } from './TextField';

type Variant = NonNullable<TextFieldProps['variant']>;

/** Letters only, as a filter that takes characters out of what was typed. */
const lettersOnly = (typed: string) => typed.replace(/[^A-Za-z]/g, '');

/** A form with one field of the given look and a control that focuses it through its ref. */
function Form({ variant }: { variant: Variant }) {
  // The stored text returns to the field, so the next change is compared with what the filter let
  // through, not with what was typed.
  const [text, setText] = useState('');
  const field = useRef<TextFieldHandle>(null);
  const common = {
    placeholder: 'Name',
    value: text,
    onChangeText: setText,
    filter: lettersOnly,
    ref: field,
  };
  // Only the password look receives the mask props; its toggle does nothing here because masking
  // has its own test.
  return (
    <>
      {variant === 'password' ? (
        <TextField {...common} variant="password" masked onToggleMask={() => undefined} />
      ) : (
        <TextField {...common} variant={variant} />
      )}
      <Button title="Focus" onPress={() => field.current?.focus()} />
    </>
  );
}

/**
 * The type rejects an unknown look but not a missing one, so a new look has to be added here to be
 * tested.
 */
const VARIANTS: Variant[] = ['outlined', 'password', 'box', 'rounded'];

/** An empty field whose typing goes nowhere. */
const idle = { value: '', onChangeText: () => undefined };

describe.each(VARIANTS)('the %s field', (variant) => {
  // In "Ad7aline" the digit is at index 2; the filter drops it and two letters remain before that
  // point, hence a selection of 2 to 2. Once a change passes unfiltered, `selection` must be
  // undefined again, or the cursor would stay pinned at 2.
  test('the filter takes characters out, and the cursor stays where they were typed', () => {
    render(<Form variant={variant} />);
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Adaline');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Adaline');
    expect(screen.getByPlaceholderText('Name').props.selection).toBeUndefined();

    // typed after "Ad"
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ad7aline');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Adaline');
    expect(screen.getByPlaceholderText('Name').props.selection).toEqual({ start: 2, end: 2 });

    // a letter is kept: the field has its own cursor again
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Adxaline');
    expect(screen.getByPlaceholderText('Name').props.value).toBe('Adxaline');
    expect(screen.getByPlaceholderText('Name').props.selection).toBeUndefined();
  });

  test("the owner's ref focuses the entry", () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(<Form variant={variant} />);
    // Drops calls recorded before the press, including those of an earlier look if the spy is
    // still in place, so the count is of this press alone.
    focus.mockClear();
    fireEvent.press(screen.getByText('Focus'));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

// The label names the action to come, not the present state: "Show password" while masked, "Hide
// password" afterwards.
test('the password field: its toggle says what it does, and the text is hidden until then', () => {
  function Password() {
    const [masked, setMasked] = useState(true);
    return (
      <TextField
        {...idle}
        variant="password"
        placeholder="Password"
        masked={masked}
        onToggleMask={() => setMasked((m) => !m)}
      />
    );
  }
  render(<Password />);
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
});

// The empty string is a case of its own because it is defined and yet must show nothing.
test.each<[string, string | undefined, boolean]>([
  ['a message', 'City is required', true],
  ['no message', undefined, false],
  ['an empty message', '', false],
])('the rounded field with %s', (_case, message, shown) => {
  render(<TextField {...idle} variant="rounded" placeholder="City" message={message} />);
  expect(screen.queryByText('City is required') !== null).toBe(shown);
});
