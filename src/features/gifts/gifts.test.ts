/*
 * Pins the gift wizard's calculations, from a typed amount to the payment body, by calling the
 * plain functions directly. Amounts are looked up by fund name while the gift lines carry the
 * fund's key, so the three shared funds tie the two together. The funds step's field is also run
 * through its schema, which ties the "0.00" text to the message the member sees.
 */
import type { GiftFund } from '@vovedidivorod/contract';
import { jsonEncode } from '../../api/encoding';
import { fundsSchema, messagesOf } from './giftForms';
import {
  buildGiftBody,
  filterAmount,
  giftTotal,
  guardMessage,
  totalField,
  totalText,
  type BillingValues,
  type CardValues,
} from './gifts';

const GENERAL: GiftFund = { gft_key: 1, gft_name: 'General Fund' };
const CANCER: GiftFund = { gft_key: 2, gft_name: 'Cancer Research Fund' };
const SCHOLARSHIP: GiftFund = { gft_key: 3, gft_name: 'Scholarship Fund' };
/**
 * This order is what the gift lines are expected to follow, whatever the order of the amounts.
 */
const FUNDS = [GENERAL, CANCER, SCHOLARSHIP];

describe('amount filter', () => {
  // Points are counted after the other characters are dropped: "1a2.5" becomes "12.5" with one
  // point and is stored, while "1.2.3" keeps two and falls back to "1.2". An empty text has no
  // point, so it replaces "25" and a field can be cleared.
  test.each<[string, string | undefined, string | undefined]>([
    ['25', undefined, '25'],
    ['1a2.5', '1', '12.5'],
    ['1.2.3', '1.2', '1.2'],
    ['1..', '1.', '1.'],
    ['$ 10', undefined, '10'],
    ['-5', undefined, '5'],
    ['', '25', ''],
    ['.', undefined, '.'],
    ['abc', '7', ''],
  ])('typed %j over %j stores %j', (typed, previous, stored) => {
    expect(filterAmount(typed, previous)).toBe(stored);
  });
});

describe('total', () => {
  test.each<[string, Record<string, string>, number, string]>([
    ['no amounts', {}, 0, '0.00'],
    ['one amount', { 'General Fund': '25' }, 25, '25.00'],
    ['10 and 0', { 'General Fund': '10', 'Cancer Research Fund': '0' }, 10, '10.00'],
    ['decimals', { 'General Fund': '10.5', 'Scholarship Fund': '.25' }, 10.75, '10.75'],
    [
      'cents that floats round badly',
      { 'General Fund': '0.1', 'Cancer Research Fund': '0.2' },
      0.3,
      '0.30',
    ],
    [
      'an empty text and a point alone',
      { 'General Fund': '', 'Cancer Research Fund': '.' },
      0,
      '0.00',
    ],
    ['a trailing point', { 'Scholarship Fund': '5.' }, 5, '5.00'],
    ['a fund no longer listed', { 'Old Fund': '40', 'General Fund': '2' }, 2, '2.00'],
  ])('%s', (_case, amounts, total, text) => {
    // 0.1 + 0.2 gives 0.30000000000000004 in floating point, so the sum is compared to ten
    // decimals and only the displayed text exactly.
    expect(giftTotal(FUNDS, amounts)).toBeCloseTo(total, 10);
    expect(totalText(giftTotal(FUNDS, amounts))).toBe(text);
  });

  test('two funds of one name share one amount, counted for each', () => {
    // Both entries look up the same key, so "5" is added twice: 0 + 5 + 5 = 10. The differing
    // `gft_key` plays no part in the total.
    const twins = [GENERAL, { gft_key: 9, gft_name: 'General Fund' }];
    expect(giftTotal(twins, { 'General Fund': '5' })).toBe(10);
  });
});

describe('the funds step\'s "total" field', () => {
  test.each<[string, string, string | undefined]>([
    ['0.00', '', 'Please enter price'],
    ['25.00', '25.00', undefined],
    ['0.50', '0.50', undefined],
  ])('total text %s', (text, field, message) => {
    expect(totalField(text)).toBe(field);
    // `messagesOf` gives an empty object when the values pass, so `.total` is then undefined,
    // which is what the rows without a message expect.
    expect(messagesOf(fundsSchema, { total: totalField(text) }).total).toBe(message);
  });
});

