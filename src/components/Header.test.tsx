/*
 * Renders `Header` under each combination of its two flags and checks which control appears, then
 * that a tap reaches `headerBack`. Controls are looked up by button role and accessible name, so
 * the labels "Menu" and "Back" are part of what is tested.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { Header } from './Header';

/**
 * The default normalizer trims whitespace, which includes the non-breaking space, so the
 * placeholder line would be reduced to an empty string and never match.
 */
const keepSpaces = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('Header', () => {
  test.each([
    { flags: { showImage: true, isIconShow: true }, control: 'Menu' },
    { flags: { showImage: true }, control: 'Menu' },
    { flags: { isIconShow: true }, control: 'Back' },
    { flags: {}, control: undefined },
  ])('with $flags shows the control $control', ({ flags, control }) => {
    render(<Header t1="Profile" t2="Your account" headerBack={() => undefined} {...flags} />);

    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('Your account')).toBeOnTheScreen();
    // The `queryAll` form returns an empty array instead of throwing, so one lookup serves the
    // case without a control too.
    const buttons = screen.queryAllByRole('button');
    if (control) {
      expect(buttons).toHaveLength(1);
      expect(screen.getByRole('button', { name: control })).toBeOnTheScreen();
      expect(screen.queryByText('\u00A0', keepSpaces)).toBeNull();
    } else {
      expect(buttons).toHaveLength(0);
      // one non-breaking space keeps the control's line above the title
      expect(screen.getByText('\u00A0', keepSpaces)).toBeOnTheScreen();
    }
  });

  test.each(['Menu', 'Back'])('tapping %s runs headerBack', (label) => {
    const headerBack = jest.fn();
    render(
      <Header
        t1="Title"
        showImage={label === 'Menu'}
        isIconShow={label === 'Back'}
        headerBack={headerBack}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(headerBack).toHaveBeenCalledTimes(1);
  });

  test('a control without an action can be tapped safely', () => {
    // `headerBack` is left out, so the control gets an undefined `onPress`.
    render(<Header t1="Title" isIconShow />);

    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Back' }))).not.toThrow();
  });
});
