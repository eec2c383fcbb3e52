/*
 * Mounts `Screen` as the upper of two routes in a real native stack, so that its header control
 * can act on true navigation state, and renders `Button` on its own. The tests look at what is
 * drawn, at the props that reach the native components and at what a press runs. `renderFramed`
 * must be called before the queries, since it both renders the stack and moves to the framed
 * route.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StatusBar, Text } from 'react-native';

import { Button } from './Button';
import { Screen, type ScreenProps } from './Screen';

type Params = { Below: undefined; Framed: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets `renderFramed` navigate from outside the tree; the ref is usable only once the container
 * has mounted.
 */
const navigation = createNavigationContainerRef<Params>();

/**
 * Opens `Framed` on top of `Below`, which gives the default back action a route to return to; with
 * `Framed` alone, `canGoBack()` would be false and the press would do nothing.
 */
function renderFramed(props: ScreenProps): void {
  function Framed() {
    return (
      <Screen {...props}>
        <Text>content</Text>
      </Screen>
    );
  }
  // The stack's own header is off so that its title and back button cannot answer the queries
  // meant for `Screen`.
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={() => <Text>below</Text>} />
        <Stack.Screen name="Framed" component={Framed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `act` flushes the navigation update, so the framed route is drawn before the test goes on.
  act(() => navigation.navigate('Framed'));
}

describe('Screen', () => {
  test('the header with title, subtitle and the back control, which goes back by default', () => {
    renderFramed({ title: 'Settings', subtitle: 'Yours', control: 'back' });
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText('Yours')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('below')).toBeOnTheScreen();
  });

  // There is no drawer in this tree, so the press can succeed only through `onControl`, which
  // replaces the default `openDrawer` dispatch.
  test('the control runs the action it is given instead', () => {
    const onControl = jest.fn();
    renderFramed({ title: 'Card', control: 'menu', onControl });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onControl).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('without a title no header; the overlay while loading', () => {
    renderFramed({ loading: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  // With `persistTaps` and `scrollIndicator` unset, both follow the preset: 'form' gives "handled"
  // and false, 'scroll' gives "never" and true. The undefined pair of 'fixed' is not compared, as
  // that preset has no scrolling area.
  test.each([
    // preset, scrolls, taps through the keyboard, indicator
    ['scroll', true, 'never', true],
    ['form', true, 'handled', false],
    ['fixed', false, undefined, undefined],
  ] as const)('the %s preset', (preset, scrolls, taps, indicator) => {
    renderFramed({ title: 'T', preset });
    // The query returns an empty list when nothing matches, which the 'fixed' row relies on.
    const areas = screen.UNSAFE_queryAllByType(ScrollView);
    expect(areas.length > 0).toBe(scrolls);
    if (scrolls) {
      expect(areas[0].props.keyboardShouldPersistTaps).toBe(taps);
      expect(areas[0].props.showsVerticalScrollIndicator).toBe(indicator);
    }
  });
});

describe('Button', () => {
  // The two looks swap the same pair of colours between box and label.
  test.each([
    ['filled', '#364685', '#FFFFFF'],
    ['outlined', '#FFFFFF', '#364685'],
  ] as const)('%s: a button in the brand colour that runs its action', (variant, box, label) => {
    const onPress = jest.fn();
    render(<Button label="Pay Now" variant={variant} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay Now' });
    expect(button).toHaveStyle({ backgroundColor: box });
    expect(screen.getByText('Pay Now')).toHaveStyle({ color: label });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The handler is checked as well as the state, because a button could look disabled and still
  // run its action.
  test('disabled: announced, greyed, and presses do nothing', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
