// The read-only records of the profile detail screens: each a GET with the member's token.
import type { z } from 'zod/mini';

import {
  ContactInfoAnswerSchema,
  EligibilityAnswerSchema,
  ProfileAnswerSchema,
  SkillsAnswerSchema,
  SpouseAnswerSchema,
  SubscriptionsAnswerSchema,
  SupportAnswerSchema,
} from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { get_data } from '../wrappers';

/**
 * Binds an address and its schema, and gives back the function that takes the token; nothing is
 * requested until that function is called. `S` keeps the schema's own type, so each constant below
 * is typed by its own answer.
 */
function record<S extends z.ZodMiniType>(address: string, schema: S) {
  return (token: string) => get_data(address, token, schema);
}

/**
 * These constants are built when the module loads, so the address is read once then, not at each
 * call.
 */
export const fetchProfile = record(Endpoints.Profile, ProfileAnswerSchema);
export const fetchEligibility = record(Endpoints.Eligibility, EligibilityAnswerSchema);
export const fetchSubscriptions = record(Endpoints.Subscriptions, SubscriptionsAnswerSchema);
export const fetchContactInfo = record(Endpoints.ContactInfo, ContactInfoAnswerSchema);
export const fetchSkills = record(Endpoints.Skills, SkillsAnswerSchema);
export const fetchSpouse = record(Endpoints.Spouse, SpouseAnswerSchema);
export const fetchSupport = record(Endpoints.Support, SupportAnswerSchema);
