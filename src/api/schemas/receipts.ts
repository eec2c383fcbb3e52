// The receipts list and the receipt document.
import { z } from 'zod';

import { ReceiptTypeCodeSchema } from './common';

/** The whole body of "/api/member/receipts" when the member has no receipts. */
export const NO_RECORDS_FOUND = 'No Records Found!';

/** Element of GET "/api/member/receipts" (newest first). */
export const ReceiptRowSchema = z.object({
  receiptId: z.number(),
  /** "MM/DD/YYYY". */
  date: z.string(),
  /** Name of the payment kind, e.g. "Annual Membership". */
  receipt: z.string(),
  /** e.g. "$35.00". */
  totalAmountFormatted: z.string(),
  isVoid: z.boolean(),
  type: ReceiptTypeCodeSchema,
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
