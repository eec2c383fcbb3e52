// Saving or sending a receipt: a PDF of the receipt handed to the system's share sheet on
// phones, the browser's print dialog (where it can be saved as a PDF) on the web.

interface SharedReceipt {
  /** The receipt document as the service sent it. */
  html: string;
  /** What the share sheet names it (the payment kind). */
  title: string;
  /** The receipt's identifier, which names the shared file. */
  receiptId: number | string;
}

/**
 * - `shared`: the share sheet was shown with the receipt's PDF (phones);
 * - `printing`: the browser's print dialog was asked for with the receipt (web).
 */
type ShareOutcome = 'shared' | 'printing';

export interface ShareService {
  /** Rejects when the receipt could not be turned into a file or the sheet could not open. */
  shareReceipt(receipt: SharedReceipt): Promise<ShareOutcome>;
}
