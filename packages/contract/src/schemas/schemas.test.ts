// What the answer schemas take and what they refuse: the edge of the app's trust in the service.
import type { z } from 'zod/mini';

import {
  ActivateAccountAnswerSchema,
  BiometricErrorListSchema,
  CardReplacementQuoteSchema,
  ContactInfoAnswerSchema,
  EventDetailSchema,
  EventsAnswerSchema,
  GiftsAnswerSchema,
  DuesPaymentAnswerSchema,
  MemberFactsRecordSchema,
  MemberRecordSchema,
  MembershipTypesAnswerSchema,
  PasswordRecoveryAnswerSchema,
  ReceiptIdAnswerSchema,
  ReceiptsAnswerSchema,
  ResourcesAnswerSchema,
  SetInitialPasswordAnswerSchema,
  ShutdownAnswerSchema,
  StatesAnswerSchema,
  TokenAnswerSchema,
} from '..';

/**
 * Base body for the member rows below, each of which spreads it and changes one field. It has to
 * satisfy both `MemberRecordSchema` and the stricter `MemberFactsRecordSchema`: real booleans for
 * the two dues flags and a whole, non-negative `memberId`. If one of those were dropped here, the
 * refused facts rows would still pass, but for the wrong reason.
 */
const member = {
  memberId: 100001,
  fullName: 'Maria Delgado',
  membership: 'Annual',
  showPayDues: true,
  showConvertToLife: false,
  entityName: 'National Organization',
  locatedIn: 'Unit 4127',
  membershipExpiry: '2026-12-31T23:59:59',
  showCard: true,
  showCardMessage: '',
};

/**
 * `safeParse` hands a mismatch back as a result instead of throwing, so a refusal becomes a plain
 * false. The parsed value is dropped; tests that care what a body turns into call `parse`
 * themselves.
 */
function reads(schema: z.ZodMiniType, body: unknown): boolean {
  return schema.safeParse(body).success;
}

