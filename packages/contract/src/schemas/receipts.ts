// The receipts list and the receipt document.
import { z } from 'zod/mini';
import { entries, field, flagged, int, record, shown, wholeNumber } from './common';

/** The whole body of "/api/member/receipts" when the member has no receipts. */
export const NO_RECORDS_FOUND = 'No Records Found!';

/**
 * Element of GET "/api/member/receipts" (newest first). The list shows the texts as sent (blank
 * when absent); the receipt view fetches the document by `type` and `receiptId`, whatever type
 * code the service uses, so a row without either cannot be opened and is left out, and one
 * receipt of a kind the app does not know still leaves the list readable.
 */
const receiptRow = record({
  receiptId: field(int(), z.union([z.number(), z.string().check(z.minLength(1))])),
  /** "MM/DD/YYYY". */
  date: shown(),
  /** Name of the payment kind, e.g. "Annual Membership". */
  receipt: shown(),
  /** e.g. "$35.00". */
  totalAmountFormatted: shown(),
  /** A voided receipt; absent or null counts as not voided. */
  isVoid: flagged(),
  /** Receipt type code (`enumList`), also as a text of digits. */
  type: field(int(), wholeNumber),
});
export const ReceiptRowSchema = receiptRow.read;
export type ReceiptRow = z.infer<typeof ReceiptRowSchema>;

const receiptList = entries(receiptRow);

/** The list (a row that cannot be read is passed over), or the text `NO_RECORDS_FOUND`. */
export const ReceiptsAnswerSchema = z.union([receiptList.read, z.literal(NO_RECORDS_FOUND)]);
export type ReceiptsAnswer = z.infer<typeof ReceiptsAnswerSchema>;

/** The JSON list of receipts as the service sends it. */
export const receiptRows = field(receiptList.wire, ReceiptsAnswerSchema);

/** The text/plain answer of a member without receipts. */
export const noReceipts = field(z.literal(NO_RECORDS_FOUND), ReceiptsAnswerSchema);

/** GET "/api/receipt/{type}/{id}" answers a whole HTML document (text/html). */
export const ReceiptDocumentSchema = z.string();
