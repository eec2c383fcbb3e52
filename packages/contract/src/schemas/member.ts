// The member record and the national dashboard.
import { z } from 'zod/mini';

import { MembershipKindSchema, shownText } from './common';

/**
 * Answer of GET "/api/member". The card reads the card fields and copes with a missing number
 * or local unit; the profile hub reads only `gender`; start-up, sign-in and the dues screens read
 * it as `MemberFactsRecordSchema`. Nothing here is required: a value left out or null shows blank
 * (the card message), leaves its row out (`locatedIn`, the expiry, the barcode) or counts as not
 * set (`showCard`; any `gender` but 1 shows the woman's portrait).
 */
export const MemberRecordSchema = z.object({
  /** The member number; the card leaves its barcode out without one. */
  memberId: z.nullish(z.union([z.number(), z.string()])),
  fullName: z.nullish(z.string()),
  firstName: z.nullish(z.string()),
  lastName: z.nullish(z.string()),
  membership: z.nullish(z.union([MembershipKindSchema, z.string()])),
  showPayDues: z.nullish(z.boolean()),
  showConvertToLife: z.nullish(z.boolean()),
  /** 1 man, 2 woman. */
  gender: z.nullish(z.number()),
  /** National entity, after "NATIONAL:" on the card. */
  entityName: z.nullish(z.string()),
  /** Local unit, after "LOCATED IN:"; null or absent when none. */
  locatedIn: z.nullish(z.string()),
  /** Local date-time text without zone, e.g. "2026-12-31T23:59:59"; the card shows its year. */
  membershipExpiry: z.nullish(z.string()),
  showCard: z.nullish(z.boolean()),
  /** Shown in place of the card when `showCard` is not true; empty otherwise (or absent). */
  showCardMessage: shownText,
});
export type MemberRecord = z.infer<typeof MemberRecordSchema>;

/**
 * The member record as start-up, sign-in and the dues screens read it to store the member facts
 * (only these fields; the rest belongs to the card): both flags must be booleans and `memberId` a whole number (or a text of digits), so that the
 * store only ever holds "true"/"false" and digits for them.
 */
export const MemberFactsRecordSchema = z.object({
  fullName: z.optional(z.string()),
  membership: z.optional(z.union([MembershipKindSchema, z.string()])),
  showPayDues: z.boolean(),
  showConvertToLife: z.boolean(),
  memberId: z.union([
    z.number().check(z.int()).check(z.nonnegative()),
    z.string().check(z.regex(/^\d+$/)),
  ]),
});
export type MemberFactsRecord = z.infer<typeof MemberFactsRecordSchema>;

/** Answer of GET "/api/member/dashboard"; a figure the service leaves out (or null) shows empty. */
export const DashboardAnswerSchema = z.object({
  currentAnnualMembers: z.nullish(z.number()),
  currentLifeMembers: z.nullish(z.number()),
  currentTotalMembers: z.nullish(z.number()),
  previousYearCount: z.nullish(z.number()),
  currentYear: z.nullish(z.union([z.number(), z.string()])),
});
export type DashboardAnswer = z.infer<typeof DashboardAnswerSchema>;
