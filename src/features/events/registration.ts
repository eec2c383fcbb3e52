// The rules of the event registration screen: the typing filters of quantities and answers, the
// subtotal and total, which question blocks show, the answer test, the checks of "Pay Now" and
// the request body. Quantities are kept by add-on name and answers by question text, each in the
// order the entries were first made (two add-ons of one name share a quantity, two questions of
// one text share an answer).
import type {
  AddonQuestion,
  EventAddon,
  EventDetail,
  EventPaynowBody,
  SelectedAddon,
} from '@vovedidivorod/contract';
import { buildCardPayment } from '../../components/PaymentForm/body';
import type { PaymentRecord } from '../../components/PaymentForm/fields';
import { realDate } from './dates';

/** Add-on name to quantity text (digits only). */
export type Quantities = ReadonlyMap<string, string>;
/** Question text to answer text. */
export type Answers = ReadonlyMap<string, string>;

export type RegistrationAddon = Pick<EventAddon, 'addonKey' | 'addonName' | 'addonPrice'> & {
  perItemQuestions: readonly AddonQuestion[];
};

export const QUANTITY_LIMIT = 4;
export const ANSWER_LIMIT = 10;

/** A copy of `map` with `key` set; a key already there keeps its place. */
export function withEntry(map: ReadonlyMap<string, string>, key: string, value: string) {
  return new Map(map).set(key, value);
}

/** Quantity entry: digits only. */
export function filterQuantity(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const DATE_OF_BIRTH = 100;
const YEAR_OF_BIRTH = 101;

/** Answer entry: digits and "/" for a date of birth, digits only for every other question. */
export function filterAnswer(text: string, validationType: number): string {
  return validationType === DATE_OF_BIRTH
    ? text.replace(/[^0-9/]/g, '')
    : text.replace(/[^0-9]/g, '');
}

/** The quantity as a number; 0 for an empty text. */
function count(quantity: string | undefined): number {
  return quantity ? Number(quantity) : 0;
}

/** Question blocks show for an add-on once a quantity of at least 1 has been typed for it. */
export function showsQuestions(addon: Pick<EventAddon, 'addonName'>, quantities: Quantities) {
  return quantities.size > 0 && count(quantities.get(addon.addonName)) >= 1;
}

const cents = (amount: number) => Math.round(amount * 100);

/** Sum of quantity x price over the add-ons, in order, whose quantity is non-empty and not 0. */
export function addonSubtotal(
  addons: readonly RegistrationAddon[],
  quantities: Quantities,
): number {
  let total = 0;
  for (const addon of addons) {
    const quantity = count(quantities.get(addon.addonName));
    if (quantity !== 0) total += quantity * cents(addon.addonPrice);
  }
  return total / 100;
}

/** "$" and the amount with two decimals. */
export function dollars(amount: number): string {
  return `$${(cents(amount) / 100).toFixed(2)}`;
}

// ---------------------------------------------------------------------------------------------
// The answer test

const ANSWER_MESSAGES = {
  required: 'This field is required',
  yearFormat: 'Invalid year format',
  dateFormat: 'Invalid date format. Use MM/DD/YYYY',
  date: 'Invalid date',
  age: 'Age should be 45 plus',
} as const;

const MINIMUM_AGE = 45;

const BIRTH_DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/(\d{4})$/;

/** Whole years from the birth day to `today` (one less while this year's birthday is to come). */
function ageOn(birth: { year: number; month: number; day: number }, today: Date): number {
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const before = month < birth.month || (month === birth.month && day < birth.day);
  return today.getFullYear() - birth.year - (before ? 1 : 0);
}

/** `validateAnswer`: the message for a required question's answer, or none when it passes. */
export function validateAnswer(
  question: Pick<AddonQuestion, 'validationType'>,
  answer: string | undefined,
  today: Date = new Date(),
): string | undefined {
  const text = (answer ?? '').trim();
  if (text === '') return ANSWER_MESSAGES.required;
  if (question.validationType === YEAR_OF_BIRTH) {
    const year = /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
    if (!Number.isInteger(year) || String(year).length !== 4) return ANSWER_MESSAGES.yearFormat;
    if (today.getFullYear() - year < MINIMUM_AGE) return ANSWER_MESSAGES.age;
  } else if (question.validationType === DATE_OF_BIRTH) {
    const match = BIRTH_DATE.exec(text);
    if (!match) return ANSWER_MESSAGES.dateFormat;
    const birth = realDate(Number(match[3]), Number(match[1]), Number(match[2]));
    if (!birth) return ANSWER_MESSAGES.date;
    if (ageOn(birth, today) < MINIMUM_AGE) return ANSWER_MESSAGES.age;
  }
  return undefined;
}

export interface AnswerFailure {
  question: string;
  message: string;
}

/**
 * `validateAnswers`: for each quantity entry above 0, in the order the entries were made, the
 * required questions of the add-on of that name; the failures in that order.
 */
export function validateAnswers(
  addons: readonly RegistrationAddon[],
  quantities: Quantities,
  answers: Answers,
  today: Date = new Date(),
): AnswerFailure[] {
  const failures: AnswerFailure[] = [];
  for (const [name, quantity] of quantities) {
    if (!(count(quantity) > 0)) continue;
    const addon = addons.find((a) => a.addonName === name);
    for (const question of addon?.perItemQuestions ?? []) {
      if (!question.isRequired) continue;
      const message = validateAnswer(question, answers.get(question.question), today);
      if (message) failures.push({ question: question.question, message });
    }
  }
  return failures;
}

/** Question text to message, the last message found for each question. */
export function questionMessages(failures: readonly AnswerFailure[]): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const { question, message } of failures) messages[question] = message;
  return messages;
}

