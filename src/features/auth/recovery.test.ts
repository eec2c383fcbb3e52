/*
 * Tests the pure part of password recovery: step 1 validation, the two request bodies and the
 * choice lists. Most cases spread one valid set of details and change only the value under test,
 * so a failure points at that value. Where the order of fields matters, keys or entries are
 * compared as arrays, because `toEqual` on objects ignores key order.
 */
import {
  recoveryBody,
  resetPasswordBody,
  stateChoices,
  typeChoices,
  validateRecovery,
  type RecoveryValues,
} from './recovery';

/**
 * Valid apart from the membership type, which is left out so that each case has to choose one;
 * used alone, it gives the "no type chosen" row.
 */
const details: RecoveryValues = { memberId: '100001', lastName: 'Delgado', postalCode: '30305' };

describe('step 1 validation', () => {
  // Only the two full forms pass, with nothing around them: a leading space, a space in place of
  // the hyphen or a letter O among the digits fails the whole code.
  test.each([
    ['30305', true],
    ['30305-1234', true],
    ['3030', false],
    ['303055', false],
    ['30305-123', false],
    ['30305-12345', false],
    ['30305 1234', false],
    ['3O305', false],
    [' 30305', false],
    ['', false],
  ])('ZIP code %j passes: %s', (postalCode, passes) => {
    // Type 3 asks for no further entry, so the ZIP code alone decides: '30305-1234' gives {},
    // '30305-123' gives the one postalCode message.
    const messages = validateRecovery({ ...details, postalCode, memberShipType: '3' });
    expect(messages).toEqual(passes ? {} : { postalCode: 'ZIP Code is required field' });
  });

  // A space between digits is accepted, but spaces alone are not a number, and the letter O in
  // '1000O1' is refused.
  test.each([
    ['100001', true],
    ['100 001', true],
    ['1000O1', false],
    ['   ', false],
  ])('member ID %j passes: %s', (memberId, passes) => {
    const messages = validateRecovery({ ...details, memberId, memberShipType: '3' });
    expect(messages).toEqual(passes ? {} : { memberId: 'Member ID is required field' });
  });

  // The rows follow the two stages of `validateRecovery`. With { memberShipType: '2' } the three
  // missing details are reported and the missing state is not, because the second stage runs only
  // once the details pass. An entry that belongs to the other type does not help: a state leaves
  // type 1 without its number.
  test.each<[string, RecoveryValues, Record<string, string>]>([
    ['type 3 needs nothing more', { ...details, memberShipType: '3' }, {}],
    [
      'type 1 with a Corlith number',
      { ...details, memberShipType: '1', CorlithNumber: '4127' },
      {},
    ],
    [
      'type 1 without a Corlith number',
      { ...details, memberShipType: '1' },
      {
        CorlithNumber: 'Corlith Number is required field',
      },
    ],
    [
      'type 1 with an emptied Corlith number',
      { ...details, memberShipType: '1', CorlithNumber: '' },
      {
        CorlithNumber: 'Corlith Number is required field',
      },
    ],
    [
      'type 1 with only a state',
      { ...details, memberShipType: '1', StateKey: 'GA' },
      {
        CorlithNumber: 'Corlith Number is required field',
      },
    ],
    ['type 2 with a state', { ...details, memberShipType: '2', StateKey: 'GA' }, {}],
    [
      'type 2 without a state',
      { ...details, memberShipType: '2', CorlithNumber: '4127' },
      {
        StateKey: 'State is required field',
      },
    ],
    ['no type chosen', details, { memberShipType: 'Mmbership Type is required field' }],
    [
      'type 2 without state while other fields fail: only the common messages',
      { memberShipType: '2' },
      {
        memberId: 'Member ID is required field',
        lastName: 'Last Name is required field',
        postalCode: 'ZIP Code is required field',
      },
    ],
    [
      'type 2 without state, the rest valid',
      { ...details, memberShipType: '2' },
      { StateKey: 'State is required field' },
    ],
    [
      'type 1 without number, the rest valid',
      { ...details, memberShipType: '1' },
      { CorlithNumber: 'Corlith Number is required field' },
    ],
  ])('%s', (_case, values, messages) => {
    expect(validateRecovery(values)).toEqual(messages);
  });
});

