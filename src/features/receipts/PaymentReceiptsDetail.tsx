// A PDF view of one fixed document, filling the window. The stack draws this route's header
// ("Receipt Detail"); nothing in the app opens it.
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PdfView } from '../../platform/pdfView';
import { RECEIPT_DETAIL_DOCUMENT_URL } from './settings';

export default function PaymentReceiptsDetail() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <StatusBar hidden />
      <PdfView uri={RECEIPT_DETAIL_DOCUMENT_URL} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
