// The member record and the national dashboard.
import { z } from 'zod';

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
  memberId: z.union([z.number(), z.string()]).nullish(),
  fullName: z.string().nullish(),
  firstName: z.string().nullish(),
  lastName: z.string().nullish(),
  membership: z.union([MembershipKindSchema, z.string()]).nullish(),
  showPayDues: z.boolean().nullish(),
  showConvertToLife: z.boolean().nullish(),
  /** 1 man, 2 woman. */
  gender: z.number().nullish(),
  /** National entity, after "NATIONAL:" on the card. */
  entityName: z.string().nullish(),
  /** Local unit, after "LOCATED IN:"; null or absent when none. */
  locatedIn: z.string().nullish(),
  /** Local date-time text without zone, e.g. "2026-12-31T23:59:59"; the card shows its year. */
  membershipExpiry: z.string().nullish(),
  showCard: z.boolean().nullish(),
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
  fullName: z.string().optional(),
  membership: z.union([MembershipKindSchema, z.string()]).optional(),
  showPayDues: z.boolean(),
  showConvertToLife: z.boolean(),
  memberId: z.union([z.number().int().nonnegative(), z.string().regex(/^\d+$/)]),
});
export type MemberFactsRecord = z.infer<typeof MemberFactsRecordSchema>;

/** Answer of GET "/api/member/dashboard"; a figure the service leaves out (or null) shows empty. */
export const DashboardAnswerSchema = z.object({
  currentAnnualMembers: z.number().nullish(),
  currentLifeMembers: z.number().nullish(),
  currentTotalMembers: z.number().nullish(),
  previousYearCount: z.number().nullish(),
  currentYear: z.union([z.number(), z.string()]).nullish(),
});
export type DashboardAnswer = z.infer<typeof DashboardAnswerSchema>;