// The same edit can be harmless to one schema and fatal to another: without `showPayDues` the card
// record would still be taken, since the field is nullish there, while the facts record is
// refused. A `memberId` of '1234567890123' passes as a text, whereas the facts schema turns down
// 'A-12' by its digits pattern and 1.5 by its integer check. Setting a field to `undefined` in the
// spread stands for leaving it out. For the shut-down answer neither 'true' nor 1 is converted to
// a boolean.
describe.each([
  // schema, body, taken
  ['member record', MemberRecordSchema, member, true],
  ['member record without a number', MemberRecordSchema, { ...member, memberId: null }, true],
  [
    'member record with a long number text',
    MemberRecordSchema,
    { ...member, memberId: '1234567890123' },
    true,
  ],
  [
    'member record without a local unit',
    MemberRecordSchema,
    { ...member, locatedIn: undefined },
    true,
  ],
  [
    'member record with a text for showCard',
    MemberRecordSchema,
    { ...member, showCard: 'true' },
    false,
  ],
  [
    'member record without its card message',
    MemberRecordSchema,
    { ...member, showCardMessage: undefined },
    true,
  ],
  ['member record with the gender alone', MemberRecordSchema, { gender: 1 }, true],
  [
    'member record with null texts',
    MemberRecordSchema,
    { ...member, fullName: null, showCardMessage: null, entityName: null },
    true,
  ],
  ['a text for the member record', MemberRecordSchema, 'text', false],
  ['nothing for the member record', MemberRecordSchema, null, false],
  ['facts record', MemberFactsRecordSchema, member, true],
  [
    'facts record with a text number of digits',
    MemberFactsRecordSchema,
    { ...member, memberId: '42' },
    true,
  ],
  [
    'facts record without showPayDues',
    MemberFactsRecordSchema,
    { ...member, showPayDues: undefined },
    false,
  ],
  [
    'facts record with "yes" for a flag',
    MemberFactsRecordSchema,
    { ...member, showConvertToLife: 'yes' },
    false,
  ],
  [
    'facts record with a member number "A-12"',
    MemberFactsRecordSchema,
    { ...member, memberId: 'A-12' },
    false,
  ],
  [
    'facts record with a fractional member number',
    MemberFactsRecordSchema,
    { ...member, memberId: 1.5 },
    false,
  ],
  ['shut-down answer', ShutdownAnswerSchema, { shutdown: true, message: '<p>Closed</p>' }, true],
  ['shut-down answer without a notice', ShutdownAnswerSchema, { shutdown: true }, true],
  [
    'shut-down answer with "true" as text',
    ShutdownAnswerSchema,
    { shutdown: 'true', message: '' },
    false,
  ],
  ['shut-down answer with 1', ShutdownAnswerSchema, { shutdown: 1, message: '' }, false],
  [
    'token answer',
    TokenAnswerSchema,
    { access_token: 't', token_type: 'bearer', membership: 'Life' },
    true,
  ],
  ['token answer without membership', TokenAnswerSchema, { access_token: 't' }, true],
  [
    'token answer with an empty token',
    TokenAnswerSchema,
    { access_token: '', membership: 'Life' },
    false,
  ],
  ['token answer without a token', TokenAnswerSchema, { membership: 'Life' }, false],
  ['activation answer', ActivateAccountAnswerSchema, { memKey: 'mk_1' }, true],
  ['activation answer without a key', ActivateAccountAnswerSchema, {}, false],
  ['activation answer as a text', ActivateAccountAnswerSchema, 'mk_1', false],
  ['first password answer without a message', SetInitialPasswordAnswerSchema, {}, true],
  ['first password answer as a text', SetInitialPasswordAnswerSchema, 'text', false],
  ['recovery key as a record', PasswordRecoveryAnswerSchema, { key: 'x' }, false],
  [
    'quote with a null notice',
    CardReplacementQuoteSchema,
    {
      memberName: 'M',
      memberId: 1,
      amountDueFormatted: '$10.00',
      amountDue: 10,
      previousCardAlert: null,
    },
    true,
  ],
  [
    'quote without an amount',
    CardReplacementQuoteSchema,
    { memberName: 'M', memberId: 1, amountDueFormatted: '$10.00' },
    false,
  ],
  ['dues payment without a receipt', DuesPaymentAnswerSchema, { Message: 'Paid' }, false],
  ['dues payment with an empty receipt text', DuesPaymentAnswerSchema, { receipt_id: '' }, false],
  ['order answer', ReceiptIdAnswerSchema, { receiptid: 88 }, true],
  ['receipts list when empty', ReceiptsAnswerSchema, 'No Records Found!', true],
  ['receipts list as another text', ReceiptsAnswerSchema, 'Nothing here', false],
  ['receipts list as a record', ReceiptsAnswerSchema, { Message: 'no list' }, false],
  ['biometric refusal', BiometricErrorListSchema, [{ errors: ['A'] }], true],
  ['biometric refusal without entries', BiometricErrorListSchema, [], false],
])('%s', (_case, schema, body, taken) => {
  // The last column gives both the title and the expected result, so a row cannot announce one
  // outcome and check the other.
  test(taken ? 'is taken' : 'does not match', () => {
    // Just the yes or no is compared, not the reason for a refusal. A new refused row should
    // therefore differ from a valid body in a single point, the one its label names.
    expect(reads(schema, body)).toBe(taken);
  });
});

// The whole body is the key here, not a field of a record. A numeric body has to come out as text,
// 12345 as '12345', and an empty body is read as an empty key rather than refused.
test.each([
  ['mk_1', 'mk_1'],
  [12345, '12345'],
  ['', ''],
])('the recovery key of the body %j reads %j', (body, key) => {
  // `toBe` does not convert types, so a number passed through unchanged would fail; a refused body
  // makes `parse` throw and fails the case as well.
  expect(PasswordRecoveryAnswerSchema.parse(body)).toBe(key);
});

