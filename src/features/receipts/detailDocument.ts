// The fixed document of the PDF receipt view, a build-time setting like the host settings.
import { MP_URL } from '../../api/settings';

/** The sample document that `PaymentReceiptsDetail` shows. */
export const RECEIPT_DETAIL_DOCUMENT_URL: string =
  (process.env.EXPO_PUBLIC_RECEIPT_DETAIL_DOCUMENT_URL ?? '').trim() ||
  `${MP_URL}/Content/docs/Member%20Handbook.pdf`;
