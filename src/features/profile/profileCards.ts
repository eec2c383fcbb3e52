// The profile hub's entries, card by card, and its portrait rule.
import type { SignedInStackParamList } from '../../navigation/types';

export type ProfileRoute = Extract<
  keyof SignedInStackParamList,
  | 'ContactInformation'
  | 'Membership'
  | 'Eligibility'
  | 'PaymentsReceipts'
  | 'Spouse'
  | 'SkillInterest'
  | 'Support'
>;

interface ProfileEntry {
  title: string;
  route: ProfileRoute;
}

export interface ProfileCard {
  heading: string;
  entries: readonly ProfileEntry[];
}

/** The two cards of the hub, top to bottom; `MySubscriptions` has no entry. */
export const PROFILE_CARDS: readonly ProfileCard[] = [
  {
    heading: 'Account',
    entries: [
      { title: 'Contact Information', route: 'ContactInformation' },
      { title: 'Membership', route: 'Membership' },
      { title: 'Eligibility', route: 'Eligibility' },
      { title: 'Payments & Receipts', route: 'PaymentsReceipts' },
    ],
  },
  {
    heading: 'Other',
    entries: [
      { title: 'Spouse', route: 'Spouse' },
      { title: 'Skills and Interests', route: 'SkillInterest' },
      { title: 'Support', route: 'Support' },
    ],
  },
];

/** The man's portrait exactly for gender code 1; the woman's for any other code or none. */
export function portraitOf(gender: number | null | undefined): 'man' | 'woman' {
  return gender === 1 ? 'man' : 'woman';
}
