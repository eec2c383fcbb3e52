/*
 * Checks which message each payment and billing value produces, by running `messagesOf` on plain
 * objects without rendering a form. Each step is tried once with nothing filled, then through a
 * table whose rows change a complete, passing object. The messages are compared as a whole object,
 * so a row also fails when a value it did not touch starts to complain.
 */
import { billingSchema, messagesOf, paymentSchema } from './giftForms';

/**
 * Expiry years are judged against the current date, so the year cases are built from the clock;
 * fixed years would start failing as time passes.
 */
const YEAR = new Date().getFullYear();
/**
 * The number passes the check-digit sum: doubling every second digit gives 8 + 7 × 2 + 8 × 1 = 30,
 * a multiple of ten. Ending it in 2 gives 31, which is the failing row below.
 */
const GOOD_CARD = {
  cardName: 'Maria Delgado',
  cardNumber: '4111111111111111',
  cvc: '123',
  expiryMonth: '12',
  expiryYear: String(YEAR + 3),
};
/**
 * Values kept close to the minimum: "1 Main" has six characters where five are needed, and the
 * others need just one.
 */
const GOOD_BILLING = {
  address1: '1 Main',
  city: 'A',
  state: 'GA',
  postalCode: '3',
  terms: true,
};

describe('payment step', () => {
  test('nothing typed: the five "required" messages', () => {
    expect(messagesOf(paymentSchema, {})).toEqual({
      cardName: 'Card name is required',
      cardNumber: 'Card number is required',
      cvc: 'cvv is required',
      expiryMonth: 'Month is required',
      expiryYear: 'Year is required',
    });
  });

  // An empty text is still a string, so it gets past the type check and is turned down by the rule
  // itself. The name shows no difference because both of its messages are the same.
  test('typed and erased: the "failing" messages', () => {
    const erased = { cardName: '', cardNumber: '', cvc: '', expiryMonth: '', expiryYear: '' };
    expect(messagesOf(paymentSchema, erased)).toEqual({
      cardName: 'Card name is required',
      cardNumber: 'Invalid card number',
      cvc: 'Enter correct cvc',
      expiryMonth: 'Enter valid month',
      expiryYear: 'Enter valid Year',
    });
  });

  // Each row holds the replaced value and the messages expected from it; an empty last entry means
  // the card still passes.
  test.each<[string, Partial<typeof GOOD_CARD>, Record<string, string>]>([
    ['a good card', {}, {}],
    ['one letter of name', { cardName: 'M' }, {}],
    [
      'a number failing the check digit',
      { cardNumber: '4111111111111112' },
      { cardNumber: 'Invalid card number' },
    ],
    [
      'a number with letters',
      { cardNumber: '4111abcd11111111' },
      { cardNumber: 'Invalid card number' },
    ],
    ['a number too short', { cardNumber: '4111' }, { cardNumber: 'Invalid card number' }],
    ['a four-digit code (default length three)', { cvc: '1234' }, { cvc: 'Enter correct cvc' }],
    ['a two-digit code', { cvc: '12' }, { cvc: 'Enter correct cvc' }],
    ['month 13', { expiryMonth: '13' }, { expiryMonth: 'Enter valid month' }],
    ['month 0', { expiryMonth: '0' }, { expiryMonth: 'Enter valid month' }],
    ['month 01', { expiryMonth: '01' }, {}],
    ['a past year', { expiryYear: String(YEAR - 1) }, { expiryYear: 'Enter valid Year' }],
    ['a year too far ahead', { expiryYear: String(YEAR + 40) }, { expiryYear: 'Enter valid Year' }],
    ['this year', { expiryYear: String(YEAR) }, {}],
  ])('%s', (_case, change, messages) => {
    expect(messagesOf(paymentSchema, { ...GOOD_CARD, ...change })).toEqual(messages);
  });
});

describe('billing step', () => {
  test('nothing filled: one message per value, two blanks in the address line 1 message', () => {
    expect(messagesOf(billingSchema, {})).toEqual({
      address1: 'Address line 1  is required',
      city: 'City is required',
      state: 'State is required',
      postalCode: 'Postal Code is required',
      terms: 'You must agree to the terms and conditions',
    });
  });

  // `unknown` lets a row put a boolean beside the texts, and `address2` is added by hand because
  // the good values leave it out.
  test.each<
    [
      string,
      Partial<Record<keyof typeof GOOD_BILLING | 'address2', unknown>>,
      Record<string, string>,
    ]
  >([
    ['short good values', {}, {}],
    [
      'address line 1 of four characters',
      { address1: '1 Ma' },
      { address1: 'Address line 1  is required' },
    ],
    ['address line 1 of five blanks (not trimmed)', { address1: '     ' }, {}],
    ['any address line 2', { address2: '' }, {}],
    ['an emptied city', { city: '' }, { city: 'City is required' }],
    ['an emptied ZIP', { postalCode: '' }, { postalCode: 'Postal Code is required' }],
    [
      'terms switched off',
      { terms: false },
      { terms: 'You must agree to the terms and conditions' },
    ],
  ])('%s', (_case, change, messages) => {
    // The spread order matters: `change` comes last so that it overrides the good value of the
    // same name.
    expect(messagesOf(billingSchema, { ...GOOD_BILLING, ...change })).toEqual(messages);
  });
});
