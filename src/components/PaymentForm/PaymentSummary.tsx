// The two columns above the form of a payment screen: labels on the left, the values as
// received on the right, aligned right.
import { StyleSheet, Text, View } from 'react-native';

import { textColor } from '../palette';

export interface PaymentSummaryProps {
  rows: readonly (readonly [label: string, value: string])[];
}

export function PaymentSummary({ rows }: PaymentSummaryProps) {
  return (
    <View style={styles.table}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { color: textColor, fontSize: 16, fontWeight: 'bold' },
  value: { color: textColor, fontSize: 16, textAlign: 'right', flexShrink: 1, marginLeft: 12 },
});
