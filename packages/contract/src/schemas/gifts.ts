// The gift funds and the gift payment.
import { z } from 'zod/mini';

import type { CardPayment } from './payments';
import { entries, field, int, receiptIdAnswer, record, sent } from './common';

/** A fund: its key is sent back and its name labels (and keys) the amount, so both are needed. */
const giftFund = record({
  gft_key: field(int(), z.number()),
  gft_name: sent(z.string()),
});
export const GiftFundSchema = giftFund.read;
export type GiftFund = z.infer<typeof GiftFundSchema>;

/** Answer of GET "/api/gifts"; a fund that cannot be read is passed over. */
export const giftsAnswer = record({ Gifts: entries(giftFund) });
export const GiftsAnswerSchema = giftsAnswer.read;
export type GiftsAnswer = z.infer<typeof GiftsAnswerSchema>;

export interface GiftLine {
  gft_price: number;
  gft_key: number;
}

/** JSON body of POST "/api/gifts/paynow": the card fields (each left out when absent) and the lines. */
export interface GiftPaynowBody extends Partial<CardPayment> {
  Gifts: GiftLine[];
}

export const GiftPaynowAnswerSchema = receiptIdAnswer.read;