describe('verification body', () => {
  const fields = ['MemberID', 'LastName', 'ZipCode', 'StateKey', 'CorlithNumber', 'MembershipType'];

  // Each tuple holds the expected StateKey and CorlithNumber. Types 1 and 2 send both values as
  // held, so 'GA' from an earlier choice still goes out with type 1; type 3 empties both.
  test.each<[string, RecoveryValues, [string, string]]>([
    ['type 1', { memberShipType: '1', CorlithNumber: '4127' }, ['', '4127']],
    [
      'type 1, with a state chosen earlier under type 2',
      {
        memberShipType: '1',
        CorlithNumber: '4127',
        StateKey: 'GA',
      },
      ['GA', '4127'],
    ],
    ['type 2', { memberShipType: '2', StateKey: 'IL' }, ['IL', '']],
    [
      'type 2, with a number entered earlier under type 1',
      {
        memberShipType: '2',
        StateKey: 'IL',
        CorlithNumber: '311',
      },
      ['IL', '311'],
    ],
    [
      'type 3, with a state and a number given earlier',
      {
        memberShipType: '3',
        StateKey: 'GA',
        CorlithNumber: '4127',
      },
      ['', ''],
    ],
  ])('%s', (_case, values, [stateKey, corlithNumber]) => {
    const body = recoveryBody({ ...details, ...values });
    // Checks the order of the form fields, which the object comparison below would not notice.
    expect(Object.keys(body)).toEqual(fields);
    expect(body).toEqual({
      MemberID: '100001',
      LastName: 'Delgado',
      ZipCode: '30305',
      StateKey: stateKey,
      CorlithNumber: corlithNumber,
      MembershipType: values.memberShipType,
    });
  });

  // Validation accepts a member ID with inner spaces, and the body must not tidy it: leading,
  // inner and trailing spaces reach the request unchanged.
  test('details are sent as entered', () => {
    const body = recoveryBody({ memberId: ' 100 001', lastName: 'del Gado ', memberShipType: '3' });
    expect(body.MemberID).toBe(' 100 001');
    expect(body.LastName).toBe('del Gado ');
  });
});

test('the reset body sends both entries as typed, also when they differ', () => {
  // Entries are compared as a list, which fixes the order of the fields as well as their values.
  expect(
    Object.entries(resetPasswordBody('mk_1', { NewPassword: 'One-pass', ConfirmPassword: 'Two' })),
  ).toEqual([
    ['MemberKey', 'mk_1'],
    ['NewPassword', 'One-pass'],
    ['ConfirmPassword', 'Two'],
  ]);
});

test('choices keep the answer order', () => {
  // The numeric value 2 becomes the text '2', the form in which the validation compares type
  // codes; the entries are given as 2, 1 to show that nothing sorts them.
  expect(
    typeChoices([
      { text: 'State Member', value: 2 },
      { text: 'Corlith Member', value: 1 },
    ]),
  ).toEqual([
    { label: 'State Member', value: '2' },
    { label: 'Corlith Member', value: '1' },
  ]);
  // Georgia stays ahead of Alabama, so the states are not sorted by name either, and the country
  // key travels along with each choice.
  expect(
    stateChoices([
      { stt_name: 'Georgia', stt_key: 'GA', stt_cty_key: 'US' },
      { stt_name: 'Alabama', stt_key: 'AL', stt_cty_key: 'US' },
    ]),
  ).toEqual([
    { label: 'Georgia', value: 'GA', countryKey: 'US' },
    { label: 'Alabama', value: 'AL', countryKey: 'US' },
  ]);
});
