// The entries of the sign-in, activation and recovery forms: the outlined entry, the password
// entry with its lock and its show/hide toggle, and the boxed plain entry's style. The frame is
// the common `Screen`, the buttons the common `Button`.
import type { ComponentProps } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { KeptCursorTextInput } from '../../components/KeptCursorInput';
import { BLUE, WHITE, borderColor, placeholderColor, textColor } from '../../components/palette';

export type OutlinedEntryProps = ComponentProps<typeof TextInput>;

/** An outlined entry in the screens' colours; a filter's change keeps the cursor in place. */
export function OutlinedEntry({ style, ...props }: OutlinedEntryProps) {
  return (
    <KeptCursorTextInput
      mode="outlined"
      outlineColor={borderColor}
      activeOutlineColor={BLUE}
      placeholderTextColor={placeholderColor}
      textColor={textColor}
      {...props}
      style={[formStyles.outlined, style]}
    />
  );
}

export interface PasswordEntryProps extends Omit<
  OutlinedEntryProps,
  'secureTextEntry' | 'left' | 'right'
> {
  /** The text is hidden. */
  masked: boolean;
  onToggleMask(): void;
}

/**
 * A password entry: the lock in front, the eye toggle ("Show password" / "Hide password") behind;
 * its "done" key hides the keyboard.
 */
export function PasswordEntry({ masked, onToggleMask, ...props }: PasswordEntryProps) {
  return (
    <OutlinedEntry
      secureTextEntry={masked}
      left={<TextInput.Icon icon="lock" color={placeholderColor} />}
      right={
        <TextInput.Icon
          icon={masked ? 'eye-off' : 'eye'}
          color={placeholderColor}
          onPress={onToggleMask}
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
        />
      }
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={() => Keyboard.dismiss()}
      {...props}
    />
  );
}

export const formStyles = StyleSheet.create({
  /** The content of a form screen, below the header. */
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  /** A plain boxed entry. */
  box: {
    marginTop: 14,
    height: 50,
    borderWidth: 1,
    borderColor,
    borderRadius: 4,
    paddingHorizontal: 14,
    fontSize: 16,
    color: textColor,
    backgroundColor: WHITE,
  },
  outlined: { marginTop: 14, backgroundColor: WHITE },
  /** The form's main button. */
  button: { marginTop: 24 },
});
