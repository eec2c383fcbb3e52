// On phones the keyboard controller tracks the keyboard and scrolls the focused entry clear of it.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
