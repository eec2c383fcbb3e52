// The pattern the seven profile detail screens share: the frame (common header whose back
// control returns to the profile hub, the loading overlay, a scrolling area), the opening request
// on every change of focus, and the parts they lay their records out with: the empty-record box,
// label rows with their column shares, sections and the thin border.
//
//   const { record, loading } = useProfileRecord(Endpoints.Spouse, SpouseAnswerSchema);
//   <ProfileDetailFrame title="Spouse" loading={loading}>
//     {isEmptyRecord(record) ? <EmptyRecordBox text={NO_SPOUSE} /> : <Bordered>…</Bordered>}
//   </ProfileDetailFrame>
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { z } from 'zod';

import { useColumnSize } from '../../common/column';
import { get_data } from '../../api/wrappers';
import { useScreenLoad } from '../../common/useScreenLoad';
import { BLUE, WHITE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { useBackToProfile } from './backToProfile';
import type { ColumnShares, LabelRow } from './details';

export const INK = '#222222';
const THIN_BORDER = '#CFCFCF';

/**
 * The record of `address`, fetched when the screen opens and again on every change of focus
 * (offline: the offline alert; no token: nothing; failure: the failure alert, the record kept).
 * `undefined` until the first answer.
 */
export function useProfileRecord<S extends z.ZodType>(
  address: string,
  schema: S,
): { record: z.output<S> | undefined; loading: boolean } {
  const [record, setRecord] = useState<z.output<S> | undefined>(undefined);
  const { loading } = useScreenLoad({
    when: 'focus',
    load: (token) => get_data(address, token, schema),
    onLoaded: (answer) => setRecord(answer.data),
  });
  return { record, loading };
}

export function ProfileDetailFrame({
  title,
  loading,
  children,
}: {
  title: string;
  loading: boolean;
  children: ReactNode;
}) {
  const back = useBackToProfile();
  return (
    <Screen
      title={title}
      control="back"
      onControl={back}
      loading={loading}
      contentStyle={styles.content}
    >
      <View testID="profile-detail">{children}</View>
    </Screen>
  );
}

/** The screen's empty text, centred in a thinly bordered box two thirds of the window tall. */
export function EmptyRecordBox({ text }: { text: string }) {
  const { height } = useColumnSize();
  return (
    <View style={[styles.border, styles.emptyBox, { height: (height * 2) / 3 }]}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export function Bordered({ children }: { children: ReactNode }) {
  return <View style={[styles.border, styles.bordered]}>{children}</View>;
}

/** Label rows: the label in bold in the left column, the value in the right one. */
export function LabelRows({ rows, shares }: { rows: LabelRow[]; shares: ColumnShares }) {
  return (
    <>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={[styles.label, { flex: shares[0] }]}>{row.label}</Text>
          <Text style={[styles.value, { flex: shares[1] }]}>{row.value}</Text>
        </View>
      ))}
    </>
  );
}

/** A bold heading over a thin rule in the brand blue, then its entries. */
export function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  line: { fontSize: 15, color: INK, paddingVertical: 4 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  border: { borderWidth: 1, borderColor: THIN_BORDER, backgroundColor: WHITE },
  bordered: { paddingHorizontal: 12, paddingVertical: 8 },
  emptyBox: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  emptyText: { fontSize: 16, color: INK, textAlign: 'center' },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { flexBasis: 0, fontSize: 15, fontWeight: 'bold', color: INK, paddingRight: 8 },
  value: { flexBasis: 0, fontSize: 15, color: INK },
  section: { paddingVertical: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', color: INK, paddingBottom: 4 },
  rule: { height: 1, backgroundColor: BLUE, marginBottom: 6 },
});
