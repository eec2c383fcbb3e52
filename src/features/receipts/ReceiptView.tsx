// What both receipt routes show: the common header with its back control, the loading overlay
// and the receipt document, fetched by type and id each time the screen's focus changes, with
// "Share" above it.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { fetchReceiptDocument } from '../../api/requests/receipts';
import { useScreenLoad } from '../../common/useScreenLoad';
import { Screen } from '../../components/Screen';
import type { ReceiptItem } from '../../navigation/types';
import { ReceiptDocument } from './ReceiptDocument';
import { ShareReceipt } from './ShareReceipt';

export interface ReceiptViewProps {
  item: ReceiptItem;
  /** The header's back control. */
  onBack(): void;
}

export function ReceiptView({ item, onBack }: ReceiptViewProps) {
  const [html, setHtml] = useState('');

  // `getReceiptDetail`, on opening and on every change of focus (gained or lost). Each answer
  // is applied when it arrives.
  const { loading, request } = useScreenLoad({
    when: 'focus',
    load: (token) => fetchReceiptDocument(token, item),
    onLoaded: (answer) => setHtml(answer.data),
  });

  return (
    <Screen
      title="Payments & Receipts"
      control="back"
      onControl={onBack}
      loading={loading}
      scrollIndicator={false}
      contentStyle={styles.content}
    >
      <ShareReceipt html={html} title={item.receipt} receiptId={item.receiptId} request={request} />
      <ReceiptDocument html={html} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
