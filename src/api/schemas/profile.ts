// The member profile: membership, eligibility, subscriptions, contact information, skills and
// interests, spouse and the support contacts.
import { z } from 'zod';

import { EmptyRecordSchema } from './common';

/** Answer of GET "/api/member/profile" (the "Membership" screen). */
export const ProfileRecordSchema = z.object({
  fullName: z.string(),
  /** "MM/DD/YYYY", or empty when none is on file. */
  dob: z.string(),
  isVeteran: z.boolean(),
  veteranDisplayText: z.string(),
  membershipStatus: z.string(),
  paymentStatus: z.string(),
  corlith: z.string(),
});
/**
 * There is no empty-record form here: `{}` is refused, and a missing date of birth has to arrive
 * as an empty text, not as null.
 */
export type ProfileRecord = z.infer<typeof ProfileRecordSchema>;

/**
 * Every field is required. A record with only some of them fails here and fails as the empty
 * record too, since that one refuses any key.
 */
export const EligibilityRecordSchema = z.object({
  veteranName: z.string(),
  veteranRelationship: z.string(),
  branchEligibility: z.string(),
  serviceLocation: z.string(),
});
export type EligibilityRecord = z.infer<typeof EligibilityRecordSchema>;

/** Answer of GET "/api/member/Eligibility". */
export const EligibilityAnswerSchema = z.union([EligibilityRecordSchema, EmptyRecordSchema]);
/**
 * `{}` is a valid answer, so test that a field is present before reading it.
 */
export type EligibilityAnswer = z.infer<typeof EligibilityAnswerSchema>;

export const SubscriptionRecordSchema = z.object({
  label: z.string(),
  isSubscribed: z.boolean(),
});
export type SubscriptionRecord = z.infer<typeof SubscriptionRecordSchema>;

/** Answer of GET "/api/member/Subscriptions". */
export const SubscriptionsAnswerSchema = z.union([SubscriptionRecordSchema, EmptyRecordSchema]);
/**
 * In the empty case `isSubscribed` is undefined, which means no record, not a refusal.
 */
export type SubscriptionsAnswer = z.infer<typeof SubscriptionsAnswerSchema>;

/**
 * One malformed entry fails the whole contact answer, because a plain `z.array` passes over
 * nothing, unlike `listOf`.
 */
export const AddressEntrySchema = z.object({
  key: z.number(),
  isPrimary: z.boolean(),
  formattedAddress: z.string(),
  donotContact: z.boolean(),
});
export type AddressEntry = z.infer<typeof AddressEntrySchema>;

/**
 * The flag is `donotUse` here and for emails but `donotContact` for addresses, so code that
 * handles all three kinds can't read one common name.
 */
export const PhoneEntrySchema = z.object({
  key: z.number(),
  isPrimary: z.boolean(),
  phone: z.string(),
  donotUse: z.boolean(),
});
export type PhoneEntry = z.infer<typeof PhoneEntrySchema>;

/**
 * `email` is any text, with no check of its form. Nothing limits `isPrimary` to one entry, so a
 * list may hold none or several.
 */
export const EmailEntrySchema = z.object({
  key: z.number(),
  isPrimary: z.boolean(),
  email: z.string(),
  donotUse: z.boolean(),
});
export type EmailEntry = z.infer<typeof EmailEntrySchema>;

/** Answer of GET "/api/member/ContactInfo"; a list is left out when the member has none. */
export const ContactInfoRecordSchema = z.object({
  addresses: z.array(AddressEntrySchema).optional(),
  phones: z.array(PhoneEntrySchema).optional(),
  emails: z.array(EmailEntrySchema).optional(),
});
/**
 * A list may be undefined or an empty array, and both mean none; null is refused.
 */
export type ContactInfoRecord = z.infer<typeof ContactInfoRecordSchema>;

/**
 * Both lists share this shape and an entry carries no mark of its kind, so keep the lists apart
 * when the difference matters.
 */
export const SkillInterestEntrySchema = z.object({
  skillInterestKey: z.number(),
  description: z.string(),
});
export type SkillInterestEntry = z.infer<typeof SkillInterestEntrySchema>;

/** Answer of GET "/api/member/Skills"; a list is left out when the member has none. */
export const SkillsRecordSchema = z.object({
  Interests: z.array(SkillInterestEntrySchema).optional(),
  Skills: z.array(SkillInterestEntrySchema).optional(),
});
export type SkillsRecord = z.infer<typeof SkillsRecordSchema>;

/**
 * An absent middle name or suffix must come as an empty text; null would fail the whole answer.
 */
export const SpouseRecordSchema = z.object({
  firstName: z.string(),
  middleName: z.string(),
  lastName: z.string(),
  suffixTitle: z.string(),
  /** "MM/DD/YYYY". */
  dob: z.string(),
  isMember: z.boolean(),
});
export type SpouseRecord = z.infer<typeof SpouseRecordSchema>;

/** Answer of GET "/api/member/Spouse". */
export const SpouseAnswerSchema = z.union([SpouseRecordSchema, EmptyRecordSchema]);
/**
 * Tell the two cases apart by a field's presence, not by `isMember`: a spouse who is no member has
 * it false, an empty record lacks it.
 */
export type SpouseAnswer = z.infer<typeof SpouseAnswerSchema>;

export const SupportPhoneSchema = z.object({
  title: z.string(),
  heading: z.string(),
  phone: z.string(),
});
export type SupportPhone = z.infer<typeof SupportPhoneSchema>;

export const SupportEmailSchema = z.object({
  title: z.string(),
  heading: z.string(),
  email: z.string(),
});
export type SupportEmail = z.infer<typeof SupportEmailSchema>;

/** Answer of GET "/api/Support". */
export const SupportRecordSchema = z.object({
  phones: z
    .object({ app: SupportPhoneSchema.optional(), support: SupportPhoneSchema.optional() })
    .optional(),
  emails: z
    .object({ app: SupportEmailSchema.optional(), support: SupportEmailSchema.optional() })
    .optional(),
});
/**
 * Either level can be missing, so read it as `phones?.app?.phone`. An entry that is present must
 * be complete.
 */
export type SupportRecord = z.infer<typeof SupportRecordSchema>;
