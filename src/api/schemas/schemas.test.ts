// What the answer schemas take and what they refuse: the edge of the app's trust in the service.
import type { z } from 'zod';

import {
  ActivateAccountAnswerSchema,
  BiometricErrorListSchema,
  CardReplacementQuoteSchema,
  DuesPaymentAnswerSchema,
  MemberFactsRecordSchema,
  MemberRecordSchema,
  MembershipTypesAnswerSchema,
  PasswordRecoveryAnswerSchema,
  ReceiptIdAnswerSchema,
  ReceiptsAnswerSchema,
  SetInitialPasswordAnswerSchema,
  ShutdownAnswerSchema,
  StatesAnswerSchema,
  TokenAnswerSchema,
} from '../contract';

/**
 * Base record for the table below: the member cases spread it and change one field at a time. It
 * has to match `MemberRecordSchema` and `MemberFactsRecordSchema` by itself, or a refusal would no
 * longer show that the changed field caused it.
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
 * `safeParse` reports a mismatch in its result instead of throwing, so a refusal comes back as
 * plain false and can be compared with the table's last column.
 */
function reads(schema: z.ZodType, body: unknown): boolean {
  return schema.safeParse(body).success;
}

// The two member schemas are probed for different things: the first takes a null number and a
// 13-digit text, while the second takes '42' but refuses 'A-12' and 1.5. Flags must be real
// booleans, so 'true', 'yes' and 1 are all refused rather than converted. For receipts, one entry
// with type 1.5 makes the whole list fail, and the only text tried that passes in place of a list
// is 'No Records Found!'.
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
    false,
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
  [
    'receipt with a fractional type code',
    ReceiptsAnswerSchema,
    [
      {
        receiptId: 1,
        date: '01/02/2026',
        receipt: 'x',
        totalAmountFormatted: '$1.00',
        isVoid: false,
        type: 1.5,
      },
    ],
    false,
  ],
  ['biometric refusal', BiometricErrorListSchema, [{ errors: ['A'] }], true],
  ['biometric refusal without entries', BiometricErrorListSchema, [], false],
])('%s', (_case, schema, body, taken) => {
  // The title follows the expected outcome, so a failing row reads as a sentence, for example
  // "token answer without a token does not match".
  test(taken ? 'is taken' : 'does not match', () => {
    expect(reads(schema, body)).toBe(taken);
  });
});

// This schema also converts, which a yes-or-no check cannot show: the number 12345 must come out
// as the text '12345'. The %j in the title prints JSON, so a number and a text of the same digits
// stay distinguishable in the report.
test.each([
  ['mk_1', 'mk_1'],
  [12345, '12345'],
  ['', ''],
])('the recovery key of the body %j reads %j', (body, key) => {
  // `parse` throws on a mismatch, which fails the test, and `toBe` compares without conversion, so
  // a key left as a number would not equal '12345'.
  expect(PasswordRecoveryAnswerSchema.parse(body)).toBe(key);
});

// Tolerance here works per entry. Of the four membership types, the one without `value` and the
// bare text are dropped, and the other two stay in the order received: value 2 comes before value
// 1, so nothing is sorted.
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
  // The tolerance ends at the list itself: a body that is no array is refused, not read as an
  // empty list. The states schema also refuses 'No Records Found!', which the receipts schema
  // takes.
  expect(reads(MembershipTypesAnswerSchema, { Message: 'no list' })).toBe(false);
  expect(reads(StatesAnswerSchema, 'No Records Found!')).toBe(false);
});
