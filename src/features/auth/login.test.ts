/*
 * Table tests for the two pure steps of password sign-in that come before a token is requested:
 * the emoji filter and the required-field check.
 */
import { LoginErrorList } from '../../common/messages';
import { filterEntry, inputValidation, type LoginForm } from './login';

// The third row uses a skin-tone modifier and joined emoji, so the whole sequence has to go
// without leaving a modifier or joiner behind.
test.each([
  ['100001', '100001'],
  ['Secret😀1', 'Secret1'],
  ['👍🏽👨‍👩‍👧', ''],
  ['  pass word  ', '  pass word  '],
  ['pässwörd#1', 'pässwörd#1'],
])('typing %j keeps %j', (typed, kept) => {
  expect(filterEntry(typed)).toBe(kept);
});

test.each<[string, LoginForm, (keyof typeof LoginErrorList)[]]>([
  ['both entered', { memberId: '100001', password: 'secret' }, []],
  ['nothing entered', {}, ['memberId', 'password']],
  ['both emptied', { memberId: '', password: '' }, ['memberId', 'password']],
  ['no member ID', { password: 'secret' }, ['memberId']],
  ['no password', { memberId: '100001', password: '' }, ['password']],
  ['blanks count as entered', { memberId: ' ', password: ' ' }, []],
])('%s', (_case, form, failing) => {
  // The expected object is built from the failing fields alone: [] expects {}, and a message for a
  // passing field fails the row.
  expect(inputValidation(form)).toEqual(
    Object.fromEntries(failing.map((field) => [field, LoginErrorList[field]])),
  );
});
