// A browser keeps the focused entry in view itself: a plain scrolling area does, and the web
// build leaves the keyboard controller (and the animation library it needs) out. A tap outside
// a text field already takes the focus (and the keyboard) away from it, while a press handler
// around the fields would see the clicks that focus a field and blur it again, so an area that
// hides the keyboard is the area alone. An e-mail field (`type=email`) would have the browser
// trim blanks at the ends of the text, so the entry that takes an identifier stays a text field
// and only asks for the e-mail keyboard (`inputmode=email`); the text stays exactly as typed.
import { ScrollView } from 'react-native';

import type {
  EmailKeyboard,
  KeyboardAwareScrollComponent,
  KeyboardProviderComponent,
  TapHidesKeyboardComponent,
} from './types';

export type { EmailKeyboard } from './types';

export const KeyboardProvider: KeyboardProviderComponent = ({ children }) => <>{children}</>;

export const KeyboardAwareScrollView: KeyboardAwareScrollComponent = ({
  bottomOffset: _offset,
  ...props
}) => <ScrollView {...props} />;

export const TapHidesKeyboard: TapHidesKeyboardComponent = ({ children }) => <>{children}</>;

/** Asks the browser for the e-mail keyboard on the text field `node`. */
function askForEmailKeyboard(node: unknown): void {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}

export const emailKeyboard: EmailKeyboard = { props: {}, drawn: askForEmailKeyboard };
