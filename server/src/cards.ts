// The card simulator: not a processor. A card number has 12 to 19 digits, does not start with
// 0 (no card number does, so a number is never read with zeros put in front of it), and passes
// the Luhn check, and its expiry must not be past; the test number 4000000000000002 is
// declined; every other valid card is approved. Nothing leaves this module of a card number but
// its last four digits and a keyed identity that only this process can make and that is never
// stored (it tells a repeated payment with the same card).
import crypto from 'node:crypto';

import { organisationDay } from './calendar';
import { blank } from './schema';

const DECLINED_TEST_CARD = '4000000000000002';
export const DECLINED_MESSAGE = 'Your card was declined.';

/** Field problems in the order they were found, as the service answers them in `ModelState`. */
export class FieldProblems {
  private readonly map = new Map<string, string[]>();

  add(field: string, message: string): void {
    const list = this.map.get(field);
    if (list) list.push(message);
    else this.map.set(field, [message]);
  }

  get empty(): boolean {
    return this.map.size === 0;
  }

  toModelState(): Record<string, string[]> {
    return Object.fromEntries(this.map);
  }
}

export interface CardFields {
  NameOnCard?: string;
  CardNumber?: string;
  CVV?: string;
  ExpirationYear?: string;
  ExpirationMonth?: string;
  AddressLine1?: string;
  AddressLine2?: string;
  City?: string;
  State?: string;
  StateKey?: string;
  Zip?: string;
}

/** What the service keeps of a card: never its number, only the last four digits. */
export interface CardDetails {
  last4: string;
  /** Keyed digest of number and expiry, the same for the same card within this process. */
  identity: string;
  /** The simulator's answer once the fields are valid. */
  declined: boolean;
  nameOnCard: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  stateKey: string;
  zip: string;
}

export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The key of card identities: new for every process, never written anywhere. */
const IDENTITY_KEY = crypto.randomBytes(32);

/** A card number the simulator takes: 12 to 19 digits, the first not 0, passing the Luhn check. */
function cardNumberValid(digits: string): boolean {
  return /^[1-9]\d{11,18}$/.test(digits) && luhnValid(digits);
}

export interface CardCheckOptions {
  /** Name of the billing state field: "State" in JSON bodies, "StateKey" in the card order form. */
  stateField: 'State' | 'StateKey';
  isKnownState: (key: string) => boolean;
  nowMs: number;
}

/**
 * Checks the card and billing fields in the order the app sends them, adding every problem to
 * `problems`. The details are meaningful only when `problems` stays empty; the caller then
 * refuses a declined card and charges any other.
 */
export function readCard(
  fields: CardFields,
  problems: FieldProblems,
  options: CardCheckOptions,
): CardDetails {
  const number = (fields.CardNumber ?? '').replace(/[\s-]/g, '');
  const stateKey = ((options.stateField === 'State' ? fields.State : fields.StateKey) ?? '').trim();
  const today = organisationDay(options.nowMs);

  if (blank(fields.NameOnCard)) problems.add('NameOnCard', 'Please enter the name on the card.');

  if (number === '') problems.add('CardNumber', 'Please enter the card number.');
  else if (!cardNumberValid(number)) {
    problems.add('CardNumber', 'The card number is not valid.');
  }

  if (!/^\d{3,4}$/.test(fields.CVV ?? ''))
    problems.add('CVV', 'The security code must be 3 or 4 digits.');

  const yearText = fields.ExpirationYear ?? '';
  const monthText = fields.ExpirationMonth ?? '';
  const year = /^\d{4}$/.test(yearText) ? Number(yearText) : NaN;
  const month = /^\d{1,2}$/.test(monthText) ? Number(monthText) : NaN;
  const yearOk = Number.isInteger(year) && year <= today.year + 20;
  const monthOk = Number.isInteger(month) && month >= 1 && month <= 12;
  if (!yearOk) problems.add('ExpirationYear', 'The expiration year is not valid.');
  else if (monthOk && year * 12 + month < today.year * 12 + today.month) {
    problems.add('ExpirationYear', 'The card has expired.');
  }
  if (!monthOk) problems.add('ExpirationMonth', 'The expiration month is not valid.');

  if (blank(fields.AddressLine1)) problems.add('AddressLine1', 'Please enter the billing address.');
  if (blank(fields.City)) problems.add('City', 'Please enter the billing city.');
  if (!options.isKnownState(stateKey))
    problems.add(options.stateField, 'Please choose a valid state.');
  if (!/^(\d{5}|\d{5}-\d{4}|\d{9})$/.test((fields.Zip ?? '').trim())) {
    problems.add('Zip', 'Please enter a valid ZIP code.');
  }

  return {
    last4: number.slice(-4),
    identity: crypto
      .createHmac('sha256', IDENTITY_KEY)
      .update(`${number}|${monthOk ? month : monthText}|${yearText}`)
      .digest('hex'),
    declined: number === DECLINED_TEST_CARD,
    nameOnCard: (fields.NameOnCard ?? '').trim(),
    addressLine1: (fields.AddressLine1 ?? '').trim(),
    addressLine2: (fields.AddressLine2 ?? '').trim(),
    city: (fields.City ?? '').trim(),
    stateKey,
    zip: (fields.Zip ?? '').trim(),
  };
}
