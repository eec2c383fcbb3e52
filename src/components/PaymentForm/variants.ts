// Where the four payment screens depart from the shared form. Everything not named here is the
// same for all of them; each screen picks its row and passes it to `PaymentForm` and
// `usePaymentForm`.

export type SectionName = 'payment' | 'bill';

export interface PaymentVariant {
  /** Numbers drawn in the section heads ("Payment", "Billing Address"). */
  sectionNumbers: Readonly<Record<SectionName, number>>;
  /** Rules of the four digit fields: present and not empty, or the card order's minimum lengths. */
  digitRules: 'present' | 'cardMinimums';
  /** Test the five card fields before "bill" toggles the sections. */
  testCardBeforeBill: boolean;
  /** Return key label of the ZIP field (it hides the keyboard either way). */
  zipReturnKey: 'done' | 'next';
  /** Controls under the terms row. */
  controls: 'payNow' | 'payNowAndCancel';
  /** "Payment" starts closed where a section of the screen's own comes first. */
  paymentClosedAtStart?: boolean;
}

/** The two dues screens (annual and life) share one row. */
const DUES_VARIANT = {
  sectionNumbers: { payment: 1, bill: 2 },
  digitRules: 'present',
  testCardBeforeBill: false,
  zipReturnKey: 'done',
  controls: 'payNow',
} as const satisfies PaymentVariant;

export const PAYMENT_VARIANTS = {
  annualDues: DUES_VARIANT,
  lifeDues: DUES_VARIANT,
  cardReplacement: {
    sectionNumbers: { payment: 1, bill: 2 },
    digitRules: 'cardMinimums',
    testCardBeforeBill: true,
    zipReturnKey: 'next',
    controls: 'payNowAndCancel',
  },
  eventRegistration: {
    sectionNumbers: { payment: 2, bill: 3 },
    digitRules: 'present',
    testCardBeforeBill: false,
    zipReturnKey: 'next',
    controls: 'payNowAndCancel',
    paymentClosedAtStart: true,
  },
} as const satisfies Record<string, PaymentVariant>;
