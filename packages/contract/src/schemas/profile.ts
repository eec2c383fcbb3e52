// The member profile: membership, eligibility, subscriptions, contact information, skills and
// interests, spouse and the support contacts. The screens show each value as the service sent
// it, and an absent one as empty (or as their own stand-in text), so every field may be left out
// or null; an answer without a body is a record without fields.
import { z } from 'zod/mini';

import { listOf } from './common';

/** A text the screens show as sent; absent or null shows as empty. */
const text = z.nullish(z.string());
/** A flag; absent or null counts as false. */
const flag = z.nullish(z.boolean());
/** A list that may be left out (kept as left out); an entry that cannot be read is passed over. */
function list<T extends z.ZodMiniType>(entry: T) {
  return z.nullish(listOf(entry));
}

/** The identity of a list entry. */
const entryKey = z.nullish(z.union([z.number(), z.string()]));

/** `schema`, where an answer without a body (empty text, null) counts as `{}`. */
function record<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.transform((body): unknown =>
      body === undefined || body === null || body === '' ? {} : body,
    ),
    schema,
  );
}

export const ProfileRecordSchema = z.object({
  fullName: text,
  /** "MM/DD/YYYY", or empty when none is on file. */
  dob: text,
  isVeteran: flag,
  veteranDisplayText: text,
  membershipStatus: text,
  paymentStatus: text,
  corlith: text,
});
export type ProfileRecord = z.infer<typeof ProfileRecordSchema>;

/** Answer of GET "/api/member/profile" (the "Membership" screen). */
export const ProfileAnswerSchema = record(ProfileRecordSchema);

const EligibilityRecordSchema = z.object({
  veteranName: text,
  veteranRelationship: text,
  branchEligibility: text,
  serviceLocation: text,
});
export type EligibilityRecord = z.infer<typeof EligibilityRecordSchema>;

/** Answer of GET "/api/member/Eligibility"; `{}` when the member has no eligibility record. */
export const EligibilityAnswerSchema = record(EligibilityRecordSchema);
export type EligibilityAnswer = z.infer<typeof EligibilityAnswerSchema>;

const SubscriptionRecordSchema = z.object({
  label: text,
  isSubscribed: flag,
});
export type SubscriptionRecord = z.infer<typeof SubscriptionRecordSchema>;

/** Answer of GET "/api/member/Subscriptions"; `{}` when the member has none. */
export const SubscriptionsAnswerSchema = record(SubscriptionRecordSchema);
export type SubscriptionsAnswer = z.infer<typeof SubscriptionsAnswerSchema>;

const AddressEntrySchema = z.object({
  key: entryKey,
  isPrimary: flag,
  formattedAddress: text,
  donotContact: flag,
});
export type AddressEntry = z.infer<typeof AddressEntrySchema>;

export const PhoneEntrySchema = z.object({
  key: entryKey,
  isPrimary: flag,
  phone: text,
  donotUse: flag,
});
export type PhoneEntry = z.infer<typeof PhoneEntrySchema>;

const EmailEntrySchema = z.object({
  key: entryKey,
  isPrimary: flag,
  email: text,
  donotUse: flag,
});
export type EmailEntry = z.infer<typeof EmailEntrySchema>;

export const ContactInfoRecordSchema = z.object({
  addresses: list(AddressEntrySchema),
  phones: list(PhoneEntrySchema),
  emails: list(EmailEntrySchema),
});
export type ContactInfoRecord = z.infer<typeof ContactInfoRecordSchema>;

/** Answer of GET "/api/member/ContactInfo"; a list is left out when the member has none. */
export const ContactInfoAnswerSchema = record(ContactInfoRecordSchema);

const SkillInterestEntrySchema = z.object({
  skillInterestKey: entryKey,
  description: text,
});
export type SkillInterestEntry = z.infer<typeof SkillInterestEntrySchema>;

export const SkillsRecordSchema = z.object({
  Interests: list(SkillInterestEntrySchema),
  Skills: list(SkillInterestEntrySchema),
});
export type SkillsRecord = z.infer<typeof SkillsRecordSchema>;

/**
 * Answer of GET "/api/member/Skills": a list left out means no record of that kind; a list that
 * is there but empty means a record without entries.
 */
export const SkillsAnswerSchema = record(SkillsRecordSchema);

const SpouseRecordSchema = z.object({
  firstName: text,
  middleName: text,
  lastName: text,
  suffixTitle: text,
  /** "MM/DD/YYYY". */
  dob: text,
  isMember: flag,
});
export type SpouseRecord = z.infer<typeof SpouseRecordSchema>;

/** Answer of GET "/api/member/Spouse"; `{}` when the member has no spouse on file. */
export const SpouseAnswerSchema = record(SpouseRecordSchema);
export type SpouseAnswer = z.infer<typeof SpouseAnswerSchema>;

const SupportPhoneSchema = z.object({
  title: text,
  heading: text,
  phone: text,
});

const SupportEmailSchema = z.object({
  title: text,
  heading: text,
  email: text,
});

export const SupportRecordSchema = z.object({
  phones: z.nullish(
    z.object({ app: z.nullish(SupportPhoneSchema), support: z.nullish(SupportPhoneSchema) }),
  ),
  emails: z.nullish(
    z.object({ app: z.nullish(SupportEmailSchema), support: z.nullish(SupportEmailSchema) }),
  ),
});
export type SupportRecord = z.infer<typeof SupportRecordSchema>;

/** Answer of GET "/api/Support": the app's and the member services' phone and e-mail contacts. */
export const SupportAnswerSchema = record(SupportRecordSchema);
