// The receipts list and one receipt's document (HTML made by the service). What of its HTML is
// shown is the HTML view's rule (src/platform/html/policy.ts).
import {
  ReceiptDocumentSchema,
  receiptDocumentAt,
  ReceiptsAnswerSchema,
  type ReceiptKey,
} from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { get_data } from '../wrappers';

export function fetchReceipts(token: string) {
  return get_data(Endpoints.Receipts, token, ReceiptsAnswerSchema);
}

/** `getReceiptDetail`'s address: `Receipt` + "/" + type + "/" + receipt id. */
export function receiptAddress(item: ReceiptKey): string {
  return receiptDocumentAt(Endpoints, item);
}

export function fetchReceiptDocument(token: string, item: ReceiptKey) {
  return get_data(receiptAddress(item), token, ReceiptDocumentSchema);
}
