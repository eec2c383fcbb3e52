// Dues, date of birth, replacement cards, gifts and receipts: the card simulator, the one-transaction
// rule, receipt documents and per-member isolation, over real HTTP.
import crypto from 'node:crypto';
import http from 'node:http';
import { PassThrough } from 'node:stream';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import {
  NO_RECORDS_FOUND,
  type CardPayment,
  type CardReplacementQuote,
  type DobUpdateAnswer,
  type DuesFee,
  type DuesPaymentAnswer,
  type EventDetail,
  type GiftPaynowBody,
  type GiftsAnswer,
  type MemberRecord,
  type OrderCardAnswer,
  type OrderCardForm,
  type ReceiptRow,
  type ServiceFailureBody,
  type TokenAnswer,
  type TokenFailureBody,
} from '@vovedidivorod/contract';
import { luhnValid } from '../src/cards';
import { DUPLICATE_WINDOW_MS } from '../src/payments';
import {
  call,
  type CallOptions,
  DEMO_PASSWORD,
  type Answer,
  signIn,
  startServer,
  validCard,
  withDatabaseFile,
  withServer,
  type TestServer,
} from './helpers';

/**
 * Shared by the tests that don't start their own, so payments made in one test are still there in
 * the next. Tests that need exact counts or an untouched member use `withServer`.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(() => server.close());

/**
 * The organisation's year, at UTC-5: the clock is moved back five hours and then read as UTC. At
 * 04:55 UTC on January 1 this is 23:55 on December 31, so the old year is returned.
 */
const year = () => new Date(server.clock.now - 5 * 3600_000).getUTCFullYear();

const member = async (s: TestServer, token: string) =>
  (await call<MemberRecord>(s, 'GET', '/api/member', { token })).body;

/**
 * A member without receipts gets a text instead of an empty list, so callers either cast to
 * `ReceiptRow[]` or check with `Array.isArray`.
 */
const receipts = async (s: TestServer, token: string) =>
  (await call<ReceiptRow[] | typeof NO_RECORDS_FOUND>(s, 'GET', '/api/member/receipts', { token }))
    .body;

/** Pays the annual or life dues with `json`, by default a good card. */
const payDues = <T = ServiceFailureBody>(
  s: TestServer,
  token: string,
  kind: 'Annual' | 'Life',
  json: object = validCard(s.clock.now),
) => call<T>(s, 'POST', `/api/Dues/${kind}/Pay`, { token, json });

/**
 * The order form differs from the dues body: the state is sent as `StateKey`, and the amount goes
 * along as text. `overrides` is spread last, so it wins over the defaults.
 */
function orderForm(now: number, overrides: Partial<OrderCardForm> = {}): OrderCardForm {
  const card = validCard(now);
  return {
    AmountDue: '10',
    NameOnCard: card.NameOnCard,
    CardNumber: card.CardNumber,
    CVV: card.CVV,
    ExpirationYear: card.ExpirationYear,
    ExpirationMonth: card.ExpirationMonth,
    AddressLine1: card.AddressLine1,
    AddressLine2: '',
    City: card.City,
    StateKey: 'GA',
    Zip: card.Zip,
    ...overrides,
  };
}

describe('annual dues', () => {
  test('the fee, a payment, and then the dues are closed until next year', async () => {
    const token = await signIn(server, 100001);
    const fee = await call<DuesFee>(server, 'GET', '/api/Dues/Annual', { token });
    expect(fee.body).toEqual({
      memberName: 'Maria Delgado',
      memberId: 100001,
      membershipCost: '$35.00',
      totalCost: '$35.00',
    });

    // Leaves the second address line out altogether, since the service must take a payment without
    // it.
    const { AddressLine2: _none, ...withoutLine2 } = validCard(server.clock.now);
    const paid = await payDues<DuesPaymentAnswer>(server, token, 'Annual', withoutLine2);
    expect(paid.status).toBe(200);
    expect(paid.body.receipt_id).toEqual(expect.any(Number));

    // Read with the token from before the payment, so the record must come from current data and
    // not from what was true at sign-in.
    const after = await member(server, token);
    expect(after.showPayDues).toBe(false);
    expect(after.membershipExpiry).toBe(`${year()}-12-31T23:59:59`);
    const list = (await receipts(server, token)) as ReceiptRow[];
    // Receipts are listed newest first, so the payment just made is at index 0, ahead of the
    // seeded ones.
    expect(list[0]).toMatchObject({
      receiptId: paid.body.receipt_id,
      type: 2,
      receipt: 'Annual Membership',
      totalAmountFormatted: '$35.00',
      isVoid: false,
    });

    // The same member and card moments later: dues are refused as paid, whereas a repeated gift or
    // card order is answered with its first receipt id.
    const again = await payDues(server, token, 'Annual');
    expect(again.status).toBe(400);
    expect(again.body.Message).toBe(`Your annual dues for ${year()} are already paid.`);
    expect((await call(server, 'GET', '/api/Dues/Annual', { token })).status).toBe(400);
  });

  test('twenty payments sent at once pay the dues once; the others are refused as already paid', async () => {
    await withServer({}, async (s) => {
      const token = await signIn(s, 100002);
      // All twenty requests are started before any answer is awaited, so they overlap at the
      // service.
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => payDues<DuesPaymentAnswer>(s, token, 'Annual')),
      );
      expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
      expect(answers.filter((a) => a.status === 400)).toHaveLength(19);
      // Member 100002 starts without receipts, so a length of one proves that the nineteen refused
      // payments wrote none.
      expect(await receipts(s, token)).toHaveLength(1);
    });
  });

  test('the member record follows the payment and then the turn of the year, under one token', async () => {
    await withServer({}, async (s) => {
      // five minutes before midnight of the last day of the year, organisation time (UTC-5)
      const lastYear = new Date(s.clock.now).getUTCFullYear();
      // 04:55 UTC on January 1 is 23:55 on December 31 at UTC-5. A service that took the year from
      // UTC would already be in the new year here and fail the expectations below.
      s.clock.now = Date.UTC(lastYear + 1, 0, 1, 4, 55);
      // Signing in comes after the clock is moved, so the token is issued at the moved time and
      // then used on both sides of midnight.
      const token = await signIn(s, 100002);
      const open = await member(s, token);
      expect(open).toMatchObject({
        showPayDues: true,
        membershipExpiry: `${lastYear - 1}-12-31T23:59:59`,
      });
      expect((await payDues(s, token, 'Annual')).status).toBe(200);
      expect(await member(s, token)).toMatchObject({
        showPayDues: false,
        membershipExpiry: `${lastYear}-12-31T23:59:59`,
      });
      // Ten minutes take the clock from 23:55 to 00:05 of the new year. The dues open again, while
      // the expiry stays at the end of the year that was paid for.
      s.clock.advance(10 * 60_000);
      expect(await member(s, token)).toMatchObject({
        showPayDues: true,
        membershipExpiry: `${lastYear}-12-31T23:59:59`,
      });
    });
  });

  // Refused when asking for the fee, before any payment is tried.
  test('a life member has no annual dues', async () => {
    const token = await signIn(server, 100003);
    const answer = await call<ServiceFailureBody>(server, 'GET', '/api/Dues/Annual', { token });
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toEqual(expect.any(String));
  });
});

