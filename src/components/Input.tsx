// The text field of the gift wizard's steps: one line, a rounded border that takes the brand
// colour while the field has the focus, and the field's message in red below it.
//
//   <Input placeholder="City" value={city} onChangeText={setCity} message={errors.city} />
import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { BLUE, ERROR_RED, PAGE_BACKGROUND } from './palette';

export interface InputProps extends TextInputProps {
  /** Shown in red below the field; nothing when absent or empty. */
  message?: string;
  ref?: Ref<TextInput>;
}

const IDLE_BORDER = '#EEEEEE';
const PLACEHOLDER = '#6A6A6A';

export function Input({ message, style, onFocus, onBlur, ref, ...field }: InputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.frame}>
      <TextInput
        ref={ref}
        placeholderTextColor={PLACEHOLDER}
        {...field}
        style={[styles.input, { borderColor: focused ? BLUE : IDLE_BORDER }, style]}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 10 },
  input: {
    // grows with the member's text size
    minHeight: 46,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    backgroundColor: PAGE_BACKGROUND,
    color: '#000000',
    fontSize: 16,
  },
  message: { color: ERROR_RED, fontSize: 14, marginTop: 4, marginLeft: 4 },
});
