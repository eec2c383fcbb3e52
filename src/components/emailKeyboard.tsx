// The e-mail keyboard for an entry that takes an identifier (the member ID): on a phone the
// keyboard layout alone; the text stays exactly as typed.
import type { ComponentProps } from 'react';
import type { TextInput } from 'react-native-paper';

export const emailKeyboard: Partial<ComponentProps<typeof TextInput>> = {
  keyboardType: 'email-address',
};