describe('the card simulator', () => {
  // This block has its own server, so the dues of member 100001 are unpaid here, whatever the
  // annual dues tests did on the shared one. They must stay unpaid until the expiry month test
  // pays them.
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    s = await startServer();
    token = await signIn(s, 100001);
  });
  afterAll(() => s.close());

  // `Object.keys` keeps the order of the JSON answer, so this compares the order as well as the
  // names. `AddressLine2` is absent because it is optional.
  test('an empty body lists every missing field, in the order the app sends them', async () => {
    const answer = await payDues(s, token, 'Annual', {});
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.ModelState ?? {})).toEqual([
      'NameOnCard',
      'CardNumber',
      'CVV',
      'ExpirationYear',
      'ExpirationMonth',
      'AddressLine1',
      'City',
      'State',
      'Zip',
    ]);
  });

  // Each row spoils one field of a good card, and the exact comparison below shows that no other
  // field is complained about. The first number fails because its Luhn sum is 31, where
  // 4111111111111111 gives 30, a multiple of ten.
  test.each([
    [
      'a number failing the Luhn check',
      { CardNumber: '4111111111111112' },
      'CardNumber',
      'The card number is not valid.',
    ],
    [
      'letters in the number',
      { CardNumber: '4111abcd11111111' },
      'CardNumber',
      'The card number is not valid.',
    ],
    ['a past expiry year', { ExpirationYear: '2001' }, 'ExpirationYear', 'The card has expired.'],
    [
      'month 13',
      { ExpirationMonth: '13' },
      'ExpirationMonth',
      'The expiration month is not valid.',
    ],
    ['a two-digit CVV', { CVV: '12' }, 'CVV', 'The security code must be 3 or 4 digits.'],
    ['an unknown state', { State: 'ZZ' }, 'State', 'Please choose a valid state.'],
    ['a four-digit ZIP', { Zip: '3030' }, 'Zip', 'Please enter a valid ZIP code.'],
  ])('%s is a field problem', async (_name, change, field, message) => {
    const answer = await payDues(s, token, 'Annual', validCard(s.clock.now, change));
    expect(answer.status).toBe(400);
    expect(answer.body.ModelState).toEqual({ [field]: [message] });
  });

  /** The number with its Luhn check digit appended. */
  const withCheckDigit = (digits: string) =>
    digits + [...'0123456789'].find((d) => luhnValid(digits + d));

  // The check digit is right in the length rows, so length alone decides: 12 to 19 digits are
  // taken. For example 4111111111 becomes 41111111112, with a sum of 20. The zero rows pass the
  // Luhn sum as well: a leading 0 adds nothing, and a number ending in 18 gives 8 + 2 = 10. They
  // have to be refused by a rule of their own.
  test.each([
    ['11 digits', withCheckDigit('4111111111'), false],
    ['12 digits', withCheckDigit('41111111111'), true],
    ['19 digits', withCheckDigit('411111111111111111'), true],
    ['20 digits', withCheckDigit('4111111111111111111'), false],
    ['12 zeros', '000000000000', false],
    ['16 zeros', '0000000000000000', false],
    ['a 0 before the declined test number', '04000000000000002', false],
    ['19 digits, all zeros but the last two', '0000000000000000018', false],
    ['a 0 before a good number', '04111111111111111', false],
  ])('a card number of %s (%s) is taken: %s', async (_name, number, taken) => {
    // Gifts are used because dues can be paid only once a year, while this table needs more than
    // one accepted payment.
    const t = await signIn(s, 100003);
    const answer = await call<OrderCardAnswer & ServiceFailureBody>(
      s,
      'POST',
      '/api/gifts/paynow',
      {
        token: t,
        json: {
          ...validCard(s.clock.now, { CardNumber: number }),
          Gifts: [{ gft_price: 3, gft_key: 1 }],
        },
      },
    );
    // The answer type joins the success and failure shapes, since the row decides which one
    // arrives.
    if (taken) expect(answer.body.receiptid).toEqual(expect.any(Number));
    else expect(answer.body.ModelState).toEqual({ CardNumber: ['The card number is not valid.'] });
  });

  test('the expiry month of this month is still good; the month before is past', async () => {
    // The month is taken at UTC-5, like the year. Read as UTC, it would be a month ahead during
    // the last five hours of a month.
    const now = new Date(s.clock.now - 5 * 3600_000);
    // The month goes without padding here ("3") and with it below ("02"), so both spellings are
    // exercised.
    const thisMonth = {
      ExpirationYear: String(now.getUTCFullYear()),
      ExpirationMonth: String(now.getUTCMonth() + 1),
    };
    // In January the month index becomes -1, which `Date.UTC` turns into December of the year
    // before, so the year has to be read from this date too.
    const before = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
    const lastMonth = {
      ExpirationYear: String(before.getUTCFullYear()),
      ExpirationMonth: String(before.getUTCMonth() + 1).padStart(2, '0'),
    };
    // The expired card goes first: its refusal leaves the dues open for the good card. In the
    // other order the dues would already be paid.
    const past = await payDues(s, token, 'Annual', validCard(s.clock.now, lastMonth));
    // The problem is reported under the year even when only the month is past.
    expect(past.body.ModelState).toEqual({ ExpirationYear: ['The card has expired.'] });
    const good = await payDues<DuesPaymentAnswer>(
      s,
      token,
      'Annual',
      validCard(s.clock.now, thisMonth),
    );
    expect(good.status).toBe(200);
  });

  test('the test number 4000000000000002 is declined and nothing changes', async () => {
    const t = await signIn(s, 100002);
    const answer = await payDues(
      s,
      t,
      'Annual',
      validCard(s.clock.now, { CardNumber: '4000000000000002' }),
    );
    expect(answer.status).toBe(400);
    // A decline comes as a message alone, without `ModelState`, because no field was filled in
    // wrongly.
    expect(answer.body).toEqual({ Message: 'Your card was declined.' });
    expect((await member(s, t)).showPayDues).toBe(true);
    // Member 100002 had no receipts before, so still getting the text shows that nothing was
    // written.
    expect(await receipts(s, t)).toBe(NO_RECORDS_FOUND);
  });
});

