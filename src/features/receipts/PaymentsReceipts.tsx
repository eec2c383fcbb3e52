// The member's payment receipts, in the order the service sends them (newest first), as a table
// of date, kind and amount; a voided receipt is shown in red. A tap on a row, or on its eye,
// opens the receipt. The list is fetched again on every change of focus.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReceiptRow } from '@vovedidivorod/contract';
import { fetchReceipts } from '../../api/requests/receipts';
import { useScreenLoad } from '../../common/useScreenLoad';
import { Screen } from '../../components/Screen';
import { EyeIcon } from '../../icons/EyeIcon';
import type { SignedInStackParamList } from '../../navigation/types';
import { useBackToProfile } from '../profile/backToProfile';
import {
  NO_RECEIPTS_YET,
  RECEIPT_COLUMNS,
  rowBackground,
  rowTextColour,
  showsMessageAlone,
  withAnswer,
  type ReceiptsList,
} from './receiptsList';

const INK = '#222222';
const LINE = '#000000';

/**
 * The row and its eye share one `onOpen`. The outer Pressable is not an accessibility element,
 * which leaves the labelled eye button reachable by itself for screen readers. A touch on the eye
 * is taken by the inner Pressable, so it opens the receipt once, not twice.
 */
function ReceiptLine({
  row,
  index,
  onOpen,
}: {
  row: ReceiptRow;
  /**
   * Position in the list, not the receipt's identity, picks the background, so the shading follows
   * the order after every new fetch.
   */
  index: number;
  onOpen: () => void;
}) {
  const color = rowTextColour(row);
  return (
    <Pressable
      accessible={false}
      onPress={onOpen}
      style={[styles.row, styles.separated, { backgroundColor: rowBackground(index) }]}
    >
      <Text style={[styles.cell, styles.date, { color }]}>{row.date}</Text>
      <Text style={[styles.cell, styles.type, { color }]}>{row.receipt}</Text>
      <Text style={[styles.cell, styles.amount, { color }]}>{row.totalAmountFormatted}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View receipt"
        onPress={onOpen}
        hitSlop={6}
        style={styles.icon}
      >
        <EyeIcon />
      </Pressable>
    </Pressable>
  );
}

/**
 * One `list` state feeds the whole screen: each focus fetches, `withAnswer` folds the answer into
 * the list, and `showsMessageAlone` picks between the lone message and the table. That same test
 * also chooses the preset and the content style, so the three places must keep using it together,
 * or the message would land in the table's layout.
 */
export default function PaymentsReceiptsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const back = useBackToProfile();
  const [list, setList] = useState<ReceiptsList>(NO_RECEIPTS_YET);

  // `getAllReceipts`, on opening and on every change of focus.
  const { loading } = useScreenLoad({
    when: 'focus',
    load: fetchReceipts,
    // The updater form hands `withAnswer` the list as it stands when the answer arrives, not the
    // one captured when the request began.
    onLoaded: (answer) => setList((shown) => withAnswer(shown, answer.data)),
  });

  // The whole row travels as the `item` route parameter, so the opened screen receives the
  // receipt's data with the navigation itself.
  const open = (row: ReceiptRow) => navigation.navigate('Receipts', { item: row });

  return (
    <Screen
      title="Payments & Receipts"
      control="back"
      onControl={back}
      loading={loading}
      preset={showsMessageAlone(list) ? 'fixed' : 'scroll'}
      contentStyle={showsMessageAlone(list) ? styles.messageArea : styles.content}
    >
      {showsMessageAlone(list) ? (
        <Text testID="receipts-list" style={styles.message}>
          {list.emptyMessage}
        </Text>
      ) : (
        <View testID="receipts-list">
          <View style={[styles.row, styles.columnHeader]}>
            <Text style={[styles.cell, styles.headerText, styles.date]}>Date</Text>
            <Text style={[styles.cell, styles.headerText, styles.type]}>Type</Text>
            <Text style={[styles.cell, styles.headerText, styles.amount]}>Amount</Text>
            <View style={styles.icon} />
          </View>
          {list.rows.map((row, index) => (
            <ReceiptLine
              key={String(row.receiptId)}
              row={row}
              index={index}
              onOpen={() => open(row)}
            />
          ))}
        </View>
      )}
    </Screen>
  );
}

/**
 * Header and rows take their widths from the same `RECEIPT_COLUMNS` weights, and the zero
 * `flexBasis` keeps text length from influencing them, so the columns line up. The header's empty
 * `icon` view holds the eye's column open; without it the other three would spread wider than the
 * cells below.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 30 },
  messageArea: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, color: INK, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  columnHeader: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: LINE },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  cell: { flexBasis: 0, fontSize: 14 },
  headerText: { fontWeight: 'bold', color: INK },
  date: { flex: RECEIPT_COLUMNS.date },
  type: { flex: RECEIPT_COLUMNS.type, paddingHorizontal: 4 },
  amount: { flex: RECEIPT_COLUMNS.amount, textAlign: 'right' },
  icon: { flex: RECEIPT_COLUMNS.icon, flexBasis: 0, alignItems: 'flex-end' },
});
