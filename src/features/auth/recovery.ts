// Password recovery without the screen: the choices built from the two lists, the validation of
// the personal details (with the entry that the membership type asks for), the verification
// body with its carried-over values, and the reset body.
import type {
  MembershipTypeEntry,
  PasswordRecoveryForm,
  ResetPasswordBody,
  StateEntry,
} from '@vovedidivorod/contract';
import { forgetErrorMessageList } from '../../common/messages';
import {
  hasErrors,
  isPresent,
  validateFields,
  type FieldErrors,
  type FieldRules,
} from '../../common/validation';
import { isMemberNumber, type NewPasswordValues } from './activation';

export type RecoveryField =
  'memberId' | 'lastName' | 'postalCode' | 'memberShipType' | 'StateKey' | 'CorlithNumber';
export type RecoveryValues = Partial<Record<RecoveryField, string>>;

/** Membership type codes as the form uses them. */
export const MembershipTypeCode = {
  /** Proves membership with the Corlith number. */
  Corlith: '1',
  /** Proves membership with the state. */
  State: '2',
  /** Needs neither; both are sent empty. */
  AtLarge: '3',
} as const;

export interface Choice {
  label: string;
  value: string;
}

export interface StateChoice extends Choice {
  countryKey: string;
}

/** Five digits, or five digits, a hyphen and four digits. */
const ZIP_PATTERN = /^\d{5}(-\d{4})?$/;

function isZipCode(value: string | undefined): boolean {
  return value !== undefined && ZIP_PATTERN.test(value);
}

/** Membership type choices, in answer order: label `text`, value `value` in decimal text. */
export function typeChoices(entries: readonly MembershipTypeEntry[]): Choice[] {
  return entries.map((entry) => ({ label: entry.text, value: String(entry.value) }));
}

/** State choices, in answer order: label `stt_name`, value `stt_key`, country `stt_cty_key`. */
export function stateChoices(entries: readonly StateEntry[]): StateChoice[] {
  return entries
    .map((entry) => ({
      label: entry.stt_name,
      value: entry.stt_key,
      countryKey: entry.stt_cty_key,
    }))
    .filter((choice) => choice.value !== '');
}

const DETAIL_RULES: FieldRules<RecoveryValues, RecoveryField> = [
  ['memberId', (v) => isMemberNumber(v.memberId)],
  ['lastName', (v) => isPresent(v.lastName)],
  ['postalCode', (v) => isZipCode(v.postalCode)],
  ['memberShipType', (v) => isPresent(v.memberShipType) && /^\d+$/.test(v.memberShipType)],
];

/** The entry that the chosen membership type asks for. */
const TYPE_ENTRY_RULES: FieldRules<RecoveryValues, RecoveryField> = [
  [
    'CorlithNumber',
    (v) => v.memberShipType !== MembershipTypeCode.Corlith || isPresent(v.CorlithNumber),
  ],
  ['StateKey', (v) => v.memberShipType !== MembershipTypeCode.State || isPresent(v.StateKey)],
];

/**
 * Step 1: the four details are tested at once; once they pass, the chosen type's own entry is
 * required: the Corlith number for type 1, the state for type 2.
 */
export function validateRecovery(values: RecoveryValues): FieldErrors<RecoveryField> {
  const details = validateFields(values, DETAIL_RULES, forgetErrorMessageList);
  if (hasErrors(details)) return details;
  return validateFields(values, TYPE_ENTRY_RULES, forgetErrorMessageList);
}

/**
 * Form fields of the verification request, in the order sent. Type 3 sends the state and the
 * Corlith number empty; every other type sends what is held, also a value given earlier under
 * another type.
 */
export function recoveryBody(values: RecoveryValues): PasswordRecoveryForm {
  const atLarge = values.memberShipType === MembershipTypeCode.AtLarge;
  return {
    MemberID: values.memberId ?? '',
    LastName: values.lastName ?? '',
    ZipCode: values.postalCode ?? '',
    StateKey: atLarge ? '' : (values.StateKey ?? ''),
    CorlithNumber: atLarge ? '' : (values.CorlithNumber ?? ''),
    MembershipType: values.memberShipType ?? '',
  };
}

/** JSON body of the reset request: both entries as typed, whether or not they match. */
export function resetPasswordBody(memberKey: string, values: NewPasswordValues): ResetPasswordBody {
  return {
    MemberKey: memberKey,
    NewPassword: values.NewPassword ?? '',
    ConfirmPassword: values.ConfirmPassword ?? '',
  };
}
