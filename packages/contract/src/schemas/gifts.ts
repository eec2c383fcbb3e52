// The gift funds and the gift payment.
import { z } from 'zod/mini';

import type { CardPayment } from './payments';
import { listOf, ReceiptIdAnswerSchema } from './common';

/** A fund: its key is sent back and its name labels (and keys) the amount, so both are needed. */
export const GiftFundSchema = z.object({
  gft_key: z.number(),
  gft_name: z.string(),
});
export type GiftFund = z.infer<typeof GiftFundSchema>;

/** Answer of GET "/api/gifts"; a fund that cannot be read is passed over. */
export const GiftsAnswerSchema = z.object({ Gifts: listOf(GiftFundSchema) });
export type GiftsAnswer = z.infer<typeof GiftsAnswerSchema>;

export interface GiftLine {
  gft_price: number;
  gft_key: number;
}

/** JSON body of POST "/api/gifts/paynow": the card fields (each left out when absent) and the lines. */
export interface GiftPaynowBody extends Partial<CardPayment> {
  Gifts: GiftLine[];
}

export const GiftPaynowAnswerSchema = ReceiptIdAnswerSchema;
