// On phones the keyboard controller tracks the keyboard and scrolls the focused entry clear of
// it; a tap beside the controls hides the keyboard; the e-mail keyboard is the keyboard layout
// alone, and the text stays exactly as typed.
import { Keyboard, TouchableWithoutFeedback } from 'react-native';
import {
  KeyboardAwareScrollView as ControllerScrollView,
  KeyboardProvider as ControllerProvider,
} from 'react-native-keyboard-controller';

import type {
  EmailKeyboard,
  KeyboardAwareScrollComponent,
  KeyboardProviderComponent,
  TapHidesKeyboardComponent,
} from './types';

export type { EmailKeyboard } from './types';

export const KeyboardProvider: KeyboardProviderComponent = ControllerProvider;

export const KeyboardAwareScrollView: KeyboardAwareScrollComponent = ControllerScrollView;

export const TapHidesKeyboard: TapHidesKeyboardComponent = ({ children }) => (
  <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
    {children}
  </TouchableWithoutFeedback>
);

export const emailKeyboard: EmailKeyboard = { props: { keyboardType: 'email-address' } };
