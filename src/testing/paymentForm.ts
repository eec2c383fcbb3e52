// Test helpers for the payment screens: the state list the fake service answers, and filling
// in the card-and-billing form as a member does.
import { fireEvent, screen } from '@testing-library/react-native';

import type { StateEntry } from '@vovedidivorod/contract';
import type { FakeService } from './fakeService';
import { type } from './harness';

export const STATES: StateEntry[] = [
  { stt_name: 'Alabama', stt_key: 'AL', stt_cty_key: 'US' },
  { stt_name: 'Texas', stt_key: 'TX', stt_cty_key: 'US' },
];

export function replyStates(fake: FakeService): void {
  fake.reply('GET', '/api/UCLs/states', { body: STATES });
}

export interface CardEntries {
  userName?: string;
  userCardNo?: string;
  monthText?: string;
  yearText?: string;
  userCVV?: string;
}

export interface BillingEntries {
  addressOne?: string;
  addressTwo?: string;
  city?: string;
  /** State name to choose. */
  state?: string;
  postalCode?: string;
  terms?: boolean;
}

export const GOOD_CARD: Required<CardEntries> = {
  userName: 'Ann Lee',
  userCardNo: '4111111111111111',
  monthText: '01',
  yearText: '2030',
  userCVV: '123',
};

const GOOD_BILLING: BillingEntries = {
  addressOne: '1 Main St',
  city: 'Austin',
  state: 'Texas',
  postalCode: '78701',
  terms: true,
};

const PLACEHOLDERS = {
  userName: 'Name on Card',
  userCardNo: 'Card Number',
  monthText: 'MM',
  yearText: 'YYYY',
  userCVV: 'CVV',
  addressOne: 'Address Line 1',
  addressTwo: 'Address Line 2',
  city: 'City',
  postalCode: 'ZIP/Postal Code ',
} as const;

/** Types the card fields (the "Payment" section must be open). */
export function fillCard(entries: CardEntries = GOOD_CARD): void {
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) type(PLACEHOLDERS[key as keyof CardEntries], value);
  }
}

/** Types the billing fields, chooses the state and turns the terms switch on (section open). */
export function fillBilling(entries: BillingEntries = GOOD_BILLING): void {
  const { state, terms, ...texts } = entries;
  for (const [key, value] of Object.entries(texts)) {
    if (value !== undefined) type(PLACEHOLDERS[key as keyof typeof texts], value);
  }
  if (state !== undefined) {
    fireEvent.press(screen.getByText('Select State '));
    fireEvent.press(screen.getByText(state));
  }
  if (terms) fireEvent(screen.getByRole('switch'), 'valueChange', true);
}

/** The whole form: card fields, "Next", billing fields. */
export function fillForm(card: CardEntries = GOOD_CARD, billing: BillingEntries = GOOD_BILLING) {
  fillCard(card);
  fireEvent.press(screen.getByText('Next'));
  fillBilling(billing);
}
