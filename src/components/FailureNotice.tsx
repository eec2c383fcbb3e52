// What a part of the app that failed shows in its place: the message and one way on.
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { INK, PAGE_BACKGROUND } from './palette';

export interface FailureNoticeProps {
  message: string;
  /** The way on: the button's label and what it does. */
  action: { label: string; onPress: () => void };
}

export function FailureNotice({ message, action }: FailureNoticeProps) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <Button label={action.label} onPress={action.onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PAGE_BACKGROUND,
  },
  message: { color: INK, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { alignSelf: 'stretch' },
});
