// A PDF view of one fixed document, filling the window. The stack draws this route's header
// ("Receipt Detail"); nothing in the app opens it.

import { useColumnSize } from '../../common/column';
import { Screen } from '../../components/Screen';
import { PdfView } from '../../platform/pdfView';
import { RECEIPT_DETAIL_DOCUMENT_URL } from './detailDocument';

export default function PaymentReceiptsDetail() {
  const { width, height } = useColumnSize();
  return (
    <Screen preset="fixed">
      <PdfView uri={RECEIPT_DETAIL_DOCUMENT_URL} width={width} height={height} />
    </Screen>
  );
}