describe('life membership', () => {
  // The steps build on each other: life dues need a saved birth date, and the checks at the end
  // need the paid life membership. The server is its own because the change of membership would
  // otherwise remain for other tests.
  test('asks for the date of birth, refuses unreal dates, then makes the member a life member', async () => {
    await withServer({}, async (s) => {
      const token = await signIn(s, 100002);
      const fee = await call<DuesFee>(s, 'GET', '/api/Dues/Life', { token });
      expect(fee.body).toEqual({
        memberName: 'James Okafor',
        memberId: 100002,
        membershipCost: '$350.00',
        totalCost: '$350.00',
        showDob: true,
      });
      // The card is good, so the missing birth date is the only thing in the way.
      const early = await payDues(s, token, 'Life');
      expect(early.status).toBe(400);
      expect(early.body.Message).toMatch(/date of birth/);

      // The first two have the right form but name no real day, the third is no date, and the last
      // lies in the future. None may be saved, or the good date after them would not be what opens
      // the life dues.
      for (const dob of ['1970/02/30', '1970/13/01', 'yesterday', '2999/01/01']) {
        const bad = await call<ServiceFailureBody>(s, 'POST', '/api/member/dob/update', {
          token,
          json: { dob },
        });
        expect(bad.status).toBe(400);
        expect(bad.body.Message).toEqual(expect.any(String));
      }
      const saved = await call<DobUpdateAnswer>(s, 'POST', '/api/member/dob/update', {
        token,
        json: { dob: '1970/05/17' },
      });
      expect(saved.status).toBe(200);
      expect(saved.body.Message).toEqual(expect.any(String));
      // The flag turns into an explicit false; it is not dropped from the answer.
      expect((await call<DuesFee>(s, 'GET', '/api/Dues/Life', { token })).body.showDob).toBe(false);

      const paid = await payDues<DuesPaymentAnswer>(s, token, 'Life');
      expect(paid.status).toBe(200);
      expect(await member(s, token)).toMatchObject({
        membership: 'Life',
        showPayDues: false,
        showConvertToLife: false,
      });
      const list = (await receipts(s, token)) as ReceiptRow[];
      expect(list[0]).toMatchObject({
        receiptId: paid.body.receipt_id,
        type: 3,
        receipt: 'Life Membership',
        totalAmountFormatted: '$350.00',
      });
      // The sign-in answer carries the membership as well, so a new sign-in must show the change
      // too.
      const signedIn = await call<TokenAnswer>(s, 'POST', '/token', {
        form: { userName: '100002', password: DEMO_PASSWORD, grant_type: 'password' },
      });
      expect(signedIn.body.membership).toBe('Life');
      // Once the member has a life membership, the life fee is refused like the annual one.
      expect((await call(s, 'GET', '/api/Dues/Life', { token })).status).toBe(400);
    });
  });
});

describe('replacement card', () => {
  test('a form-encoded order with %20 and %26 is paid, and the next quote carries the notice', async () => {
    const token = await signIn(server, 100005);
    const quote = await call<CardReplacementQuote>(server, 'GET', '/api/member/CardReplacement', {
      token,
    });
    // No card was ordered before, and the alert is then an empty text, not null or a missing
    // field.
    expect(quote.body).toEqual({
      memberName: 'Samuel Reyes',
      memberId: 100005,
      amountDueFormatted: '$10.00',
      amountDue: 10,
      previousCardAlert: '',
    });
    // In a form body a bare "&" would end the field and "Co" would start another. The receipt
    // below shows that the city arrives whole.
    const order = await call<OrderCardAnswer>(server, 'POST', '/api/member/ordercard', {
      token,
      form: orderForm(server.clock.now, {
        City: 'Winston Salem & Co',
        NameOnCard: 'Samuel R. Reyes',
      }),
    });
    expect(order.status).toBe(200);
    // Replacement cards have receipt type 6, and the address must carry the type along with the
    // id.
    const html = await call<string>(server, 'GET', `/api/receipt/6/${order.body.receiptid}`, {
      token,
    });
    expect(html.headers.get('content-type')).toMatch(/^text\/html/);
    // The receipt is a page that shows text typed by the member. This header lets it use its
    // inline styles and load nothing else, scripts included, and keeps it out of frames.
    expect(html.headers.get('content-security-policy')).toBe(
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    );
    // The "&" is stored as typed and escaped only when the page is written.
    expect(html.body).toContain('Winston Salem &amp; Co');
    expect(html.body).toContain('Samuel R. Reyes');
    const next = await call<CardReplacementQuote>(server, 'GET', '/api/member/CardReplacement', {
      token,
    });
    // The date depends on the clock, so only its form is checked.
    expect(next.body.previousCardAlert).toMatch(/already ordered on \d{2}\/\d{2}\/\d{4}/);
  });

  // The amount is sent by the app but has to equal the quoted 10. The service does not charge
  // whatever it is given.
  test.each([
    ['another amount', { AmountDue: '5' }, 'AmountDue'],
    ['no state', { StateKey: '' }, 'StateKey'],
  ])('an order with %s is refused with a ModelState', async (_name, change, field) => {
    const token = await signIn(server, 100001);
    const answer = await call<ServiceFailureBody>(server, 'POST', '/api/member/ordercard', {
      token,
      form: orderForm(server.clock.now, change),
    });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.ModelState ?? {})[0]).toBe(field);
  });
});

