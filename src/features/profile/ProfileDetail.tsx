// The pattern the seven profile detail screens share: the frame (common header whose back
// control returns to the profile hub, the loading overlay, a scrolling area), the opening request
// on every change of focus, and the parts they lay their records out with: the empty-record box,
// label rows with their column shares, sections and the thin border.
//
//   const { record, loading } = useProfileRecord(fetchSpouse);
//   <ProfileDetailFrame title="Spouse" loading={loading}>
//     {isEmptyRecord(record) ? <EmptyRecordBox text={NO_SPOUSE} /> : <Bordered>…</Bordered>}
//   </ProfileDetailFrame>
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '../../api/client';
import { useColumnSize } from '../../common/column';
import { useScreenLoad } from '../../common/useScreenLoad';
import { LabelRow, type ColumnShares, type LabelValue } from '../../components/LabelRow';
import { BLUE, INK, WHITE } from '../../components/palette';
import { Screen } from '../../components/Screen';
import { useBackToProfile } from './backToProfile';

const THIN_BORDER = '#CFCFCF';

/**
 * The record that `fetch` answers, fetched when the screen opens and again on every change of
 * focus (offline: the offline alert; no token: nothing; failure: the failure alert, the record
 * kept). `undefined` until the first answer.
 */
export function useProfileRecord<T>(fetch: (token: string) => Promise<ApiResponse<T>>): {
  record: T | undefined;
  loading: boolean;
} {
  const [record, setRecord] = useState<T | undefined>(undefined);
  const { loading } = useScreenLoad({
    when: 'focus',
    load: fetch,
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
export function LabelRows({ rows, shares }: { rows: LabelValue[]; shares: ColumnShares }) {
  return (
    <>
      {rows.map((row) => (
        <LabelRow
          key={row.label}
          label={row.label}
          value={row.value}
          shares={shares}
          look="record"
        />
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
  section: { paddingVertical: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', color: INK, paddingBottom: 4 },
  rule: { height: 1, backgroundColor: BLUE, marginBottom: 6 },
});
