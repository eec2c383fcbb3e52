import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TouchableOpacity } from 'react-native';

import { DismissKeyboardContainer } from './DismissKeyboardContainer';
import { ErrorMessage } from './ErrorMessage';
import { Loader } from './Loader';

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

describe('ErrorMessage', () => {
  test('shows its message', () => {
    render(<ErrorMessage message="Please enter Member ID" />);
    expect(screen.getByText('Please enter Member ID')).toBeOnTheScreen();
  });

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

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Activate your account'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
