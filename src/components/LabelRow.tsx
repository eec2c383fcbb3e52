// A label in bold with its value beside it, in one of two looks: `summary` (the event screens'
// details and totals: grey texts, each value at the right edge) and `record` (the profile
// records: dark texts, each value after its label). The two columns share the row's width as
// `shares` says, evenly unless told.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { INK, textColor } from './palette';

/** Shares of the row width: label column, value column. */
export type ColumnShares = readonly [label: number, value: number];

/** What a row shows: its label and the value as text. */
export interface LabelValue {
  label: string;
  value: string;
}

type LabelRowLook = 'summary' | 'record';

const EVEN: ColumnShares = [1, 1];

export interface LabelRowProps {
  label: string;
  /** A text, or a control (such as an entry) drawn in the value's place. */
  value: ReactNode;
  shares?: ColumnShares;
  look?: LabelRowLook;
}

export function LabelRow({ label, value, shares = EVEN, look = 'summary' }: LabelRowProps) {
  const styles = LOOKS[look];
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { flex: shares[0] }]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[styles.value, { flex: shares[1] }]}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

/** The separating rule between groups of summary rows. */
export function Separator() {
  return <View style={separator.rule} />;
}

const LOOKS = {
  summary: StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 5,
    },
    label: { color: textColor, fontSize: 15, fontWeight: 'bold' },
    value: { color: textColor, fontSize: 15, textAlign: 'right' },
  }),
  record: StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: 8 },
    label: { flexBasis: 0, fontSize: 15, fontWeight: 'bold', color: INK, paddingRight: 8 },
    value: { flexBasis: 0, fontSize: 15, color: INK },
  }),
} as const;

const separator = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#DDDDDD', marginVertical: 8 },
});
