// The read-only records of the profile detail screens.
import {
  ContactInfoAnswerSchema,
  EligibilityAnswerSchema,
  ProfileAnswerSchema,
  SkillsAnswerSchema,
  SpouseAnswerSchema,
  SubscriptionsAnswerSchema,
  SupportAnswerSchema,
} from '../contract';
import { Endpoints } from '../endpoints';
import { get_data } from '../wrappers';

export function fetchProfile(token: string) {
  return get_data(Endpoints.Profile, token, ProfileAnswerSchema);
}

export function fetchEligibility(token: string) {
  return get_data(Endpoints.Eligibility, token, EligibilityAnswerSchema);
}

export function fetchSubscriptions(token: string) {
  return get_data(Endpoints.Subscriptions, token, SubscriptionsAnswerSchema);
}

export function fetchContactInfo(token: string) {
  return get_data(Endpoints.ContactInfo, token, ContactInfoAnswerSchema);
}

export function fetchSkills(token: string) {
  return get_data(Endpoints.Skills, token, SkillsAnswerSchema);
}

export function fetchSpouse(token: string) {
  return get_data(Endpoints.Spouse, token, SpouseAnswerSchema);
}

export function fetchSupport(token: string) {
  return get_data(Endpoints.Support, token, SupportAnswerSchema);
}
