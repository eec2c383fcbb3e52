// Shapes shared by several areas of the member API: failure bodies, the empty record, membership
// kinds and receipt type codes.
import { z } from 'zod';

/**
 * A list whose entries of another shape are passed over (kept in order otherwise); anything but
 * a list does not match.
 */
export function listOf<T extends z.ZodType>(entry: T) {
  return z.array(z.unknown()).transform((entries) =>
    entries.flatMap((value) => {
      const read = entry.safeParse(value);
      return read.success ? [read.data as z.output<T>] : [];
    }),
  );
}

/** A text the screens show as sent; absent or null reads as the empty text (shows blank). */
export const shownText = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** A flag; absent or null reads as false. */
export const flag = z
  .boolean()
  .nullish()
  .transform((value) => value === true);

/** A number of the answer; absent or null reads as `fallback`. */
export function numberOr(fallback: number) {
  return z
    .number()
    .nullish()
    .transform((value) => value ?? fallback);
}

/** A list that may be left out: absent or null reads as no entries; bad entries are passed over. */
export function optionalListOf<T extends z.ZodType>(entry: T) {
  return listOf(entry)
    .nullish()
    .transform((entries) => entries ?? []);
}

/** A whole number, also sent as a text of digits ("3"). */
export const wholeNumber = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^\d+$/)
    .transform((digits) => Number(digits)),
]);

/** A text answer; a number (a body of digits declared as JSON) is read as its decimal text. */
export const TextAnswerSchema = z.union([z.string(), z.number().transform(String)]);

/** Body of every failure answer other than "/token" and the two biometric endpoints. */
export const ServiceFailureBodySchema = z.object({
  /** A text for the member. */
  Message: z.string().optional(),
  /** Field names, each with its list of message texts, in the service's order. */
  ModelState: z.record(z.string(), z.array(z.string())).optional(),
});
export type ServiceFailureBody = z.infer<typeof ServiceFailureBodySchema>;

/** One entry of a biometric refusal. */
export const BiometricErrorEntrySchema = z.object({ errors: z.array(z.string()) });
export type BiometricErrorEntry = z.infer<typeof BiometricErrorEntrySchema>;

/** Refusal body of "/api/biometric/add" and "/api/biometric/token": at least one entry. */
export const BiometricErrorListSchema = z.array(BiometricErrorEntrySchema).min(1);
export type BiometricErrorList = z.infer<typeof BiometricErrorListSchema>;

/** Failure body of "/token". */
export const TokenFailureBodySchema = z.object({
  /** Machine code: "invalid_request", "invalid_grant", "unsupported_grant_type", "too_many_attempts". */
  error: z.string(),
  /** The text shown to the member. */
  error_description: z.string(),
});
export type TokenFailureBody = z.infer<typeof TokenFailureBodySchema>;

/** A record that holds no fields (a profile sub-record the member does not have). */
export const EmptyRecordSchema = z.record(z.string(), z.never());
export type EmptyRecord = z.infer<typeof EmptyRecordSchema>;

/** Membership kinds the service answers; "Life" marks a life member. */
export const MembershipKindSchema = z.enum(['Annual', 'Life']);
export type MembershipKind = z.infer<typeof MembershipKindSchema>;

/** Receipt type codes used by receipts (the app's `enumList`). */
export const ReceiptTypeCodeSchema = z.literal([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99]);
export type ReceiptTypeCode = z.infer<typeof ReceiptTypeCodeSchema>;

/** A receipt identifier: a number, or a text that is not empty. */
export const ReceiptIdSchema = z.union([z.number(), z.string().min(1)]);

/** Answer of the card order, the gift payment and the event payment. */
export const ReceiptIdAnswerSchema = z.object({ receiptid: ReceiptIdSchema });
export type ReceiptIdAnswer = z.infer<typeof ReceiptIdAnswerSchema>;
