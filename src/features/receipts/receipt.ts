// Where the receipt document is fetched from. What of its HTML is shown is the HTML view's
// rule (src/platform/html/policy.ts).
import { Endpoints } from '../../api/endpoints';
import type { ReceiptItem } from '../../navigation/types';

/** `getReceiptDetail`'s address: `Receipt` + "/" + type + "/" + receipt id. */
export function receiptAddress(item: Pick<ReceiptItem, 'type' | 'receiptId'>): string {
  return `${Endpoints.Receipt}/${encodeURIComponent(String(item.type))}/${encodeURIComponent(
    String(item.receiptId),
  )}`;
}
