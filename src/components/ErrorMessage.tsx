import { StyleSheet, Text } from 'react-native';

import { ERROR_RED } from './palette';

export interface ErrorMessageProps {
  message?: string;
}

/** A field's validation message, placed directly under the field; nothing without a message. */
export function ErrorMessage({ message }: ErrorMessageProps) {
  if (!message) return null;
  return <Text style={styles.text}>{message}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: ERROR_RED,
    fontWeight: 'bold',
    fontSize: 14,
    marginLeft: 15,
  },
});
