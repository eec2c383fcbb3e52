// Account activation without the screen: the entry filter, the validation of both steps, the two
// request bodies and what the screen reads from the answers. Password recovery shares the
// member number rule and the new-password rule.
import type { ActivateAccountForm, SetInitialPasswordBody } from '@vovedidivorod/contract';
import { problemOf } from '../../api/problem';
import { activeAccountErrorList, type MessageList } from '../../common/messages';
import { removeEmoji } from '../../common/regx';
import {
  isPresent,
  validateFields,
  type FieldErrors,
  type FieldRules,
} from '../../common/validation';

export type VerificationField = 'firstName' | 'lastName' | 'memberId' | 'postalCode';
export type VerificationValues = Partial<Record<VerificationField, string>>;

export type NewPasswordField = 'NewPassword' | 'ConfirmPassword';
export type NewPasswordValues = Partial<Record<NewPasswordField, string>>;

/** Filter of the member-detail entries: every emoji is removed, nothing else changes. */
export function filterDetail(text: string): string {
  return removeEmoji(text);
}

/** A member number: the whole text, with its white space removed, is digits (at least one). */
export function isMemberNumber(value: string | undefined): boolean {
  return value !== undefined && /^\d+$/.test(value.replace(/\s/g, ''));
}

const VERIFICATION_RULES: FieldRules<VerificationValues, VerificationField> = [
  ['firstName', (v) => isPresent(v.firstName)],
  ['lastName', (v) => isPresent(v.lastName)],
  ['memberId', (v) => isMemberNumber(v.memberId)],
  ['postalCode', (v) => isPresent(v.postalCode)],
];

/** Step 1: every rule is tested; gives the message of each failing field. */
export function validateVerification(values: VerificationValues): FieldErrors<VerificationField> {
  return validateFields(values, VERIFICATION_RULES, activeAccountErrorList);
}

const NEW_PASSWORD_RULES: FieldRules<NewPasswordValues, NewPasswordField> = [
  ['NewPassword', (v) => isPresent(v.NewPassword)],
  ['ConfirmPassword', (v) => isPresent(v.ConfirmPassword)],
];

/**
 * The new-password step of activation and recovery: both entries present and not empty (spaces
 * count as text); messages from `list`.
 */
export function validateNewPassword(
  values: NewPasswordValues,
  list: MessageList = activeAccountErrorList,
): FieldErrors<NewPasswordField> {
  return validateFields(values, NEW_PASSWORD_RULES, list);
}

/** The two password entries differ (exact comparison). */
export function passwordsDiffer(values: NewPasswordValues): boolean {
  return (values.NewPassword ?? '') !== (values.ConfirmPassword ?? '');
}

/** Form fields of the verification request, in the order sent, each as entered. */
export function activationBody(values: VerificationValues): ActivateAccountForm {
  return {
    MemberID: values.memberId ?? '',
    LastName: values.lastName ?? '',
    FirstName: values.firstName ?? '',
    ZipCode: values.postalCode ?? '',
  };
}

/** JSON body of the password request. */
export function initialPasswordBody(memberKey: string, password: string): SetInitialPasswordBody {
  return { MemberKey: memberKey, Password: password };
}

/** The HTTP status of a failed request's `ApiFailure`, when the service answered. */
export function failureStatus(failure: unknown): number | undefined {
  const problem = problemOf(failure);
  return problem.kind === 'answer' ? problem.status : undefined;
}
