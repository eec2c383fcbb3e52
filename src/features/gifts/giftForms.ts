// The rule sets of the gift wizard's payment and billing steps, as schemas for the steps' forms.
// A card value that was never typed fails with its "required" message, one that was typed (even
// if erased again) with its "invalid" message. Texts are not trimmed before the rules apply.
import { cvv } from 'card-validator/dist/cvv';
import { cardNumber } from 'card-validator/dist/card-number';
import { expirationMonth } from 'card-validator/dist/expiration-month';
import { expirationYear } from 'card-validator/dist/expiration-year';
import { z } from 'zod/mini';

import { readValues } from '../../common/useFormState';

/** A text rule: `missing` when the value was never typed, `failing` when `passes` says no. */
function typedText(missing: string, failing: string, passes: (text: string) => boolean) {
  return z
    .string({ error: (issue) => (issue.input === undefined ? missing : failing) })
    .check(z.refine(passes, { message: failing }));
}

const atLeast = (length: number) => (text: string) => text.length >= length;

/** The payment step's values, each absent until first typed; the output is what "Next" hands on. */
export const paymentSchema = z.object({
  cardName: typedText('Card name is required', 'Card name is required', atLeast(1)),
  cardNumber: typedText(
    'Card number is required',
    'Invalid card number',
    (text) => cardNumber(text).isValid,
  ),
  cvc: typedText('cvv is required', 'Enter correct cvc', (text) => cvv(text).isValid),
  expiryMonth: typedText(
    'Month is required',
    'Enter valid month',
    (text) => expirationMonth(text).isValid,
  ),
  expiryYear: typedText(
    'Year is required',
    'Enter valid Year',
    (text) => expirationYear(text).isValid,
  ),
});

const PRICE_MESSAGE = 'Please enter price';

/** The funds step's one value: the total text, empty while the total is "0.00". */
export const fundsSchema = z.object({
  total: z.string({ error: PRICE_MESSAGE }).check(z.minLength(1, { message: PRICE_MESSAGE })),
});

const ADDRESS_LINE_1 = 'Address line 1  is required';
const TERMS = 'You must agree to the terms and conditions';

/** One message per value, whether it was never filled or fails. */
function requiredText(message: string, length = 1) {
  return z.string({ error: message }).check(z.minLength(length, { message }));
}

/**
 * The billing step's values, each absent until first typed or chosen; the output is what "Pay Now"
 * hands on.
 */
export const billingSchema = z.object({
  address1: requiredText(ADDRESS_LINE_1, 5),
  address2: z.optional(z.string()),
  city: requiredText('City is required'),
  state: requiredText('State is required'),
  postalCode: requiredText('Postal Code is required'),
  terms: z.boolean({ error: TERMS }).check(z.refine((on) => on, { message: TERMS })),
});

/** The message of every failing value (the first rule that fails), by value name. */
export function messagesOf(schema: z.ZodMiniType, values: object): Record<string, string> {
  const read = readValues(schema, values);
  return read.ok ? {} : read.messages;
}
