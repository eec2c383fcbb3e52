/*
 * Renders each shared control on its own and checks it mainly through what a user or screen reader
 * meets: labels, roles, states and texts. The tree itself is inspected only where that is not
 * enough, for the modal layer that must contain the banner, for output that must be empty and for
 * the colours handed to the native switch. Each test renders what it needs, and `screen` refers to
 * the latest render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Modal, Platform, Text, TouchableOpacity } from 'react-native';

import { AlertHost, showAlert } from '../platform/alert/index.web';
import { Chooser } from './Chooser';
import { DismissKeyboardContainer } from './DismissKeyboardContainer';
import { ErrorMessage } from './ErrorMessage';
import { Loader } from './Loader';
import { BLUE } from './palette';
import { TermsConditionScreen } from './PaymentForm/TermsConditionScreen';
import { TermsSwitch } from './TermsSwitch';

describe('Loader', () => {
  test('covers the screen with a spinner while loading and goes away when done', () => {
    const { rerender } = render(<Loader loading />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The same mounted loader gets the new prop, so this covers the change from shown to hidden,
    // which the next test does not.
    rerender(<Loader loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('shows nothing when not loading', () => {
    render(<Loader loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the environment banner stays above every modal layer', () => {
  const noop = () => undefined;
  // Each row gives a function that builds the layer and, where mounting alone does not show it, a
  // step that opens it. The chooser needs no such step because its `open` prop shows the list at
  // once.
  test.each<[string, () => ReactElement, (() => void)?]>([
    ['the loading overlay', () => <Loader loading />],
    ['the terms view', () => <TermsConditionScreen visible onClose={noop} />],
    ['a dialog', () => <AlertHost />, () => act(() => showAlert('Logout', 'Are you sure?'))],
    [
      'an open chooser',
      () => (
        <Chooser
          items={[{ label: 'Utah', value: 'UT' }]}
          value={undefined}
          placeholder="State"
          onChange={noop}
          open
        />
      ),
    ],
  ])('%s draws the banner over itself', (_case, layer, open) => {
    render(layer());
    // The dialog's host must be mounted before `showAlert` is called, and `act` applies the
    // resulting update before the lookup. Searching within the `Modal` matters: a banner drawn
    // elsewhere on the screen would not count.
    open?.();
    // The test build talks to a local API.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('LOCALHOST')).toBeOnTheScreen();
  });
});

describe('ErrorMessage', () => {
  test('shows its message', () => {
    render(<ErrorMessage message="Please enter Member ID" />);
    expect(screen.getByText('Please enter Member ID')).toBeOnTheScreen();
  });

  // Null output means that no element is left at all, not even an empty text that could take up
  // space.
  test.each([undefined, ''])('shows nothing for the message %p', (message) => {
    const { toJSON } = render(<ErrorMessage message={message} />);
    expect(toJSON()).toBeNull();
  });
});

describe('DismissKeyboardContainer', () => {
  test('a tap on the area hides the keyboard; a tap on a control inside does not', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(
      <DismissKeyboardContainer>
        <Text>Activate your account</Text>
        <TouchableOpacity accessibilityRole="button" onPress={onPress}>
          <Text>Submit</Text>
        </TouchableOpacity>
      </DismissKeyboardContainer>,
    );

    // The button goes first, while the count of `dismiss` is still zero. A press is handled by the
    // nearest enclosing handler, here the button's own; the plain text below has none, so its
    // press reaches the container.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Activate your account'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Chooser: what a screen reader hears', () => {
  const items = [
    { label: 'Georgia', value: 'GA' },
    { label: 'Utah', value: 'UT' },
  ];
  test.each([
    ['in a layer', false],
    ['inline', true],
  ])(
    '%s: the box is named by its placeholder, its open list shows the chosen option',
    (_case, inline) => {
      render(
        <Chooser
          items={items}
          value="UT"
          placeholder="Select State"
          onChange={() => undefined}
          inline={inline}
        />,
      );
      // The name stays "Select State" although "UT" is already chosen.
      const box = screen.getByRole('combobox', { name: 'Select State' });
      expect(box).toBeCollapsed();
      expect(screen.queryByRole('option')).toBeNull();

      fireEvent.press(box);
      expect(box).toBeExpanded();
      // Options come in the order of `items`, so the value "UT" must mark the second one.
      const [georgia, utah] = screen.getAllByRole('option');
      expect(georgia).not.toBeSelected();
      expect(utah).toBeSelected();
    },
  );
});

describe('the terms switch', () => {
  // the track colour that the native switch draws in each position (react-native's Switch)
  const drawn = (os: 'ios' | 'android', value: boolean) => {
    // The platform is switched for the render only, and `finally` restores it even if rendering
    // throws.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<TermsSwitch value={value} onValueChange={() => undefined} />);
    } finally {
      platform.restore();
    }
    const { props } = screen.getByLabelText('Accept the terms and conditions');
    // iOS receives a colour for each position, Android one colour for the current position. A
    // missing iOS off colour becomes a readable word for the comparison.
    return os === 'ios'
      ? { on: props.onTintColor, off: props.tintColor ?? 'the system grey' }
      : { track: props.trackTintColor };
  };

  test('on iOS the track is the brand colour when on and the system’s own grey when off', () => {
    expect(drawn('ios', false)).toEqual({ on: BLUE, off: 'the system grey' });
  });

  test('on Android the track changes colour with the position', () => {
    expect(drawn('android', true).track).not.toBe(drawn('android', false).track);
  });
});
