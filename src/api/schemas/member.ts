// The member record and the national dashboard.
import { z } from 'zod';

import { MembershipKindSchema } from './common';

/**
 * Answer of GET "/api/member". The card reads the card fields and copes with a missing number
 * or local unit; start-up, sign-in and the dues screens read it as `MemberFactsRecordSchema`.
 */
export const MemberRecordSchema = z.object({
  /** The member number; the card leaves its barcode out without one. */
  memberId: z.union([z.number(), z.string()]).nullable().optional(),
  fullName: z.string().optional(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  membership: z.union([MembershipKindSchema, z.string()]).optional(),
  showPayDues: z.boolean().optional(),
  showConvertToLife: z.boolean().optional(),
  /** 1 man, 2 woman. */
  gender: z.number().optional(),
  /** National entity, after "NATIONAL:" on the card. */
  entityName: z.string().optional(),
  /** Local unit, after "LOCATED IN:"; null or absent when none. */
  locatedIn: z.string().nullable().optional(),
  /** Local date-time text without zone, e.g. "2026-12-31T23:59:59"; the card shows its year. */
  membershipExpiry: z.string().nullable().optional(),
  showCard: z.boolean().optional(),
  /** Shown in place of the card when `showCard` is not true; empty otherwise. */
  showCardMessage: z.string(),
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

/** Answer of GET "/api/member/dashboard"; a figure the service leaves out shows empty. */
export const DashboardAnswerSchema = z.object({
  currentAnnualMembers: z.number().optional(),
  currentLifeMembers: z.number().optional(),
  currentTotalMembers: z.number().optional(),
  previousYearCount: z.number().optional(),
  currentYear: z.union([z.number(), z.string()]).optional(),
});
export type DashboardAnswer = z.infer<typeof DashboardAnswerSchema>;
