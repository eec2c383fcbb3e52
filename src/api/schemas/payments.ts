// The dues fees and payments, the date of birth, and the replacement card quote and order.
import { z } from 'zod';

import { ReceiptIdAnswerSchema, ReceiptIdSchema } from './common';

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
  memberName: z.string().optional(),
  memberId: z.union([z.number(), z.string()]).optional(),
  /** Ready-made amount text, e.g. "$35.00". */
  membershipCost: z.string().optional(),
  /** Ready-made amount text, e.g. "$35.00". */
  totalCost: z.string().optional(),
  /** Life fee only: true while no date of birth is on file. */
  showDob: z.boolean().optional(),
});
export type DuesFee = z.infer<typeof DuesFeeSchema>;

/** Answer of POST "/api/Dues/Annual/Pay" and POST "/api/Dues/Life/Pay". */
export const DuesPaymentAnswerSchema = z.object({
  receipt_id: ReceiptIdSchema,
  Message: z.string().optional(),
});
export type DuesPaymentAnswer = z.infer<typeof DuesPaymentAnswerSchema>;

/** JSON body of POST "/api/member/dob/update". */
export interface DobUpdateBody {
  /** "YYYY/MM/DD". */
  dob: string;
}

export const DobUpdateAnswerSchema = z.object({ Message: z.string().optional() });
export type DobUpdateAnswer = z.infer<typeof DobUpdateAnswerSchema>;

/** Answer of GET "/api/member/CardReplacement". */
export const CardReplacementQuoteSchema = z.object({
  memberName: z.string(),
  memberId: z.union([z.number(), z.string()]),
  /** e.g. "$10.00". */
  amountDueFormatted: z.string(),
  /** e.g. 10; sent back as `AmountDue`. */
  amountDue: z.number(),
  /**
   * Empty text when the member never ordered a replacement card; otherwise the notice (an absent
   * notice is confirmed too).
   */
  previousCardAlert: z.string().nullable().optional(),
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