// ---------------------------------------------------------------------------------------------
// "Pay Now"

export const ADDON_QUANTITY_REQUIRED = 'Addon Qty is a required field!';
export const PLEASE_ANSWER = 'Please answer the question!';

/** A registered member must type a quantity (0 counts) for at least one add-on. */
export function hasAddonQuantity(addons: readonly RegistrationAddon[], quantities: Quantities) {
  return addons.some((addon) => (quantities.get(addon.addonName) ?? '') !== '');
}

/**
 * The question guard: true while a required question of an add-on with a quantity above 0 has
 * no answer. Add-ons not bought, and questions not required, never hold the payment back.
 */
export function hasUnansweredQuestion(
  addons: readonly RegistrationAddon[],
  quantities: Quantities,
  answers: Answers,
): boolean {
  return addons.some(
    (addon) =>
      count(quantities.get(addon.addonName)) > 0 &&
      addon.perItemQuestions.some(
        (q) => q.isRequired && (answers.get(q.question) ?? '').trim() === '',
      ),
  );
}

export type RegistrationEvent = Pick<EventDetail, 'eventId' | 'registrationKey'> & {
  addons: readonly RegistrationAddon[];
};

/** The JSON body of the payment: the card payment, then the add-ons, `EventKey` and `RegKey`. */
export function buildRegistrationBody(
  record: PaymentRecord,
  event: RegistrationEvent,
  quantities: Quantities,
  answers: Answers,
): EventPaynowBody {
  const selected: SelectedAddon[] = [];
  for (const addon of event.addons) {
    const quantity = quantities.get(addon.addonName) ?? '';
    if (quantity === '') continue;
    selected.push({
      AddonQuantity: Number(quantity),
      AddonKey: addon.addonKey,
      PerItemQuestions: addon.perItemQuestions
        .filter((q) => (answers.get(q.question) ?? '') !== '')
        .map((q) => ({
          AnswerText: answers.get(q.question) ?? '',
          AddonQuestionKey: q.questionKey,
        })),
    });
  }
  const key = event.registrationKey;
  return {
    ...buildCardPayment(record),
    SelectedAddons: selected,
    EventKey: event.eventId,
    RegKey: key === undefined || key === null || String(key) === '' ? '000' : String(key),
  };
}