describe('gifts', () => {
  test('funds are listed, and a gift is paid for its lines above zero', async () => {
    const token = await signIn(server, 100003);
    const funds = await call<GiftsAnswer>(server, 'GET', '/api/gifts', { token });
    expect(funds.body.Gifts.map((g) => g.gft_name)).toEqual([
      'General Fund',
      'Cancer Research Fund',
      'Scholarship Fund',
    ]);
    // One line is above zero and one is zero, so the total is 10.50 and the second fund must not
    // appear on the receipt. The name contains markup for the escaping checks at the end.
    const body: GiftPaynowBody = {
      ...validCard(server.clock.now, { NameOnCard: '<script>alert("x")</script>' }),
      Gifts: [
        { gft_price: 10.5, gft_key: 2 },
        { gft_price: 0, gft_key: 3 },
      ],
    };
    const paid = await call<OrderCardAnswer>(server, 'POST', '/api/gifts/paynow', {
      token,
      json: body,
    });
    expect(paid.status).toBe(200);
    const list = (await receipts(server, token)) as ReceiptRow[];
    expect(list[0]).toMatchObject({
      receiptId: paid.body.receiptid,
      type: 5,
      totalAmountFormatted: '$10.50',
    });
    const html = (
      await call<string>(server, 'GET', `/api/receipt/5/${paid.body.receiptid}`, { token })
    ).body;
    expect(html).toContain('Gift to the Cancer Research Fund');
    expect(html).not.toContain('Scholarship Fund');
    // Both halves are needed: the raw tag must be absent, and the escaped text present, so that
    // the name is neither run as markup nor silently dropped.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
  });

  // A problem with the list as a whole is reported under "Gifts", and one with a single line under
  // its index, as in "Gifts[0].gft_key". A price of 1.005 is refused and not rounded to cents.
  test.each([
    ['only zero amounts', [{ gft_price: 0, gft_key: 1 }], 'Gifts'],
    ['no lines', [], 'Gifts'],
    ['an unknown fund', [{ gft_price: 5, gft_key: 99 }], 'Gifts[0].gft_key'],
    ['three decimals', [{ gft_price: 1.005, gft_key: 1 }], 'Gifts[0].gft_price'],
  ])('a gift with %s is refused', async (_name, gifts, field) => {
    const token = await signIn(server, 100003);
    const answer = await call<ServiceFailureBody>(server, 'POST', '/api/gifts/paynow', {
      token,
      json: { ...validCard(server.clock.now), Gifts: gifts },
    });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.ModelState ?? {})).toEqual([field]);
  });

  // The only gift line is zero, which is refused on its own as well. Since just the card fields
  // are listed, the gift lines are looked at only after the card fields pass.
  test('card values the app left out are field problems before the gift lines', async () => {
    const token = await signIn(server, 100003);
    const answer = await call<ServiceFailureBody>(server, 'POST', '/api/gifts/paynow', {
      token,
      json: {
        AddressLine1: '1 Main St',
        City: 'Boston',
        State: 'MA',
        Zip: '02118',
        Gifts: [{ gft_price: 0, gft_key: 1 }],
      },
    });
    expect(Object.keys(answer.body.ModelState ?? {})).toEqual([
      'NameOnCard',
      'CardNumber',
      'CVV',
      'ExpirationYear',
      'ExpirationMonth',
    ]);
  });
});

describe('what a body may hold', () => {
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    s = await startServer();
    token = await signIn(s, 100003);
  });
  afterAll(() => s.close());

  // `line` changes the single gift line and `change` the body around it. `change` is spread last,
  // so it could also replace `Gifts` as a whole.
  const gift = (change: object = {}, line: object = {}) =>
    call<OrderCardAnswer & ServiceFailureBody>(s, 'POST', '/api/gifts/paynow', {
      token,
      json: {
        ...validCard(s.clock.now),
        Gifts: [{ gft_price: 5, gft_key: 1, ...line }],
        ...change,
      },
    });

  // JavaScript would convert these into usable values: `Number(true)` is 1, `Number([5])` is 5,
  // and `String(null)` is "null". Each must be refused by its type before such a conversion can
  // charge a wrong amount or store a wrong text.
  test.each([
    [
      'a price of true',
      {},
      { gft_price: true },
      { 'Gifts[0].gft_price': ['The gft_price field must be a number.'] },
    ],
    [
      'a price of [5]',
      {},
      { gft_price: [5] },
      { 'Gifts[0].gft_price': ['The gft_price field must be a number.'] },
    ],
    [
      'a price of "5"',
      {},
      { gft_price: '5' },
      { 'Gifts[0].gft_price': ['The gft_price field must be a number.'] },
    ],
    [
      'a fund key of "1"',
      {},
      { gft_key: '1' },
      { 'Gifts[0].gft_key': ['The gft_key field must be a whole number.'] },
    ],
    [
      'a card number as a number',
      { CardNumber: 4111111111111111 },
      {},
      { CardNumber: ['The CardNumber field must be a text.'] },
    ],
    ['a ZIP code of null', { Zip: null }, {}, { Zip: ['The Zip field must be a text.'] }],
  ])('%s is refused, not converted', async (_name, change, line, modelState) => {
    // Taken before the attempt so that the list can be compared whole, since other tests on this
    // server leave receipts too.
    const before = await receipts(s, token);
    const answer = await gift(change, line);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ Message: 'The request is invalid.', ModelState: modelState });
    expect(await receipts(s, token)).toEqual(before);
  });

  test.each([
    ['a null byte', 'NameOnCard', 'Eleanor\u0000Whitfield'],
    ['a unit separator', 'City', 'Boston\u001f'],
    ['a delete character', 'AddressLine1', '1 Main St\u007f'],
    ['a lone high surrogate', 'NameOnCard', 'Eleanor \ud83d'],
    ['a lone low surrogate', 'AddressLine2', '\ude00 Suite 4'],
    ['a next-line control (U+0085)', 'NameOnCard', 'Eleanor\u0085Whitfield'],
    ['a C1 control (U+009B)', 'City', 'Boston\u009b'],
    ['a right-to-left override', 'NameOnCard', 'Eleanor \u202eWhitfield'],
    ['a left-to-right embedding', 'AddressLine1', '\u202a1 Main St'],
    ['a first-strong isolate', 'City', 'Boston\u2068'],
    ['a line separator', 'AddressLine1', '1 Main St\u2028Apt 4'],
    ['a paragraph separator', 'NameOnCard', 'Eleanor\u2029Whitfield'],
  ])('a text field with %s is refused', async (_name, field, value) => {
    const answer = await gift({ [field]: value });
    expect(answer.status).toBe(400);
    expect(answer.body.ModelState).toEqual({
      [field]: [`The ${field} field contains a character that is not allowed.`],
    });
  });

  test('a form field with a null byte is refused; a name with an emoji is taken as it is', async () => {
    const t = await signIn(s, 100005);
    const refused = await call<ServiceFailureBody>(s, 'POST', '/api/member/ordercard', {
      token: t,
      form: orderForm(s.clock.now, { NameOnCard: 'Samuel\u0000Reyes' }),
    });
    expect(refused.body.ModelState).toEqual({
      NameOnCard: ['The NameOnCard field contains a character that is not allowed.'],
    });
    const taken = await gift({ NameOnCard: 'Eleanor 😀 Whitfield' });
    expect(taken.status).toBe(200);
    const html = await call<string>(s, 'GET', `/api/receipt/5/${taken.body.receiptid}`, { token });
    expect(html.body).toContain('Eleanor 😀 Whitfield');
  });
});

