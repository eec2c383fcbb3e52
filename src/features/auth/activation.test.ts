/*
 * Checks the rules behind account activation as plain functions, without a screen: the member
 * number, the validation of both steps, the verification body, the emoji filter and the status of
 * a failed request. Validation only judges the entries and gives a message for each failing field,
 * while the body carries them exactly as typed, so the two are tested apart.
 */
import { forgetErrorMessageList } from '../../common/messages';
import {
  activationBody,
  failureStatus,
  filterDetail,
  isMemberNumber,
  passwordsDiffer,
  validateNewPassword,
  validateVerification,
  type VerificationValues,
} from './activation';

/**
 * Passes every step 1 rule, so a row that overrides one field shows the effect of that field
 * alone.
 */
const complete: VerificationValues = {
  firstName: 'Ada',
  lastName: 'Brook',
  memberId: '100004',
  postalCode: '30301',
};

describe('member number rule', () => {
  // White space is removed before the digit test: ' 100004\t' becomes '100004' and passes, while '
  // ' becomes empty and fails because at least one digit is needed. A sign or a decimal point
  // stays in the text and fails.
  test.each([
    ['100004', true],
    ['100 004', true],
    [' 100004\t', true],
    ['0', true],
    ['10a004', false],
    ['abc', false],
    ['12.5', false],
    ['-5', false],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('%j passes: %s', (value, expected) => {
    expect(isMemberNumber(value)).toBe(expected);
  });
});

describe('step 1 validation', () => {
  // In '1000O4' the fifth character is the letter O, not a zero. A malformed member ID gets the
  // same message as a missing one, and the last row shows that validation does not stop at the
  // first failing field.
  test.each<[string, VerificationValues, Record<string, string>]>([
    ['all filled', complete, {}],
    [
      'only the first name empty',
      { ...complete, firstName: '' },
      {
        firstName: 'First Name is a required field',
      },
    ],
    [
      'a member ID with a letter',
      { ...complete, memberId: '1000O4' },
      {
        memberId: 'Member ID is required field',
      },
    ],
    ['a member ID with white space inside', { ...complete, memberId: '100 004' }, {}],
    ['a ZIP code of any shape (only presence counts)', { ...complete, postalCode: '3' }, {}],
    ['names of spaces only (presence counts)', { ...complete, firstName: ' ', lastName: ' ' }, {}],
    [
      'nothing entered',
      {},
      {
        firstName: 'First Name is a required field',
        lastName: 'Last Name is a required field',
        memberId: 'Member ID is required field',
        postalCode: 'ZIP Code is required field',
      },
    ],
  ])('%s', (_case, values, messages) => {
    expect(validateVerification(values)).toEqual(messages);
  });
});

describe('new password validation', () => {
  // 'a' against 'b' gives no message, because this step tests presence only; passwordsDiffer does
  // the comparing.
  test.each([
    [{ NewPassword: 'a', ConfirmPassword: 'b' }, {}],
    [{ NewPassword: ' ', ConfirmPassword: ' ' }, {}],
    [{ ConfirmPassword: 'b' }, { NewPassword: 'New Password is required field' }],
    [
      { NewPassword: 'a', ConfirmPassword: '' },
      {
        ConfirmPassword: 'Confirm Password is a required field',
      },
    ],
  ])('%j gives %j', (values, messages) => {
    expect(validateNewPassword(values)).toEqual(messages);
    // The list used for recovery must give the same texts as the default activation list.
    expect(validateNewPassword(values, forgetErrorMessageList)).toEqual(messages);
  });

  // The comparison is exact: letter case and a trailing space both count.
  test.each([
    ['Secret-123', 'Secret-123', false],
    ['Secret-123', 'secret-123', true],
    ['Secret-123', 'Secret-123 ', true],
  ])('%j against %j differ: %s', (a, b, differ) => {
    expect(passwordsDiffer({ NewPassword: a, ConfirmPassword: b })).toBe(differ);
  });
});

test('the verification body: the four fields in order, each as entered', () => {
  const body = activationBody({ ...complete, memberId: ' 100 004', firstName: 'Ada ' });
  // Comparing entries as an array fixes the field order as well. The space in ' 100 004' survives,
  // since only the rule strips it, not the body.
  expect(Object.entries(body)).toEqual([
    ['MemberID', ' 100 004'],
    ['LastName', 'Brook'],
    ['FirstName', 'Ada '],
    ['ZipCode', '30301'],
  ]);
});

test('the member-detail filter drops emoji only', () => {
  // The flag is made of two code points, and both have to go.
  expect(filterDetail('Ada\u{1F600} Brook\u{1F1EC}\u{1F1E7}')).toBe('Ada Brook');
  expect(filterDetail('#1 \u00A9')).toBe('#1 \u00A9');
});

// A status comes back only when the service answered; a plain failure text or a record without a
// status gives undefined.
test.each([
  [{ status: 400, data: {}, headers: {} }, 400],
  [{ status: 404, data: {}, headers: {} }, 404],
  ['No internet connection', undefined],
  [{ data: { Message: 'x' } }, undefined],
])('status of failure %j is %j', (failure, status) => {
  expect(failureStatus(failure)).toBe(status);
});
