// Pieces the sign-in, activation and recovery screens share: the page frame with its loading
// overlay, the scrolling form, the outlined entry (and the password entry with its lock and its
// show/hide toggle), the filled form button and the common styles.
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps, ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { TextInput } from 'react-native-paper';

import { KeptCursorTextInput } from '../../components/KeptCursorInput';
import { Loader } from '../../components/Loader';
import {
  BLUE,
  PAGE_BACKGROUND,
  WHITE,
  borderColor,
  placeholderColor,
  textColor,
} from '../../components/palette';

/** The screen: page background, hidden status bar, the content and the loading overlay. */
export function AuthPage({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <View style={authStyles.page}>
      <StatusBar hidden />
      {children}
      <Loader loading={loading} />
    </View>
  );
}

/** The form below the header, scrolling and moving clear of the keyboard. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={authStyles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      bottomOffset={75}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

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
      style={[authStyles.outlined, style]}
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

/** The filled blue button of a form. */
export function FormButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable style={authStyles.button} accessibilityRole="button" onPress={onPress}>
      <Text style={authStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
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
  button: {
    marginTop: 24,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  buttonText: { color: WHITE, fontSize: 17, fontWeight: 'bold' },
});
