// The one way the app's forms are validated: a table of rules, one per field in the form's
// order, all tested at once; every failing field gets the message of its form's list (a field
// that the list lacks fails without a message). A form module writes its table and calls
// `validateFields`:
//
//   const LOGIN_RULES: FieldRules<LoginForm, LoginField> = [
//     ['memberId', (form) => isPresent(form.memberId)],
//     ['password', (form) => isPresent(form.password)],
//   ];
//   const errors = validateFields(form, LOGIN_RULES, LoginErrorList);
//   // { memberId: 'Member ID is a required field' } when only the ID is missing
//
// The screen keeps the `FieldErrors` in its state and shows each under its field.
import { messageFor, type MessageList } from './messages';

/** The message to show under each failing field, by field key; passing fields are absent. */
export type FieldErrors<F extends string = string> = Partial<Record<F, string>>;

/** A field's rule: true when the form's values pass it. */
export type FieldRule<V> = (values: V) => boolean;

/** The rules of a form, in the form's order. */
export type FieldRules<V, F extends string> = readonly (readonly [F, FieldRule<V>])[];

/** Tests every rule; gives the failing fields with their messages from `list`. */
export function validateFields<V, F extends string>(
  values: V,
  rules: FieldRules<V, F>,
  list: MessageList,
): FieldErrors<F> {
  const errors: FieldErrors<F> = {};
  for (const [field, passes] of rules) {
    if (passes(values)) continue;
    const message = messageFor(list, field);
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/** True when some field failed. */
export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** A value that is there and not the empty text (spaces count as text). */
export function isPresent(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}
