// The dues fees and payments, the date of birth, and the replacement card quote and order.
import { z } from 'zod/mini';

import { field, int, maybe, receiptId, receiptIdAnswer, record, sent, shown } from './common';

/** JSON body of the dues payments; all members are texts as typed. */
export interface CardPayment {
  NameOnCard: string;
  CardNumber: string;
  CVV: string;
  ExpirationYear: string;
  ExpirationMonth: string;
  AddressLine1: string;
  /** Left out when never typed. */
  AddressLine2?: string;
  City: string;
  /** `stt_key` of the billing state. */
  State: string;
  Zip: string;
}

const duesFeeFields = {
  memberName: maybe(z.string()),
  memberId: maybe(int(), z.union([z.number(), z.string()])),
  /** Ready-made amount text, e.g. "$35.00". */
  membershipCost: maybe(z.string()),
  /** Ready-made amount text, e.g. "$35.00". */
  totalCost: maybe(z.string()),
};

/** Answer of GET "/api/Dues/Annual". */
export const annualFee = record(duesFeeFields);

/** Answer of GET "/api/Dues/Life": the annual fee's fields and `showDob`. */
export const lifeFee = record({
  ...duesFeeFields,
  /** True while no date of birth is on file (only exactly true asks for it). */
  showDob: maybe(z.boolean()),
});

/** How the app reads both fees (the annual fee has no `showDob`). */
export const DuesFeeSchema = lifeFee.read;
export type DuesFee = z.infer<typeof DuesFeeSchema>;

/**
 * Answer of POST "/api/Dues/Annual/Pay" and POST "/api/Dues/Life/Pay". The receipt opens by
 * `receipt_id`; a payment answer without one was still accepted (see `usePayNow`).
 */
export const duesPaymentAnswer = record({
  receipt_id: receiptId,
  Message: maybe(z.string()),
});
export const DuesPaymentAnswerSchema = duesPaymentAnswer.read;
export type DuesPaymentAnswer = z.infer<typeof DuesPaymentAnswerSchema>;

/** JSON body of POST "/api/member/dob/update". */
export interface DobUpdateBody {
  /** "YYYY/MM/DD". */
  dob: string;
}

export const dobUpdateAnswer = record({ Message: maybe(z.string()) });
export const DobUpdateAnswerSchema = dobUpdateAnswer.read;
export type DobUpdateAnswer = z.infer<typeof DobUpdateAnswerSchema>;

/**
 * Answer of GET "/api/member/CardReplacement". Only `amountDue` is required: the order sends it
 * back; the texts are only shown on the order screen (blank when absent).
 */
export const cardReplacementQuote = record({
  memberName: shown(),
  memberId: maybe(int(), z.union([z.number(), z.string()])),
  /** e.g. "$10.00". */
  amountDueFormatted: shown(),
  /** e.g. 10; sent back as `AmountDue`. */
  amountDue: sent(z.number()),
  /**
   * Empty text when the member never ordered a replacement card; otherwise the notice (an absent
   * notice is confirmed too).
   */
  previousCardAlert: field(z.string(), z.optional(z.nullable(z.string()))),
});
export const CardReplacementQuoteSchema = cardReplacementQuote.read;
export type CardReplacementQuote = z.infer<typeof CardReplacementQuoteSchema>;

/** Form fields of POST "/api/member/ordercard" (bearer token), in this order. */
export interface OrderCardForm {
  AmountDue: string;
  NameOnCard: string;
  CardNumber: string;
  CVV: string;
  ExpirationYear: string;
  ExpirationMonth: string;
  AddressLine1: string;
  AddressLine2: string;
  City: string;
  StateKey: string;
  Zip: string;
}

export const OrderCardAnswerSchema = receiptIdAnswer.read;
export type OrderCardAnswer = z.infer<typeof OrderCardAnswerSchema>;
