// Password recovery without the screen: the choices built from the two lists, the validation of
// the personal details (with the entry that the membership type asks for), the verification
// body with its carried-over values, and the reset body.
import type {
  MembershipTypeEntry,
  PasswordRecoveryForm,
  ResetPasswordBody,
  StateEntry,
} from '../../api/contract';
import { forgetErrorMessageList } from '../../common/messages';
import {
  addMessage,
  isMemberNumber,
  isPresent,
  type FieldMessages,
  type NewPasswordValues,
} from './activation';
import { isRecord } from '../../common/records';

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
export const ZIP_PATTERN = /^\d{5}(-\d{4})?$/;

export function isZipCode(value: string | undefined): boolean {
  return value !== undefined && ZIP_PATTERN.test(value);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Membership type choices, in answer order: label `text`, value `value` in decimal text. */
export function typeChoices(answer: unknown): Choice[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((entry) => entry as Partial<Record<keyof MembershipTypeEntry, unknown>>)
    .map((entry) => ({ label: text(entry.text), value: text(entry.value) }))
    .filter((choice) => choice.value !== '');
}

/** State choices, in answer order: label `stt_name`, value `stt_key`, country `stt_cty_key`. */
export function stateChoices(answer: unknown): StateChoice[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isRecord)
    .map((entry) => entry as Partial<Record<keyof StateEntry, unknown>>)
    .map((entry) => ({
      label: text(entry.stt_name),
      value: text(entry.stt_key),
      countryKey: text(entry.stt_cty_key),
    }))
    .filter((choice) => choice.value !== '');
}

/**
 * Step 1: the four details are tested at once; once they pass, the chosen type's own entry is
 * required: the Corlith number for type 1, the state for type 2.
 */
export function validateRecovery(values: RecoveryValues): FieldMessages<RecoveryField> {
  const messages: FieldMessages<RecoveryField> = {};
  const list = forgetErrorMessageList;
  if (!isMemberNumber(values.memberId)) addMessage(messages, list, 'memberId');
  if (!isPresent(values.lastName)) addMessage(messages, list, 'lastName');
  if (!isZipCode(values.postalCode)) addMessage(messages, list, 'postalCode');
  if (!isPresent(values.memberShipType) || !/^\d+$/.test(values.memberShipType)) {
    addMessage(messages, list, 'memberShipType');
  }
  // The type's own entry is asked for only once the common fields pass.
  if (Object.keys(messages).length > 0) return messages;
  if (values.memberShipType === MembershipTypeCode.Corlith && !isPresent(values.CorlithNumber)) {
    addMessage(messages, list, 'CorlithNumber');
  }
  if (values.memberShipType === MembershipTypeCode.State && !isPresent(values.StateKey)) {
    addMessage(messages, list, 'StateKey');
  }
  return messages;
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

/** The member key: the whole answer body (a text; anything else as its JSON text). */
export function memberKeyOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return typeof data === 'number' ? String(data) : JSON.stringify(data);
}

/** JSON body of the reset request: both entries as typed, whether or not they match. */
export function resetPasswordBody(memberKey: string, values: NewPasswordValues): ResetPasswordBody {
  return {
    MemberKey: memberKey,
    NewPassword: values.NewPassword ?? '',
    ConfirmPassword: values.ConfirmPassword ?? '',
  };
}

/** The text of the reset answer, shown to the member unchanged. */
export function resetAnswerText(data: unknown): string {
  return memberKeyOf(data);
}