// Of the four membership entries the second lacks `value` and the third is no record, so the first
// and fourth remain, in that order.
test('the lists pass over entries of another shape and keep the order', () => {
  expect(
    MembershipTypesAnswerSchema.parse([
      { text: 'State Member', value: 2 },
      { text: 'Broken' },
      'noise',
      { text: 'Corlith Member', value: 1 },
    ]),
  ).toEqual([
    { text: 'State Member', value: 2 },
    { text: 'Corlith Member', value: 1 },
  ]);
  expect(
    StatesAnswerSchema.parse([{ stt_name: 'Georgia', stt_key: 'GA', stt_cty_key: 'US' }, 7]),
  ).toEqual([{ stt_name: 'Georgia', stt_key: 'GA', stt_cty_key: 'US' }]);
  // Tolerance ends at the list itself. A body that is not an array is refused, so an error record
  // or a notice text is never mistaken for an empty list.
  expect(reads(MembershipTypesAnswerSchema, { Message: 'no list' })).toBe(false);
  expect(reads(StatesAnswerSchema, 'No Records Found!')).toBe(false);
});

/**
 * Written in the form the schema produces (`isVoid` false, `type` a number), so it serves as input
 * and as expected output. In the table below a null `isVoid` reads back as exactly this row and a
 * `type` of '3' becomes 3, while a `type` of 1.5 or a missing `receiptId` drops the row.
 */
const receiptRow = {
  receiptId: 5001,
  date: '01/27/2026',
  receipt: 'Annual Membership',
  totalAmountFormatted: '$35.00',
  isVoid: false,
  type: 2,
};
/**
 * `isImage` is false because that is what a missing flag reads as; the row sent without it must
 * equal this one.
 */
const resource = {
  key: 1,
  name: 'Handbook',
  image: '',
  url: 'http://localhost/handbook.pdf',
  isPDF: true,
  isImage: false,
};
/**
 * The list case reuses it with `eventId` 8 and a null `imageSrc`, which reads as blank.
 */
const event = {
  eventId: 7,
  eventName: 'Gala',
  startDate: '05/20/2026',
  endDate: '05/21/2026',
  isMemberRegistered: false,
  imageSrc: 'http://localhost/gala.jpg',
};
/**
 * Holds one complete question. The case below adds a second without `questionKey`: just that
 * question goes and the add-on stays, whereas an add-on lacking its own key and price goes
 * entirely.
 */
const addon = {
  addonKey: 3,
  addonName: 'Dinner',
  addonPrice: 10,
  perItemQuestions: [{ questionKey: 9, question: 'Year?', isRequired: true, validationType: 101 }],
  quantityAvailed: 0,
};

