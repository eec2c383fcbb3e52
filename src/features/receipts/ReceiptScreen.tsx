// What both receipt screens show: the common header with its back control, the loading overlay
// and the receipt document, fetched by type and id each time the screen's focus changes.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { get_data } from '../../api/wrappers';
import { showFailureAlert } from '../../common/alerts';
import { tokenWhenOnline } from '../../common/online';
import { Header, Loader, PAGE_BACKGROUND } from '../../components';
import type { ReceiptItem } from '../../navigation/types';
import { ReceiptDocument } from './ReceiptDocument';
import { receiptAddress } from './receipt';

export interface ReceiptScreenProps {
  item: ReceiptItem;
  /** The header's back control. */
  onBack(): void;
}

export function ReceiptScreen({ item, onBack }: ReceiptScreenProps) {
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(false);
  const [html, setHtml] = useState('');
  const { type, receiptId } = item;

  // `getReceiptDetail`, on opening and on every change of focus (gained or lost). Each answer
  // is applied when it arrives.
  useEffect(() => {
    void (async () => {
      const token = await tokenWhenOnline();
      if (!token) return;
      setLoading(true);
      try {
        const answer = await get_data(receiptAddress({ type, receiptId }), token);
        setHtml(typeof answer.data === 'string' ? answer.data : '');
        setLoading(false);
      } catch (failure) {
        setLoading(false);
        showFailureAlert(failure);
      }
    })();
  }, [isFocused, type, receiptId]);

  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <Header t1="Payments & Receipts" t2="" isIconShow headerBack={onBack} />
      <Loader loading={loading} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ReceiptDocument html={html} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingBottom: 24 },
});
