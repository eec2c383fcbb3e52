// Account activation without the screen: the entry filter, the validation of both steps, the two
// request bodies and what the screen reads from the answers. Password recovery shares the
// member number rule and the new-password rule.
import type { ActivateAccountForm, SetInitialPasswordBody } from '../../api/contract';
import { activeAccountErrorList, messageFor, type MessageList } from '../../common/messages';
import { removeEmoji } from '../../common/regx';

export type VerificationField = 'firstName' | 'lastName' | 'memberId' | 'postalCode';
export type VerificationValues = Partial<Record<VerificationField, string>>;

export type NewPasswordField = 'NewPassword' | 'ConfirmPassword';
export type NewPasswordValues = Partial<Record<NewPasswordField, string>>;

/** One message per failing field, keyed by field key. */
export type FieldMessages<F extends string> = Partial<Record<F, string>>;

const VERIFICATION_FIELDS: readonly VerificationField[] = [
  'firstName',
  'lastName',
  'memberId',
  'postalCode',
];
const NEW_PASSWORD_FIELDS: readonly NewPasswordField[] = ['NewPassword', 'ConfirmPassword'];

/** Filter of the member-detail entries: every emoji is removed, nothing else changes. */
export function filterDetail(text: string): string {
  return removeEmoji(text);
}

export function isPresent(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** A member number: the whole text, with its white space removed, is digits (at least one). */
export function isMemberNumber(value: string | undefined): boolean {
  return value !== undefined && /^\d+$/.test(value.replace(/\s/g, ''));
}

export function hasMessages(messages: object): boolean {
  return Object.keys(messages).length > 0;
}

/** Puts the message of `field` from `list` into `messages`, when the list has one. */
export function addMessage<F extends string>(
  messages: FieldMessages<F>,
  list: MessageList,
  field: F,
): void {
  const message = messageFor(list, field);
  if (message !== undefined) messages[field] = message;
}

const VERIFICATION_RULES: Readonly<Record<VerificationField, (value?: string) => boolean>> = {
  firstName: isPresent,
  lastName: isPresent,
  memberId: isMemberNumber,
  postalCode: isPresent,
};

/** Step 1: every rule is tested; gives the message of each failing field. */
export function validateVerification(values: VerificationValues): FieldMessages<VerificationField> {
  const messages: FieldMessages<VerificationField> = {};
  for (const field of VERIFICATION_FIELDS) {
    if (!VERIFICATION_RULES[field](values[field])) {
      addMessage(messages, activeAccountErrorList, field);
    }
  }
  return messages;
}

/**
 * The new-password step of activation and recovery: both entries present and not empty (spaces
 * count as text); messages from `list`.
 */
export function validateNewPassword(
  values: NewPasswordValues,
  list: MessageList = activeAccountErrorList,
): FieldMessages<NewPasswordField> {
  const messages: FieldMessages<NewPasswordField> = {};
  for (const field of NEW_PASSWORD_FIELDS) {
    if (!isPresent(values[field])) addMessage(messages, list, field);
  }
  return messages;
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

function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The member key of the verification answer (`memKey`), or the empty text without one. */
export function memKeyOf(data: unknown): string {
  return asText(field(data, 'memKey'));
}

/** The `message` of the password answer, or the empty text without one. */
export function answerMessage(data: unknown): string {
  return asText(field(data, 'message'));
}

/** The HTTP status of a failed request's `ApiFailure`, when the service answered. */
export function failureStatus(failure: unknown): number | undefined {
  const status = field(failure, 'status');
  return typeof status === 'number' ? status : undefined;
}
