/*
 * Renders small shared components one at a time, without the app around them, and checks what a
 * member would find on the screen. Components that appear on demand are checked in both states, so
 * an empty result counts as much as a shown one. The modal layers share one table-driven test,
 * which mounts a layer, opens it if it needs opening and then looks for the banner inside it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Modal, Text, TouchableOpacity } from 'react-native';

import { AlertHost, showAlert } from '../platform/alert/index.web';
import { Chooser } from './Chooser';
import { DismissKeyboardContainer } from './DismissKeyboardContainer';
import { ErrorMessage } from './ErrorMessage';
import { Loader } from './Loader';
import { TermsConditionScreen } from './PaymentForm/TermsConditionScreen';

describe('Loader', () => {
  test('covers the screen with a spinner while loading and goes away when done', () => {
    const { rerender } = render(<Loader loading />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    rerender(<Loader loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('shows nothing when not loading', () => {
    render(<Loader loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

// A native modal is drawn over everything outside it, so a banner elsewhere in the tree would be
// covered. The search is therefore confined to the Modal's own subtree, and finding the text
// anywhere else does not count.
describe('the environment banner stays above every modal layer', () => {
  const noop = () => undefined;
  // Each row holds a name, a function that builds the layer and, for the dialog alone, a step that
  // opens it once its host is mounted; the other layers are open from their props.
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

  // A null tree means that not even an empty wrapper is left to take up space in a form.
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

    // The control is pressed first, while the spy's count is still zero; the later count of one
    // then belongs to the tap on the text alone.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Activate your account'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
