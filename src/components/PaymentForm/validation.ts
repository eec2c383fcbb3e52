// The rules of the card-and-billing form. The whole record is tested at once; every failing key
// is mapped to its text in `errorMessageList` (the rules' own wordings are never shown).
import { errorMessageList } from '../../common/messages';
import {
  hasErrors,
  validateFields,
  type FieldErrors,
  type FieldRule,
  type FieldRules,
} from '../../common/validation';
import type { PaymentKey, PaymentRecord } from './fields';
import type { PaymentVariant } from './variants';

/** Key to message text; empty when there is nothing to show. Screens may add keys ("dob"). */
export type ErrorMap = FieldErrors;

type Rule = FieldRule<PaymentRecord>;

export { hasErrors };

const present =
  (key: keyof PaymentRecord): Rule =>
  (record) => {
    const value = record[key];
    return typeof value === 'string' && value.length > 0;
  };

const atLeast =
  (key: keyof PaymentRecord, digits: number): Rule =>
  (record) => {
    const value = record[key];
    return typeof value === 'string' && value.length >= digits;
  };

const ZIP_PATTERN = /(^\d{5}$)|(^\d{5}-\d{4}$)/;

/** The four digit fields under the card order's rules. */
const CARD_MINIMUMS: Readonly<Record<'userCardNo' | 'monthText' | 'yearText' | 'userCVV', Rule>> = {
  userCardNo: atLeast('userCardNo', 16),
  monthText: atLeast('monthText', 2),
  yearText: atLeast('yearText', 4),
  userCVV: atLeast('userCVV', 3),
};

/** The rules in the order of the form; `addressTwo` is optional and has none. */
function paymentRules(
  variant: Pick<PaymentVariant, 'digitRules'>,
): FieldRules<PaymentRecord, PaymentKey> {
  const digit = (key: keyof typeof CARD_MINIMUMS): Rule =>
    variant.digitRules === 'cardMinimums' ? CARD_MINIMUMS[key] : present(key);
  return [
    ['userName', present('userName')],
    ['userCardNo', digit('userCardNo')],
    ['monthText', digit('monthText')],
    ['yearText', digit('yearText')],
    ['userCVV', digit('userCVV')],
    ['addressOne', present('addressOne')],
    ['city', present('city')],
    ['state', present('state')],
    ['postalCode', (r) => typeof r.postalCode === 'string' && ZIP_PATTERN.test(r.postalCode)],
    ['Terms', (r) => r.Terms === true],
  ];
}

/** The keys of the card section test that the card order runs before "bill". */
const CARD_SECTION_KEYS: readonly PaymentKey[] = [
  'userName',
  'userCardNo',
  'userCVV',
  'monthText',
  'yearText',
];

function failures(record: PaymentRecord, rules: FieldRules<PaymentRecord, PaymentKey>): ErrorMap {
  return validateFields(record, rules, errorMessageList);
}

/** Every failing key of the whole record with its message; empty when the record passes. */
export function validatePayment(
  record: PaymentRecord,
  variant: Pick<PaymentVariant, 'digitRules'>,
): ErrorMap {
  return failures(record, paymentRules(variant));
}

/** `paymentValidation`: the five card fields only, under the variant's digit rules. */
export function validateCardSection(
  record: PaymentRecord,
  variant: Pick<PaymentVariant, 'digitRules'>,
): ErrorMap {
  return failures(
    record,
    paymentRules(variant).filter(([key]) => CARD_SECTION_KEYS.includes(key)),
  );
}
