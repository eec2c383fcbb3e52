/*
 * Looks up single fields in the form message lists, covering present fields, an empty message and
 * names that a list does not hold.
 */
import {
  LoginErrorList,
  activeAccountErrorList,
  errorMessageList,
  forgetErrorMessageList,
  messageFor,
} from './messages';

test.each<[string, Readonly<Record<string, string>>, string, string | undefined]>([
  ['a sign-in field', LoginErrorList, 'memberId', 'Member ID is a required field'],
  ['an activation field', activeAccountErrorList, 'NewPassword', 'New Password is required field'],
  [
    'a recovery field',
    forgetErrorMessageList,
    'memberShipType',
    'Mmbership Type is required field',
  ],
  ['a payment field', errorMessageList, 'userCardNo', 'Please specify a valid card nummber.'],
  ['address line 2 has an empty message', errorMessageList, 'addressTwo', ''],
  ['a field the list lacks', LoginErrorList, 'postalCode', undefined],
  ['a name of the object prototype', errorMessageList, 'toString', undefined],
  ['field names are case-sensitive', forgetErrorMessageList, 'stateKey', undefined],
])('messageFor: %s', (_label, list, field, expected) => {
  // toBe keeps an empty message apart from undefined, which means no such field. A plain index
  // with "toString" would return the inherited function instead.
  expect(messageFor(list, field)).toBe(expected);
});
