// The member profile: membership, eligibility, subscriptions, contact information, skills and
// interests, spouse and the support contacts. The screens show each value as the service sent
// it, and an absent one as empty (or as their own stand-in text), so every field may be left out
// or null; an answer without a body is a record without fields.
import { z } from 'zod/mini';

import { field, type Field, int, listOf, maybe, record } from './common';

// (The service sends each field of a record it has; the screens cope without any.)

/** A text the screens show as sent; absent or null shows as empty. */
const text = maybe(z.string());
/** A flag; absent or null counts as false. */
const flag = maybe(z.boolean());

/**
 * A list that the service leaves out when there is nothing in it (kept as left out); an entry
 * that cannot be read is passed over.
 */
function list<W extends z.ZodMiniType, R extends z.ZodMiniType>(entry: Field<W, R>) {
  return field(z.optional(z.array(entry.wire)), z.nullish(listOf(entry.read)));
}

/** A record that the service may leave out (kept as left out). */
const optional = <W extends z.ZodMiniType, R extends z.ZodMiniType>(part: Field<W, R>) =>
  field(z.optional(part.wire), z.nullish(part.read));

/** The identity of a list entry: a whole number from the service, a text too for the app. */
const entryKey = maybe(int(), z.union([z.number(), z.string()]));

/** The app's reading of `schema`, where an answer without a body (empty text, null) counts as `{}`. */
function bodyOf<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.transform((body): unknown =>
      body === undefined || body === null || body === '' ? {} : body,
    ),
    schema,
  );
}

/**
 * The answer of a record the member may not have: the record, or `{}` without one; the app reads
 * both through the record's reading.
 */
function recordOrNone<W extends z.ZodMiniType, R extends z.ZodMiniType>(part: Field<W, R>) {
  return field(z.union([part.wire, z.strictObject({})]), bodyOf(part.read));
}

/** A record the member always has. */
const always = <W extends z.ZodMiniType, R extends z.ZodMiniType>(part: Field<W, R>) =>
  field(part.wire, bodyOf(part.read));

const profileRecord = record({
  fullName: text,
  /** "MM/DD/YYYY", or empty when none is on file. */
  dob: text,
  isVeteran: flag,
  veteranDisplayText: text,
  membershipStatus: text,
  paymentStatus: text,
  corlith: text,
});
export const ProfileRecordSchema = profileRecord.read;
export type ProfileRecord = z.infer<typeof ProfileRecordSchema>;

/** Answer of GET "/api/member/profile" (the "Membership" screen). */
export const profileAnswer = always(profileRecord);
export const ProfileAnswerSchema = profileAnswer.read;

const eligibilityRecord = record({
  veteranName: text,
  veteranRelationship: text,
  branchEligibility: text,
  serviceLocation: text,
});
export type EligibilityRecord = z.infer<typeof eligibilityRecord.read>;

/** Answer of GET "/api/member/Eligibility"; `{}` when the member has no eligibility record. */
export const eligibilityAnswer = recordOrNone(eligibilityRecord);
export const EligibilityAnswerSchema = eligibilityAnswer.read;
export type EligibilityAnswer = z.infer<typeof EligibilityAnswerSchema>;

const subscriptionRecord = record({
  label: text,
  isSubscribed: flag,
});
export type SubscriptionRecord = z.infer<typeof subscriptionRecord.read>;

/** Answer of GET "/api/member/Subscriptions"; `{}` when the member has none. */
export const subscriptionsAnswer = recordOrNone(subscriptionRecord);
export const SubscriptionsAnswerSchema = subscriptionsAnswer.read;
export type SubscriptionsAnswer = z.infer<typeof SubscriptionsAnswerSchema>;

const addressEntry = record({
  key: entryKey,
  isPrimary: flag,
  formattedAddress: text,
  donotContact: flag,
});
export type AddressEntry = z.infer<typeof addressEntry.read>;

const phoneEntry = record({
  key: entryKey,
  isPrimary: flag,
  phone: text,
  donotUse: flag,
});
export const PhoneEntrySchema = phoneEntry.read;
export type PhoneEntry = z.infer<typeof PhoneEntrySchema>;

const emailEntry = record({
  key: entryKey,
  isPrimary: flag,
  email: text,
  donotUse: flag,
});
export type EmailEntry = z.infer<typeof emailEntry.read>;

const contactInfoRecord = record({
  addresses: list(addressEntry),
  phones: list(phoneEntry),
  emails: list(emailEntry),
});
export const ContactInfoRecordSchema = contactInfoRecord.read;
export type ContactInfoRecord = z.infer<typeof ContactInfoRecordSchema>;

/** Answer of GET "/api/member/ContactInfo"; a list is left out when the member has none. */
export const contactInfoAnswer = always(contactInfoRecord);
export const ContactInfoAnswerSchema = contactInfoAnswer.read;

const skillInterestEntry = record({
  skillInterestKey: entryKey,
  description: text,
});
export type SkillInterestEntry = z.infer<typeof skillInterestEntry.read>;

const skillsRecord = record({
  Interests: list(skillInterestEntry),
  Skills: list(skillInterestEntry),
});
export const SkillsRecordSchema = skillsRecord.read;
export type SkillsRecord = z.infer<typeof SkillsRecordSchema>;

/**
 * Answer of GET "/api/member/Skills": a list left out means no record of that kind; a list that
 * is there but empty means a record without entries.
 */
export const skillsAnswer = always(skillsRecord);
export const SkillsAnswerSchema = skillsAnswer.read;

const spouseRecord = record({
  firstName: text,
  middleName: text,
  lastName: text,
  suffixTitle: text,
  /** "MM/DD/YYYY". */
  dob: text,
  isMember: flag,
});
export type SpouseRecord = z.infer<typeof spouseRecord.read>;

/** Answer of GET "/api/member/Spouse"; `{}` when the member has no spouse on file. */
export const spouseAnswer = recordOrNone(spouseRecord);
export const SpouseAnswerSchema = spouseAnswer.read;
export type SpouseAnswer = z.infer<typeof SpouseAnswerSchema>;

const supportPhone = record({
  title: text,
  heading: text,
  phone: text,
});

const supportEmail = record({
  title: text,
  heading: text,
  email: text,
});

const supportRecord = record({
  phones: optional(record({ app: optional(supportPhone), support: optional(supportPhone) })),
  emails: optional(record({ app: optional(supportEmail), support: optional(supportEmail) })),
});
export const SupportRecordSchema = supportRecord.read;
export type SupportRecord = z.infer<typeof SupportRecordSchema>;

/** Answer of GET "/api/Support": the app's and the member services' phone and e-mail contacts. */
export const supportAnswer = always(supportRecord);
export const SupportAnswerSchema = supportAnswer.read;
