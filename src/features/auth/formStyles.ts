// The layout of the sign-in, activation and recovery forms. The frame is the common `Screen`,
// the fields the common `TextField`, the buttons the common `Button`.
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  /** The content of a form screen, below the header. */
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  /** A field, below the one before it. */
  field: { marginTop: 14 },
  /** The form's main button. */
  button: { marginTop: 24 },
});