describe('bodies that are not UTF-8', () => {
  const formOf = (fields: OrderCardForm) => new URLSearchParams(Object.entries(fields)).toString();
  const NOT_UTF8 = 'The request body is not valid UTF-8 text.';
  /** An overlong NUL, an encoded surrogate, a byte that UTF-8 never uses. */
  const badBytes: [string, number[]][] = [
    ['C0 80', [0xc0, 0x80]],
    ['ED A0 80', [0xed, 0xa0, 0x80]],
    ['FF', [0xff]],
  ];
  const withBytes = (text: string, bytes: number[]) => {
    const [before, after] = text.split('*');
    return Buffer.concat([Buffer.from(before), Buffer.from(bytes), Buffer.from(after)]);
  };

  test.each(badBytes)(
    'bytes %s are refused with 400 in JSON and form bodies alike, in each failure shape, and nothing is paid',
    async (_name, bytes) => {
      const token = await signIn(server, 100003);
      const before = await receipts(server, token);
      const giftJson = JSON.stringify({
        ...validCard(server.clock.now, { NameOnCard: 'Eleanor *' }),
        Gifts: [{ gft_price: 5, gft_key: 1 }],
      });
      const percent = bytes.map((b) => `%${b.toString(16).toUpperCase()}`).join('');
      const cases: [string, CallOptions, unknown][] = [
        [
          'a JSON gift',
          { token, raw: withBytes(giftJson, bytes), contentType: 'application/json' },
          { Message: NOT_UTF8 },
        ],
        [
          'a card order form',
          {
            token,
            raw: withBytes(formOf({ ...orderForm(server.clock.now), NameOnCard: '*' }), bytes),
            contentType: 'application/x-www-form-urlencoded',
          },
          { Message: NOT_UTF8 },
        ],
        [
          'a card order form with the bytes percent-escaped',
          {
            token,
            raw: formOf(orderForm(server.clock.now)) + `&City=${percent}`,
            contentType: 'application/x-www-form-urlencoded',
          },
          { Message: NOT_UTF8 },
        ],
      ];
      const paths = ['/api/gifts/paynow', '/api/member/ordercard', '/api/member/ordercard'];
      for (const [i, [name, options, body]] of cases.entries()) {
        const answer = await call(server, 'POST', paths[i], options);
        expect({ name, status: answer.status, body: answer.body }).toEqual({
          name,
          status: 400,
          body,
        });
      }
      const signIns: [string, CallOptions, unknown][] = [
        [
          '/token',
          {
            raw: withBytes('userName=100003&password=*&grant_type=password', bytes),
            contentType: 'application/x-www-form-urlencoded',
          },
          { error: 'invalid_request', error_description: NOT_UTF8 },
        ],
        [
          '/api/biometric/token',
          {
            raw: withBytes('{"Signature":"*","Payload":"bio.x"}', bytes),
            contentType: 'application/json',
          },
          [{ errors: [NOT_UTF8] }],
        ],
      ];
      for (const [path, options, body] of signIns) {
        const answer = await call(server, 'POST', path, options);
        expect({ path, status: answer.status, body: answer.body }).toEqual({
          path,
          status: 400,
          body,
        });
      }
      expect(await receipts(server, token)).toEqual(before);
    },
  );

  test('a form keeps a percent sign that escapes nothing, and UTF-8 escapes as their characters', async () => {
    const token = await signIn(server, 100005);
    const paid = await call<OrderCardAnswer>(server, 'POST', '/api/member/ordercard', {
      token,
      raw:
        // a card of its own, so that no earlier order makes this one a repeat
        formOf({
          ...orderForm(server.clock.now),
          NameOnCard: '',
          CardNumber: '378282246310005',
        }).replace('NameOnCard=', 'NameOnCard=100%25+%zz+%C3%A9') + '&NameOnCard=ignored',
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(paid.status).toBe(200);
    const html = await call<string>(server, 'GET', `/api/receipt/6/${paid.body.receiptid}`, {
      token,
    });
    expect(html.body).toContain('100% %zz é');
  });
});

describe('required texts of invisible characters only are blank', () => {
  const invisible = ['\u200b', '\u200b\u200c\u200d', '\ufeff\u00a0\u2060', '\u3164', '\u00ad '];

  test.each(invisible.map((v) => [JSON.stringify(v), v]))(
    'a card name, address and city of %s are missing',
    async (_name, value) => {
      const token = await signIn(server, 100003);
      const answer = await call<ServiceFailureBody>(server, 'POST', '/api/gifts/paynow', {
        token,
        json: {
          ...validCard(server.clock.now, { NameOnCard: value, AddressLine1: value, City: value }),
          Gifts: [{ gft_price: 5, gft_key: 1 }],
        },
      });
      expect(answer.body.ModelState).toEqual({
        NameOnCard: ['Please enter the name on the card.'],
        AddressLine1: ['Please enter the billing address.'],
        City: ['Please enter the billing city.'],
      });
    },
  );

  test('a member ID of a zero-width space is missing; a name with a bidirectional mark among letters is taken', async () => {
    const signIn0 = await call<TokenFailureBody>(server, 'POST', '/token', {
      form: { userName: '\u200b', password: DEMO_PASSWORD, grant_type: 'password' },
    });
    expect(signIn0.body).toEqual({
      error: 'invalid_request',
      error_description: 'Please enter your member ID and password.',
    });
    const token = await signIn(server, 100003);
    const paid = await call(server, 'POST', '/api/gifts/paynow', {
      token,
      json: {
        ...validCard(server.clock.now, { NameOnCard: 'Eleanor \u200fWhitfield' }),
        Gifts: [{ gft_price: 5, gft_key: 1 }],
      },
    });
    expect(paid.status).toBe(200);
  });
});

describe('a token ended by another connection', () => {
  /** Each kind of write a signed-in member makes, by member. */
  const writes: [string, number, (s: TestServer, token: string) => Promise<Answer<unknown>>][] = [
    [
      'a gift',
      100003,
      (s, token) =>
        call(s, 'POST', '/api/gifts/paynow', {
          token,
          json: { ...validCard(s.clock.now), Gifts: [{ gft_price: 5, gft_key: 1 }] },
        }),
    ],
    ['annual dues', 100001, (s, token) => payDues(s, token, 'Annual')],
    [
      'a card order',
      100005,
      (s, token) =>
        call(s, 'POST', '/api/member/ordercard', { token, form: orderForm(s.clock.now) }),
    ],
    [
      'an event registration',
      100002,
      (s, token) =>
        call(s, 'POST', '/api/events/paynow', {
          token,
          json: { ...validCard(s.clock.now), EventKey: 102, RegKey: '000', SelectedAddons: [] },
        }),
    ],
    [
      'a date of birth',
      100002,
      (s, token) =>
        call(s, 'POST', '/api/member/dob/update', { token, json: { dob: '1970/01/02' } }),
    ],
    [
      'a biometric enrolment',
      100001,
      (s, token) =>
        call(s, 'POST', '/api/biometric/add', {
          token,
          json: {
            PublicKey: crypto
              .generateKeyPairSync('rsa', { modulusLength: 2048 })
              .publicKey.export({ format: 'der', type: 'spki' })
              .toString('base64'),
          },
        }),
    ],
  ];

  /** What a write changes, as the database holds it. */
  const written = (db: Database.Database) =>
    db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM receipts) || '/' || (SELECT COUNT(*) FROM biometric_devices)
           || '/' || (SELECT COUNT(*) FROM members WHERE date_of_birth IS NOT NULL)`,
      )
      .pluck()
      .get();

  test.each(writes)(
    '%s right after the token was ended is refused with 401 and writes nothing',
    async (_name, memberId, write) => {
      await withDatabaseFile('member-api-ended-', async (dbPath) => {
        await withServer({ dbPath }, async (s) => {
          const token = await signIn(s, memberId);
          expect((await call(s, 'GET', '/api/member', { token })).status).toBe(200);
          const other = new Database(dbPath);
          try {
            const before = written(other);
            other.prepare('DELETE FROM access_tokens').run();
            const answer = await write(s, token);
            expect(answer.status).toBe(401);
            expect(written(other)).toBe(before);
          } finally {
            other.close();
          }
        });
      });
    },
  );

  test('a gift whose token is ended while its body is on the way is refused with 401 and not charged', async () => {
    await withDatabaseFile('member-api-ended-', async (dbPath) => {
      await withServer({ dbPath }, async (s) => {
        const token = await signIn(s, 100003);
        const other = new Database(dbPath);
        try {
          const before = written(other);
          const body = JSON.stringify({
            ...validCard(s.clock.now),
            Gifts: [{ gft_price: 5, gft_key: 1 }],
          });
          const answer = new Promise<number>((resolve, reject) => {
            const request = http.request(`${s.url}/api/gifts/paynow`, {
              method: 'POST',
              headers: {
                Authorization: `Bearer ${token}`,
                'Content-Type': 'application/json',
                'Content-Length': String(Buffer.byteLength(body)),
              },
            });
            request.on('response', (res) => {
              res.resume();
              resolve(res.statusCode ?? 0);
            });
            request.on('error', reject);
            // the token is checked as the headers arrive; it ends before the rest of the body
            s.app.server.once('request', () =>
              setImmediate(() => {
                other.prepare('DELETE FROM access_tokens').run();
                request.end(body.slice(10));
              }),
            );
            request.write(body.slice(0, 10));
          });
          expect(await answer).toBe(401);
          expect(written(other)).toBe(before);
        } finally {
          other.close();
        }
      });
    });
  });
});

describe('the duplicate rule', () => {
  /** Two more pins of the gala for the registered member 100003, with the birth date answered. */
  const buyPins = async (
    s: TestServer,
    token: string,
    card: Partial<CardPayment>,
    birthDate = '01/15/1960',
  ): Promise<Answer<OrderCardAnswer>> => {
    // The purchase must name the member's registration, so its key is read first. Each call is
    // thus a read followed by a payment.
    const gala = await call<EventDetail>(s, 'GET', '/api/events/101', { token });
    // The query marks this as add-ons for an existing registration.
    return call(s, 'POST', '/api/events/paynow?isAdditionalAddon=true', {
      token,
      json: {
        ...validCard(s.clock.now, card),
        EventKey: 101,
        RegKey: gala.body.registrationKey,
        SelectedAddons: [
          {
            AddonQuantity: 2,
            AddonKey: 202,
            PerItemQuestions: [{ AnswerText: birthDate, AddonQuestionKey: 303 }],
          },
        ],
      },
    });
  };

  /** A payment of each kind, with a change to its card fields. */
  const kinds: [
    string,
    number,
    (s: TestServer, token: string, card: Partial<CardPayment>) => Promise<Answer<OrderCardAnswer>>,
  ][] = [
    [
      'gift',
      100003,
      (s, token, card) =>
        call(s, 'POST', '/api/gifts/paynow', {
          token,
          json: { ...validCard(s.clock.now, card), Gifts: [{ gft_price: 12.5, gft_key: 2 }] },
        }),
    ],
    [
      'card order',
      100005,
      (s, token, card) =>
        call(s, 'POST', '/api/member/ordercard', {
          token,
          form: orderForm(s.clock.now, card),
        }),
    ],
    ['event add-on', 100003, (s, token, card) => buyPins(s, token, card)],
  ];

  test.each(kinds)(
    'a %s sent twenty times at once is charged once; repeats within two minutes answer its receipt id',
    async (_kind, memberId, pay) => {
      // A fresh server for each kind keeps the receipt counts exact and the moved clock away from
      // other tests.
      await withServer({}, async (s) => {
        const token = await signIn(s, memberId);
        // Without receipts the service answers with a text, whose `length` would be its number of
        // characters, so it is counted as 0.
        const count = async () => {
          const list = await receipts(s, token);
          return Array.isArray(list) ? list.length : 0;
        };
        const before = await count();
        const answers = await Promise.all(Array.from({ length: 20 }, () => pay(s, token, {})));
        // Unlike dues, a repeat here is no error: all twenty get 200, and the set below shrinks to
        // one receipt id.
        expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
        const first = answers[0].body.receiptid;
        expect(new Set(answers.map((a) => a.body.receiptid))).toEqual(new Set([first]));
        expect(await count()).toBe(before + 1);

        // One second short of the window, so the repeat still counts as the first payment.
        s.clock.advance(DUPLICATE_WINDOW_MS - 1000);
        expect((await pay(s, token, {})).body.receiptid).toBe(first);
        // another card is another payment
        const otherCard = await pay(s, token, { CardNumber: '5555555555554444' });
        expect(otherCard.body.receiptid).not.toBe(first);
        expect(await count()).toBe(before + 2);

        // With this second the two advances add up to exactly `DUPLICATE_WINDOW_MS`. A repeat at
        // the full window is a new payment, and the repeat a second earlier has not started the
        // window again.
        s.clock.advance(1000);
        const later = await pay(s, token, {});
        expect(later.status).toBe(200);
        expect(later.body.receiptid).not.toBe(first);
        // Three receipts in total: the first payment, the one with the other card, and the late
        // repeat.
        expect(await count()).toBe(before + 3);
      });
    },
  );

  test('repeated add-ons are added to the registration once', async () => {
    await withServer({}, async (s) => {
      const token = await signIn(s, 100003);
      const pins = async () =>
        (await call<EventDetail>(s, 'GET', '/api/events/101', { token })).body.addons[1]
          .quantityAvailed;
      const held = await pins();
      // The payment function of the third row, the event add-on.
      const pay = kinds[2][2];
      await Promise.all(Array.from({ length: 5 }, () => pay(s, token, {})));
      // Each request buys two pins. Five separate purchases would add ten, so plus two means that
      // one was carried out.
      expect(await pins()).toBe(held + 2);
    });
  });

  // The answers belong to what is compared: quantity, card and event are the same, and only the
  // birth date differs.
  test('the same add-ons with other answers within two minutes are another purchase', async () => {
    await withServer({}, async (s) => {
      const token = await signIn(s, 100003);
      const pins = async () =>
        (await call<EventDetail>(s, 'GET', '/api/events/101', { token })).body.addons[1]
          .quantityAvailed;
      const held = await pins();
      const before = ((await receipts(s, token)) as ReceiptRow[]).length;
      const first = await buyPins(s, token, {}, '01/15/1960');
      s.clock.advance(30_000);
      const second = await buyPins(s, token, {}, '03/02/1955');
      expect([first.status, second.status]).toEqual([200, 200]);
      expect(second.body.receiptid).not.toBe(first.body.receiptid);
      const list = (await receipts(s, token)) as ReceiptRow[];
      expect(list).toHaveLength(before + 2);
      expect(list.map((r) => r.receiptId)).toEqual(
        expect.arrayContaining([first.body.receiptid, second.body.receiptid]),
      );
      // Both purchases count, two pins each.
      expect(await pins()).toBe(held + 4);
    });
  });

  test('two members paying the same gift with the same card are two payments, each with its own receipt', async () => {
    await withServer({}, async (s) => {
      // One object is sent by both members, so only the token tells the two payments apart.
      const gift = { ...validCard(s.clock.now), Gifts: [{ gft_price: 19.99, gft_key: 1 }] };
      const payers = [await signIn(s, 100003), await signIn(s, 100001)];
      const paid = [];
      for (const token of payers) {
        paid.push(
          await call<OrderCardAnswer>(s, 'POST', '/api/gifts/paynow', { token, json: gift }),
        );
      }
      expect(paid.map((p) => p.status)).toEqual([200, 200]);
      const [mine, theirs] = paid.map((p) => p.body.receiptid);
      expect(theirs).not.toBe(mine);
      // Checked in both directions: each member sees and can open the own receipt and does not see
      // the other's. `as const` keeps the rows as fixed triples of token and ids.
      for (const [token, own, other] of [
        [payers[0], mine, theirs],
        [payers[1], theirs, mine],
      ] as const) {
        const ids = ((await receipts(s, token)) as ReceiptRow[]).map((r) => r.receiptId);
        expect(ids).toContain(own);
        expect(ids).not.toContain(other);
        const receipt = await call<string>(s, 'GET', `/api/receipt/5/${own}`, { token });
        expect(receipt.status).toBe(200);
        expect(receipt.body).toContain('$19.99');
      }
    });
  });

  test('another amount within two minutes is another payment', async () => {
    await withServer({}, async (s) => {
      const token = await signIn(s, 100003);
      const pay = (price: number) =>
        call<OrderCardAnswer>(s, 'POST', '/api/gifts/paynow', {
          token,
          json: { ...validCard(s.clock.now), Gifts: [{ gft_price: price, gft_key: 1 }] },
        });
      // Sent one after the other without moving the clock, so time cannot be what separates them.
      const [a, b] = [await pay(20), await pay(21)];
      expect(a.body.receiptid).not.toBe(b.body.receiptid);
    });
  });
});

/**
 * Another connection to `dbPath`, in a thread of its own (a write that waits for a lock blocks
 * the service's thread): it takes the write lock at once and lets go `holdMs` after `hold()`.
 */
async function lockHolder(dbPath: string, holdMs: number) {
  // The code runs from a string, so the driver is handed over as a resolved path and need not be
  // looked up from there. `BEGIN IMMEDIATE` takes the write lock at once, where a plain `BEGIN`
  // would wait for the first write.
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const Database = require(workerData.driver);
     const db = new Database(workerData.dbPath);
     db.exec('BEGIN IMMEDIATE');
     parentPort.postMessage('locked');
     parentPort.once('message', () => setTimeout(() => {
       db.exec('ROLLBACK');
       db.close();
       parentPort.postMessage('released');
     }, workerData.holdMs));`,
    { eval: true, workerData: { driver: require.resolve('better-sqlite3'), dbPath, holdMs } },
  );
  // Waits for the next message only. An error in the worker rejects the promise, so the test fails
  // instead of hanging.
  const message = () =>
    new Promise<unknown>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  expect(await message()).toBe('locked');
  // Listening starts before `hold()` can be called, so the release message cannot be missed.
  const released = message();
  return {
    hold: () => worker.postMessage('hold'),
    released,
    // Ends the thread even when `hold()` was never called, in which case it would keep the lock.
    stop: () => worker.terminate(),
  };
}

describe('a database locked by another connection', () => {
  test('a lock held for 300 ms: the payment waits for it and is taken', async () => {
    await withDatabaseFile('member-api-wait-', async (dbPath) => {
      // the service's own setting of the wait (DB_BUSY_TIMEOUT_MS)
      await withServer({ dbPath }, async (s) => {
        // Signing in writes to the database too, so it has to happen before the lock is taken.
        const token = await signIn(s, 100001);
        const lock = await lockHolder(dbPath, 300);
        try {
          // the 300 ms begin when the payment reaches the service
          s.app.server.once('request', lock.hold);
          // The timer starts with the arrival of this request, because `once` reacts to the first
          // request only. Any request sent earlier after the lock was taken would use it up.
          const paid = await payDues<DuesPaymentAnswer>(s, token, 'Annual');
          expect(paid.status).toBe(200);
          expect(await lock.released).toBe('released');
          expect((await member(s, token)).showPayDues).toBe(false);
        } finally {
          await lock.stop();
        }
      });
    });
  });

  test('answers 503 with Retry-After after a short wait, and takes payments again once the lock is gone', async () => {
    await withDatabaseFile('member-api-lock-', async (dbPath) => {
      // A short wait makes the refusal come quickly, since this lock is not released while the
      // service waits.
      await withServer({ dbPath, dbBusyTimeoutMs: 100 }, async (s) => {
        const token = await signIn(s, 100001);
        // A connection in the same thread is enough here: nothing has to run while the service is
        // blocked, unlike the timed release above.
        const other = new Database(dbPath);
        try {
          other.exec('BEGIN IMMEDIATE');
          const paid = await payDues(s, token, 'Annual');
          expect(paid.status).toBe(503);
          // A missing header gives `Number(null)`, which is 0, so this fails for an absent header
          // as well as for a zero.
          expect(Number(paid.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
          expect(paid.body).toEqual({
            Message: 'The service is busy. Nothing was changed; please try again in a moment.',
          });
          // The sign-in address reports the same condition in its own form, with an `error` code
          // instead of `Message`.
          const signingIn = await call<TokenFailureBody>(s, 'POST', '/token', {
            form: { userName: '100003', password: DEMO_PASSWORD, grant_type: 'password' },
          });
          expect(signingIn.status).toBe(503);
          expect(signingIn.body.error).toBe('temporarily_unavailable');
          expect(Number(signingIn.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
          // reading does not wait for the lock
          expect((await member(s, token)).showPayDues).toBe(true);
        } finally {
          // In `finally`, so the lock is gone even when an expectation fails. The last payment
          // below depends on it.
          other.exec('ROLLBACK');
          other.close();
        }
        expect((await payDues(s, token, 'Annual')).status).toBe(200);
      });
    });
  });
});

describe('receipts', () => {
  test('are listed newest first with the seeded history, and a member without any gets the text', async () => {
    await withServer({}, async (s) => {
      const list = (await receipts(s, await signIn(s, 100001))) as ReceiptRow[];
      // A voided receipt stays in the list and is marked by its flag.
      expect(list.map((r) => [r.type, r.receipt, r.totalAmountFormatted, r.isVoid])).toEqual([
        [5, 'Gift', '$50.00', false],
        [4, 'Event', '$140.00', false],
        [2, 'Annual Membership', '$35.00', true],
        [2, 'Annual Membership', '$35.00', false],
      ]);
      for (const r of list) expect(r.date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      const none = await call<string>(s, 'GET', '/api/member/receipts', {
        token: await signIn(s, 100002),
      });
      expect(none.status).toBe(200);
      // The raw text is compared, so the answer must be these words without JSON quotes around
      // them.
      expect(none.text).toBe('No Records Found!');
    });
  });

  test('a member cannot fetch another member’s receipt, nor one under another type', async () => {
    const mine = await signIn(server, 100001);
    const theirs = await signIn(server, 100003);
    const [first] = (await receipts(server, mine)) as ReceiptRow[];
    // First shows that the address works for its owner; otherwise the refusals below could come
    // from a wrong address.
    expect(
      (await call(server, 'GET', `/api/receipt/${first.type}/${first.receiptId}`, { token: mine }))
        .status,
    ).toBe(200);
    // The second row picks a type that is certainly not the receipt's own: 3 if it is 2, and 2
    // otherwise. Another member's receipt, a wrong type, an id that is no number and an unknown id
    // all get the same answer, which does not tell whether the receipt exists.
    for (const [token, address] of [
      [theirs, `/api/receipt/${first.type}/${first.receiptId}`],
      [mine, `/api/receipt/${first.type === 2 ? 3 : 2}/${first.receiptId}`],
      [mine, '/api/receipt/2/abc'],
      [mine, '/api/receipt/2/99999999'],
    ]) {
      const answer = await call<ServiceFailureBody>(server, 'GET', address, { token });
      expect(answer.status).toBe(404);
      expect(answer.body.Message).toBe('The receipt was not found.');
    }
  });
});

describe('one transaction per payment', () => {
  test('a receipt that cannot be written leaves no payment, no receipt and no change', async () => {
    // Read by the hook at each call, so flipping it later repairs the running service without a
    // restart.
    let failing = true;
    await withDatabaseFile('member-api-rollback-', async (dbPath) => {
      const hooks = {
        beforeReceiptWrite: () => {
          if (failing) throw new Error('disk full');
        },
      };
      await withServer({ dbPath, repositoryHooks: hooks }, async (s) => {
        const token = await signIn(s, 100001);
        const before = await receipts(s, token);
        // Counts through a connection of its own, which sees only what was committed. It is opened
        // anew and closed each time, so it holds nothing open while the service writes.
        const countPayments = () => {
          const db = new Database(dbPath, { readonly: true });
          try {
            return (db.prepare('SELECT count(*) AS n FROM payments').get() as { n: number }).n;
          } finally {
            db.close();
          }
        };
        const paymentsBefore = countPayments();

        const dues = await payDues(s, token, 'Annual');
        expect(dues.status).toBe(500);
        expect(dues.body.Message).toEqual(expect.any(String));
        // A second kind of payment, to show that the rule is not particular to dues.
        const card = await call(s, 'POST', '/api/member/ordercard', {
          token,
          form: orderForm(s.clock.now),
        });
        expect(card.status).toBe(500);

        // Everything a payment touches is looked at: the member's dues, the receipts, the card
        // notice and the payments table. A change left in any of them would mean it was written
        // outside the transaction.
        expect((await member(s, token)).showPayDues).toBe(true);
        expect(await receipts(s, token)).toEqual(before);
        expect(
          (await call<CardReplacementQuote>(s, 'GET', '/api/member/CardReplacement', { token }))
            .body.previousCardAlert,
        ).toBe('');
        expect(countPayments()).toBe(paymentsBefore);

        failing = false;
        // The same card and token now succeed, so the failed attempt left nothing behind that
        // would make this one look paid or repeated.
        expect((await payDues(s, token, 'Annual')).status).toBe(200);
        expect(countPayments()).toBe(paymentsBefore + 1);
      });
    });
  });
});

describe('what is kept and logged of a card', () => {
  test('only the last four digits are stored, and the log holds no card data, password or token', async () => {
    await withDatabaseFile('member-api-card-', async (dbPath) => {
      const log = new PassThrough();
      let logged = '';
      log.on('data', (chunk: Buffer) => (logged += chunk.toString()));
      // Started directly and not through `withServer`, because the test has to close the server
      // midway and then read what it left.
      const s = await startServer({ dbPath, logLevel: 'info', logStream: log });
      try {
        const token = await signIn(s, 100001);
        const card = validCard(s.clock.now, { CardNumber: '5555555555554444', CVV: '987' });
        expect((await payDues(s, token, 'Annual', card)).status).toBe(200);
        // The JSON breaks off after the card number, so it cannot be parsed. The number must not
        // reach the log by way of the parse error either.
        await call(s, 'POST', '/api/Dues/Annual/Pay', {
          token,
          raw: `{"CardNumber":"5555555555554444",`,
          contentType: 'application/json',
        });
        // Closed before reading, so the table and the log are looked at after the service has
        // finished its work.
        await s.close();

        const db = new Database(dbPath, { readonly: true });
        const dump = JSON.stringify(db.prepare('SELECT * FROM payments').all());
        db.close();
        // The quotes make this match a whole stored value of 4444, not the end of a longer number.
        // The quotes around 987 below likewise keep those digits inside some other value from
        // counting.
        expect(dump).toContain('"4444"');
        expect(dump).not.toContain('5555555555554444');
        expect(dump).not.toContain('"987"');

        // Shows that requests were logged at all; with an empty log the checks after it would pass
        // without meaning anything.
        expect(logged).toContain('/api/Dues/Annual/Pay');
        for (const secret of ['5555555555554444', '987"', DEMO_PASSWORD, token])
          expect(logged).not.toContain(secret);
      } finally {
        // After a passing run the server is already closed. An error from this second close is
        // dropped, so it cannot hide the result of the test.
        await s.close().catch(() => undefined);
      }
    });
  });
});
