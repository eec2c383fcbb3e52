// The receipts list and the receipt document.
import { z } from 'zod';

/** The whole body of "/api/member/receipts" when the member has no receipts. */
export const NO_RECORDS_FOUND = 'No Records Found!';

/**
 * Element of GET "/api/member/receipts" (newest first). The list shows the texts as sent; the
 * receipt view fetches the document by `type` and `receiptId`, whatever type code the service
 * uses, so one receipt of a kind the app does not know still leaves the list readable.
 */
export const ReceiptRowSchema = z.object({
  receiptId: z.union([z.number(), z.string()]),
  /** "MM/DD/YYYY". */
  date: z.string(),
  /** Name of the payment kind, e.g. "Annual Membership". */
  receipt: z.string(),
  /** e.g. "$35.00". */
  totalAmountFormatted: z.string(),
  /** A voided receipt; absent or null counts as not voided. */
  isVoid: z.boolean().nullish(),
  /** Receipt type code (`enumList`). */
  type: z.number().int(),
});
export type ReceiptRow = z.infer<typeof ReceiptRowSchema>;

/** The list, or the text `NO_RECORDS_FOUND` when empty. */
export const ReceiptsAnswerSchema = z.union([
  z.array(ReceiptRowSchema),
  z.literal(NO_RECORDS_FOUND),
]);
export type ReceiptsAnswer = z.infer<typeof ReceiptsAnswerSchema>;

/** GET "/api/receipt/{type}/{id}" answers a whole HTML document (text/html). */
export const ReceiptDocumentSchema = z.string();
export type ReceiptDocument = z.infer<typeof ReceiptDocumentSchema>;
