// The gift funds and the gift payment.
import { z } from 'zod';

import type { CardPayment } from './payments';
import { ReceiptIdAnswerSchema } from './common';

export const GiftFundSchema = z.object({
  gft_key: z.number(),
  gft_name: z.string(),
});
export type GiftFund = z.infer<typeof GiftFundSchema>;

/** Answer of GET "/api/gifts". */
export const GiftsAnswerSchema = z.object({ Gifts: z.array(GiftFundSchema) });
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
export type GiftPaynowAnswer = z.infer<typeof GiftPaynowAnswerSchema>;
