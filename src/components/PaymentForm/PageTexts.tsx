// The texts above a payment screen's form: its intro and the centred title over the summary.
// The frame is the common `Screen` with the `form` preset and `paymentContent` as its style.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BLUE, textColor } from '../palette';

/** The intro text of a payment screen. */
export function PageText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/** The centred title above a payment screen's summary. */
export function PageTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { color: textColor, fontSize: 16, marginTop: 8 },
  title: {
    color: BLUE,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
  },
});

/** The content style of a payment screen's `Screen`. */
export const paymentContent = StyleSheet.create({
  padding: { paddingHorizontal: 20, paddingBottom: 40 },
}).padding;
