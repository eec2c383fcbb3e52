// Shapes shared by several areas of the member API: how an answer's fields are written once for
// the service and the app, failure bodies, membership kinds and receipt type codes.
//
// Each answer is written once, field by field, as a pair (`Field`): `wire`, the strict schema of
// what the service always sends (every field it sends required, nothing else allowed; the
// contract document of the stand-in and its tests hold it to this), and `read`, how the app reads
// the field, tolerant where a screen copes without it (left out or null shows blank, a list
// passes over a row it cannot read). `record` makes the two object schemas from one list of
// fields, so the app's reading cannot drift from what the service sends.
import { z } from 'zod/mini';
import en from 'zod/v4/locales/en.js';

// Issue texts in English ("memberId: Invalid input: expected number, received string"), which
// the library's function form leaves to its user.
z.config(en());

/** One field (or one whole answer): how the service sends it, and how the app reads it. */
export interface Field<
  W extends z.ZodMiniType = z.ZodMiniType,
  R extends z.ZodMiniType = z.ZodMiniType,
> {
  wire: W;
  read: R;
}

/** A field the service sends as `wire` and the app reads as `read`. */
export const field = <W extends z.ZodMiniType, R extends z.ZodMiniType>(wire: W, read: R) => ({
  wire,
  read,
});

/** A field the app reads exactly as it is sent: it cannot work without it. */
export const sent = <S extends z.ZodMiniType>(schema: S) => field(schema, schema);

/** A field always sent, which the app reads as `read` (the wire form by default) or as absent. */
export const maybe = <W extends z.ZodMiniType, R extends z.ZodMiniType = W>(wire: W, read?: R) =>
  field(wire, z.nullish((read ?? wire) as R));

/** A whole number as the service sends it. */
export const int = () => z.number().check(z.int());

/**
 * An answer record of `fields`: on the wire every field of `fields` as its wire form, and no other
 * field; as the app reads it, each field as its reading (unknown fields are dropped).
 */
export function record<F extends Record<string, Field>>(fields: F) {
  const wire = {} as { [K in keyof F]: F[K]['wire'] };
  const read = {} as { [K in keyof F]: F[K]['read'] };
  for (const key of Object.keys(fields) as (keyof F)[]) {
    wire[key] = fields[key].wire;
    read[key] = fields[key].read;
  }
  return { wire: z.strictObject(wire), read: z.object(read) };
}

/**
 * A list whose entries of another shape are passed over (kept in order otherwise); anything but
 * a list does not match.
 */
export function listOf<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries) =>
      entries.flatMap((value) => {
        const read = entry.safeParse(value);
        return read.success ? [read.data as z.output<T>] : [];
      }),
    ),
  );
}

/** A text the screens show as sent; absent or null reads as the empty text (shows blank). */
export const shownText = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

/** A flag; absent or null reads as false. */
export const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value) => value === true),
);

/** A number of the answer; absent or null reads as `fallback`. */
export function numberOr(fallback: number) {
  return z.pipe(
    z.nullish(z.number()),
    z.transform((value) => value ?? fallback),
  );
}

/** A list that may be left out: absent or null reads as no entries; bad entries are passed over. */
export function optionalListOf<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.nullish(listOf(entry)),
    z.transform((entries) => entries ?? []),
  );
}

/** A text always sent, shown as it is (`shownText`). */
export const shown = () => field(z.string(), shownText);

/** A flag always sent, read as `flag`. */
export const flagged = () => field(z.boolean(), flag);

/** A list of entries always sent; the app passes over an entry it cannot read. */
export const entries = <W extends z.ZodMiniType, R extends z.ZodMiniType>(entry: Field<W, R>) =>
  field(z.array(entry.wire), listOf(entry.read));

/** As `entries`, read as no entries when absent or null. */
export const optionalEntries = <W extends z.ZodMiniType, R extends z.ZodMiniType>(
  entry: Field<W, R>,
) => field(z.array(entry.wire), optionalListOf(entry.read));

/** A whole number, also sent as a text of digits ("3"). */
export const wholeNumber = z.union([
  z.number().check(z.int()),
  z.pipe(
    z.string().check(z.regex(/^\d+$/)),
    z.transform((digits) => Number(digits)),
  ),
]);

/** A text answer; a number (a body of digits declared as JSON) is read as its decimal text. */
export const TextAnswerSchema = z.union([z.string(), z.pipe(z.number(), z.transform(String))]);

/**
 * Body of every failure answer other than "/token" and the two biometric endpoints: the service
 * always sends `Message`; the app reads each member as optional.
 */
export const serviceFailureBody = record({
  /** A text for the member. */
  Message: maybe(z.string()),
  /** Field names, each with its list of message texts, in the service's order. */
  ModelState: sent(z.optional(z.record(z.string(), z.array(z.string())))),
});
/** @public The stand-in's contract document reads it by its name. */
export const ServiceFailureBodySchema = serviceFailureBody.read;
export type ServiceFailureBody = z.infer<typeof ServiceFailureBodySchema>;

/** One entry of a biometric refusal. */
const biometricErrorEntry = record({
  errors: field(z.array(z.string()).check(z.minLength(1)), z.array(z.string())),
});

/** Refusal body of "/api/biometric/add" and "/api/biometric/token": at least one entry. */
export const biometricErrorList = field(
  z.array(biometricErrorEntry.wire).check(z.minLength(1)),
  z.array(biometricErrorEntry.read).check(z.minLength(1)),
);
export const BiometricErrorListSchema = biometricErrorList.read;
export type BiometricErrorList = z.infer<typeof BiometricErrorListSchema>;

/** Failure body of "/token". */
export const tokenFailureBody = record({
  /** Machine code: "invalid_request", "invalid_grant", "unsupported_grant_type", "too_many_attempts". */
  error: sent(z.string()),
  /** The text shown to the member. */
  error_description: sent(z.string()),
});
/** @public The stand-in's contract document reads it by its name. */
export const TokenFailureBodySchema = tokenFailureBody.read;
export type TokenFailureBody = z.infer<typeof TokenFailureBodySchema>;

/** Membership kinds the service answers; "Life" marks a life member. */
export const MembershipKindSchema = z.enum(['Annual', 'Life']);

/** Receipt type codes used by receipts (the app's `enumList`). */
export type ReceiptTypeCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 99;

/** A receipt identifier: the service sends a whole number; the app also reads a text that is not empty. */
export const receiptId = field(int(), z.union([z.number(), z.string().check(z.minLength(1))]));
export const ReceiptIdSchema = receiptId.read;

/** Answer of the card order, the gift payment and the event payment. */
export const receiptIdAnswer = record({ receiptid: receiptId });
export const ReceiptIdAnswerSchema = receiptIdAnswer.read;