// What an answer the service may send reads as: a value left out or null reads as the screens
// show it (blank, not set, no restriction, none), and a row that cannot be read is left out of
// its list while the others stay.
test.each<[string, z.ZodMiniType, unknown, unknown]>([
  [
    'an event detail with only its identity and price',
    EventDetailSchema,
    { eventId: 7, eventPrice: 25 },
    {
      eventId: 7,
      eventName: '',
      startDate: '',
      endDate: '',
      time: '',
      tierPricing: null,
      eventPriceFormatted: null,
      onlineRegistrationStartDate: '',
      onlineRegistrationEndDate: '',
      isMemberRegistered: false,
      addons: [],
      allowRegistration: false,
      imageSrc: '',
      description: '',
      registrationKey: null,
      memberName: '',
      eventPrice: 25,
    },
  ],
  [
    'an event detail with an unreadable add-on and question',
    EventDetailSchema,
    {
      eventId: 7,
      eventPrice: 25,
      addons: [
        { ...addon, perItemQuestions: [...addon.perItemQuestions, { question: 'No key' }] },
        { addonName: 'Priceless' },
      ],
      unknownField: 'ignored',
    },
    expect.objectContaining({
      addons: [{ ...addon, perItemQuestions: addon.perItemQuestions }],
    }),
  ],
  [
    'an event list with a row without identity',
    EventsAnswerSchema,
    [event, { eventName: 'No id' }, { ...event, eventId: 8, imageSrc: null, extra: 1 }],
    [event, { ...event, eventId: 8, imageSrc: '' }],
  ],
  [
    'a receipts list with odd rows',
    ReceiptsAnswerSchema,
    [
      { ...receiptRow, isVoid: null },
      { ...receiptRow, receiptId: 5002, type: '3' },
      { ...receiptRow, receiptId: 5003, type: 1.5 },
      { ...receiptRow, receiptId: undefined },
      'noise',
    ],
    [receiptRow, { ...receiptRow, receiptId: 5002, type: 3 }],
  ],
  [
    'a resources list with odd rows',
    ResourcesAnswerSchema,
    [{ ...resource, isImage: undefined }, { ...resource, url: null }, null],
    [resource],
  ],
  [
    'funds with an unreadable one',
    GiftsAnswerSchema,
    { Gifts: [{ gft_key: 1, gft_name: 'General' }, { gft_name: 'No key' }] },
    { Gifts: [{ gft_key: 1, gft_name: 'General' }] },
  ],
  [
    'contact lists with an unreadable entry',
    ContactInfoAnswerSchema,
    { phones: [{ key: 1, phone: '555' }, 'noise'], emails: null },
    { phones: [{ key: 1, phone: '555' }], emails: null },
  ],
  [
    'a member record with the gender alone',
    MemberRecordSchema,
    { gender: 1 },
    { gender: 1, showCardMessage: '' },
  ],
  [
    'a card quote with only its amount',
    CardReplacementQuoteSchema,
    { amountDue: 10 },
    { amountDue: 10, memberName: '', amountDueFormatted: '' },
  ],
])('%s reads as the screens show it', (_case, schema, body, expected) => {
  // `toEqual` treats an undefined property as absent, but a leftover unknown field such as `extra`
  // would fail the comparison, so the event list row also shows that unknown fields are stripped.
  expect(schema.parse(body)).toEqual(expected);
});

test.each<[string, z.ZodMiniType, unknown]>([
  ['an event detail without its identity', EventDetailSchema, { eventPrice: 25 }],
  ['an event detail without the price it charges', EventDetailSchema, { eventId: 7 }],
  ['an event list that is not a list', EventsAnswerSchema, { Message: 'none' }],
  ['funds without their list', GiftsAnswerSchema, {}],
  ['a card quote without the amount it sends back', CardReplacementQuoteSchema, {}],
])('%s cannot be read', (_case, schema, body) => {
  expect(reads(schema, body)).toBe(false);
});

// Path and wording are compared as text, so a library release that rephrases its messages breaks
// these rows. `memberId` accepts a number or a text, and for 'x' the expected problem is the text
// branch's failed pattern, not a general mismatch of the union.
test.each<[string, z.ZodMiniType, unknown, string]>([
  [
    'a token of another type',
    TokenAnswerSchema,
    { access_token: 7 },
    'access_token: Invalid input: expected string, received number',
  ],
  [
    'a member number of letters',
    MemberFactsRecordSchema,
    { memberId: 'x', showPayDues: true, showConvertToLife: false },
    'memberId: Invalid string: must match pattern /^\\d+$/',
  ],
])('%s is described in English where it differs', (_case, schema, body, problem) => {
  // A body that is taken has no error; the empty list then differs from the expected one, and the
  // case fails with a readable comparison.
  const issues = schema.safeParse(body).error?.issues ?? [];
  // Exactly one problem is allowed, so the other fields of each body must be valid.
  expect(issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`)).toEqual([problem]);
});
