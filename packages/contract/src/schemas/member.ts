// The member record and the national dashboard.
import { z } from 'zod/mini';

import { field, int, maybe, MembershipKindSchema, record, shown } from './common';

/**
 * Answer of GET "/api/member". The card reads the card fields and copes with a missing number
 * or local unit; the profile hub reads only `gender`; start-up, sign-in and the dues screens read
 * it as `MemberFactsRecordSchema`. Nothing here is required: a value left out or null shows blank
 * (the card message), leaves its row out (`locatedIn`, the expiry, the barcode) or counts as not
 * set (`showCard`; any `gender` but 1 shows the woman's portrait). The service sends every field.
 */
export const memberRecord = record({
  /** The member number; the card leaves its barcode out without one. */
  memberId: maybe(int().check(z.nonnegative()), z.union([z.number(), z.string()])),
  fullName: maybe(z.string()),
  firstName: maybe(z.string()),
  lastName: maybe(z.string()),
  membership: maybe(MembershipKindSchema, z.union([MembershipKindSchema, z.string()])),
  showPayDues: maybe(z.boolean()),
  showConvertToLife: maybe(z.boolean()),
  /** 1 man, 2 woman. */
  gender: maybe(int(), z.number()),
  /** National entity, after "NATIONAL:" on the card. */
  entityName: maybe(z.string()),
  /** Local unit, after "LOCATED IN:"; null when none. */
  locatedIn: field(z.nullable(z.string()), z.nullish(z.string())),
  /** Local date-time text without zone, e.g. "2026-12-31T23:59:59"; the card shows its year. */
  membershipExpiry: maybe(z.string()),
  showCard: maybe(z.boolean()),
  /** Shown in place of the card when `showCard` is not true; empty otherwise. */
  showCardMessage: shown(),
});
export const MemberRecordSchema = memberRecord.read;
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
export const dashboardAnswer = record({
  currentAnnualMembers: maybe(int(), z.number()),
  currentLifeMembers: maybe(int(), z.number()),
  currentTotalMembers: maybe(int(), z.number()),
  previousYearCount: maybe(int(), z.number()),
  currentYear: maybe(int(), z.union([z.number(), z.string()])),
});
export const DashboardAnswerSchema = dashboardAnswer.read;
export type DashboardAnswer = z.infer<typeof DashboardAnswerSchema>;