describe('guards on the wizard flags', () => {
  // The case with both flags off needs its own row: it must give the combined message, not the one
  // for funds alone.
  test.each<[boolean, boolean, string | undefined]>([
    [false, false, 'Please add funds and payment section first'],
    [false, true, 'Please add funds section first'],
    [true, false, 'Please add payment section first'],
    [true, true, undefined],
  ])('funds %s, payment %s', (funds, payment, message) => {
    expect(guardMessage({ giftFundsFormAdded: funds, giftPaymentFormAdded: payment })).toBe(
      message,
    );
  });
});

describe('gift payment body', () => {
  const card: CardValues = {
    cardName: 'Maria Delgado',
    cardNumber: '4111111111111111',
    cvc: '123',
    expiryMonth: '01',
    expiryYear: '2030',
  };
  // Leaves `address2` out on purpose, so the tests can tell a line never typed from one that was
  // emptied.
  const billing: BillingValues = {
    address1: '1420 Peachtree St',
    city: 'Atlanta',
    state: 'GA',
    postalCode: '30305',
    terms: true,
  };

  test('fields in the service order, year before month; no address line 2 when never typed', () => {
    const body = buildGiftBody(card, billing, FUNDS, { 'General Fund': '25' });
    // Compared as encoded text because `toEqual` ignores the order of keys, and the order is part
    // of what is checked here.
    expect(jsonEncode(body)).toBe(
      '{"NameOnCard":"Maria Delgado","CardNumber":"4111111111111111","CVV":"123",' +
        '"ExpirationYear":"2030","ExpirationMonth":"01","AddressLine1":"1420 Peachtree St",' +
        '"City":"Atlanta","State":"GA","Zip":"30305","Gifts":[{"gft_price":25,"gft_key":1}]}',
    );
  });

  // A line depends on the text being a number, not on its size: "0" gives a line with price 0,
  // while "." turns into NaN and gives none. In that row "7" is written first, yet the line for
  // key 1 precedes key 3 because the funds are walked in list order.
  test.each<[string, Record<string, string>, { gft_price: number; gft_key: number }[]]>([
    [
      '25 for the first fund, none for the second',
      { 'General Fund': '25' },
      [{ gft_price: 25, gft_key: 1 }],
    ],
    [
      '10.5 is the number 10.5',
      { 'Cancer Research Fund': '10.5' },
      [{ gft_price: 10.5, gft_key: 2 }],
    ],
    [
      '"0" still gives a line, in list order',
      { 'Scholarship Fund': '7', 'General Fund': '0' },
      [
        { gft_price: 0, gft_key: 1 },
        { gft_price: 7, gft_key: 3 },
      ],
    ],
    [
      'empty texts and a point alone give none',
      { 'General Fund': '', 'Cancer Research Fund': '.' },
      [],
    ],
  ])('gift lines: %s', (_case, amounts, lines) => {
    expect(buildGiftBody(card, billing, FUNDS, amounts).Gifts).toEqual(lines);
  });

  // Only undefined drops a field from the body; the empty text is a value and keeps its key.
  test('address line 2 typed and emptied is sent as the empty text', () => {
    const body = buildGiftBody(card, { ...billing, address2: '' }, FUNDS, {});
    expect(Object.keys(body)).toContain('AddressLine2');
    expect(body.AddressLine2).toBe('');
  });

  // With no card, `card?.` makes all five card values undefined and each is skipped; the billing
  // fields keep their order and `Gifts` comes last.
  test('without captured card values the card fields are left out', () => {
    const body = buildGiftBody(undefined, billing, FUNDS, { 'General Fund': '5' });
    expect(Object.keys(body)).toEqual(['AddressLine1', 'City', 'State', 'Zip', 'Gifts']);
  });

  test('the terms flag and the total are not sent', () => {
    const body = buildGiftBody(card, billing, FUNDS, { 'General Fund': '5' });
    // The pattern ignores case and searches the whole encoded text, values as well as keys, so
    // test data containing either word would fail it too.
    expect(jsonEncode(body)).not.toMatch(/terms|total/i);
  });
});
