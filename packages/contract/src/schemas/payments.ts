// The dues fees and payments, the date of birth, and the replacement card quote and order.
import { z } from 'zod/mini';

import { ReceiptIdAnswerSchema, ReceiptIdSchema, shownText } from './common';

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

/** Answer of GET "/api/Dues/Annual" and GET "/api/Dues/Life". */
export const DuesFeeSchema = z.object({
  memberName: z.nullish(z.string()),
  memberId: z.nullish(z.union([z.number(), z.string()])),
  /** Ready-made amount text, e.g. "$35.00". */
  membershipCost: z.nullish(z.string()),
  /** Ready-made amount text, e.g. "$35.00". */
  totalCost: z.nullish(z.string()),
  /** Life fee only: true while no date of birth is on file (only exactly true asks for it). */
  showDob: z.nullish(z.boolean()),
});
export type DuesFee = z.infer<typeof DuesFeeSchema>;

/**
 * Answer of POST "/api/Dues/Annual/Pay" and POST "/api/Dues/Life/Pay". The receipt opens by
 * `receipt_id`; a payment answer without one was still accepted (see `usePayNow`).
 */
export const DuesPaymentAnswerSchema = z.object({
  receipt_id: ReceiptIdSchema,
  Message: z.nullish(z.string()),
});
export type DuesPaymentAnswer = z.infer<typeof DuesPaymentAnswerSchema>;

/** JSON body of POST "/api/member/dob/update". */
export interface DobUpdateBody {
  /** "YYYY/MM/DD". */
  dob: string;
}

export const DobUpdateAnswerSchema = z.object({ Message: z.nullish(z.string()) });
export type DobUpdateAnswer = z.infer<typeof DobUpdateAnswerSchema>;

/**
 * Answer of GET "/api/member/CardReplacement". Only `amountDue` is required: the order sends it
 * back; the texts are only shown on the order screen (blank when absent).
 */
export const CardReplacementQuoteSchema = z.object({
  memberName: shownText,
  memberId: z.nullish(z.union([z.number(), z.string()])),
  /** e.g. "$10.00". */
  amountDueFormatted: shownText,
  /** e.g. 10; sent back as `AmountDue`. */
  amountDue: z.number(),
  /**
   * Empty text when the member never ordered a replacement card; otherwise the notice (an absent
   * notice is confirmed too).
   */
  previousCardAlert: z.optional(z.nullable(z.string())),
});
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

export const OrderCardAnswerSchema = ReceiptIdAnswerSchema;
export type OrderCardAnswer = z.infer<typeof OrderCardAnswerSchema>;
