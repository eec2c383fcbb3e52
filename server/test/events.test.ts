// Events: the list and details, registration windows, add-ons with questions, and registration
// with payment (new and additional), over real HTTP.
import Database from 'better-sqlite3';

import type {
  EventDetail,
  EventPaynowAnswer,
  EventPaynowBody,
  EventSummary,
  ReceiptRow,
  ServiceFailureBody,
  SelectedAddon,
} from '@vovedidivorod/contract';
import { DUPLICATE_WINDOW_MS } from '../src/payments';
import {
  call,
  signIn,
  startServer,
  validCard,
  withDatabaseFile,
  withServer,
  type TestServer,
} from './helpers';

/**
 * One day in milliseconds, 24 × 3600 × 1000. Offsets in whole days are multiplied by it before
 * they are added to a clock reading.
 */
const DAY = 86_400_000;
const GALA = 101;
const PARADE = 102;
const LUNCHEON = 103;
const CONVENTION = 104;

/**
 * The tests outside the registration group share this server and member 100001. The payments they
 * send are all refused, so the member's registrations and add-on quantities stay as seeded
 * whatever order the tests run in. A test that registers successfully needs a server of its own.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, 100001);
});

afterAll(() => server.close());

/** The organisation's day (UTC-5) shifted by some days, as MM/DD/YYYY. */
function usDay(s: TestServer, offsetDays: number): string {
  // The clock is moved back five hours and then read with the UTC getters, so the result does not
  // depend on the time zone of the machine. At 02:00 UTC on 1 March, for example, the
  // organisation's day is still the last day of February. Because it reads the server's own clock,
  // the day also follows clock.advance.
  const d = new Date(s.clock.now - 5 * 3600_000 + offsetDays * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the + 1. Both parts are padded, because the service's dates
  // are compared as text.
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

/**
 * Gives the body alone and drops the status, so a test that cares about a refusal has to use call
 * itself.
 */
const detail = async (s: TestServer, t: string, id: number) =>
  (await call<EventDetail>(s, 'GET', `/api/events/${id}`, { token: t })).body;

/**
 * Pays with a card that is valid by the server's clock. The test's fields are spread last, so a
 * test can replace a card field such as CardNumber. A field left out of the body is really absent
 * from the JSON. The additional flag changes only the query string, which selects adding to an
 * existing registration over making a new one.
 */
function paynow(s: TestServer, t: string, body: Partial<EventPaynowBody>, additional = false) {
  return call<EventPaynowAnswer & ServiceFailureBody>(
    s,
    'POST',
    `/api/events/paynow${additional ? '?isAdditionalAddon=true' : ''}`,
    {
      token: t,
      json: { ...validCard(s.clock.now), ...body },
    },
  );
}

/** The member's receipts: a list, or the text the service answers for none. */
const receipts = async (s: TestServer, t: string) =>
  (await call<ReceiptRow[] | string>(s, 'GET', '/api/member/receipts', { token: t })).body;

/**
 * Reads the real clock rather than a server's, so it can be called in test.each tables, which are
 * evaluated before any server has started. Tests of the exact age boundary use thisYear instead,
 * which follows the server's clock.
 */
const yearsAgo = (years: number) => String(new Date().getUTCFullYear() - years);

test('the list has the four demo events with pictures, and marks the member’s registrations', async () => {
  const answer = await call<EventSummary[]>(server, 'GET', '/api/events', { token });
  // Compares pairs, so the order of the list is checked together with the flags. Member 100001
  // starts out registered for the convention only.
  expect(answer.body.map((e) => [e.eventId, e.isMemberRegistered])).toEqual([
    [GALA, false],
    [PARADE, false],
    [LUNCHEON, false],
    [CONVENTION, true],
  ]);
  // Event dates are seeded relative to the day the server starts, so they are computed here and
  // never written out as fixed dates.
  expect(answer.body[0]).toMatchObject({
    eventName: 'Members Gala Dinner',
    startDate: usDay(server, 30),
    endDate: usDay(server, 31),
  });
  // A plain fetch without a token: pictures are served to anyone who has the address. It also
  // bypasses the contract check that call makes.
  const picture = await fetch(answer.body[0].imageSrc);
  expect(picture.headers.get('content-type')).toBe('image/jpeg');
});

test('picture addresses are the service’s own, whatever host a request names', async () => {
  // The helper sends this header as given, so the service sees a host that is not its own. If
  // addresses were built from the request's Host, they would point there.
  const headers = { Host: 'evil.example.com' };
  const list = await call<EventSummary[]>(server, 'GET', '/api/events', { token, headers });
  const gala = await call<EventDetail>(server, 'GET', `/api/events/${GALA}`, { token, headers });
  // Both the list and the details build picture addresses, so both are checked against the
  // service's own address.
  for (const address of [...list.body.map((e) => e.imageSrc), gala.body.imageSrc])
    expect(address.startsWith(`${server.ownUrl}/Content/images/`)).toBe(true);
});

test('the details carry the registration windows: open, open, not yet open and past', async () => {
  // Promise.all keeps the order of the ids, whichever answer arrives first, so the rows below can
  // be matched by position.
  const windows = await Promise.all(
    [GALA, PARADE, LUNCHEON, CONVENTION].map((id) => detail(server, token, id)),
  );
  // Relative to today, the luncheon opens in 20 days and the convention closed 45 days ago. The
  // gala closes in 25 days and the parade in 35, a gap that the test of the closing day relies on.
  expect(windows.map((e) => [e.onlineRegistrationStartDate, e.onlineRegistrationEndDate])).toEqual([
    [usDay(server, -10), usDay(server, 25)],
    [usDay(server, -5), usDay(server, 35)],
    [usDay(server, 20), usDay(server, 70)],
    [usDay(server, -90), usDay(server, -45)],
  ]);
});

test('add-ons for a registration of a past event are refused: the window has closed', async () => {
  const convention = await detail(server, token, CONVENTION);
  // The member is registered and allowRegistration is still true, so neither of these explains the
  // refusal that follows. What is left is the window, which ended 45 days ago.
  expect(convention).toMatchObject({ isMemberRegistered: true, allowRegistration: true });
  const answer = await paynow(
    server,
    token,
    {
      EventKey: CONVENTION,
      RegKey: convention.registrationKey ?? '',
      SelectedAddons: [{ AddonQuantity: 1, AddonKey: 204, PerItemQuestions: [] }],
    },
    true,
  );
  // The window applies to additions as well as to new registrations: holding a registration does
  // not keep it open.
  expect(answer.status).toBe(400);
  expect(answer.body.Message).toBe('Online registration for this event is not open.');
});

test('the gala has two add-ons with questions of types 101 and 100', async () => {
  const gala = await detail(server, token, GALA);
  // Price fields come both as a number of dollars and as formatted text. registrationKey is null
  // until the member registers, which is why later tests read it again after paying.
  expect(gala).toMatchObject({
    eventId: GALA,
    time: '6:00 PM - 10:00 PM',
    tierPricing: [{ name: 'Member', price: 25, priceFormatted: '$25.00' }],
    eventPriceFormatted: '$25.00',
    eventPrice: 25,
    isMemberRegistered: false,
    allowRegistration: true,
    registrationKey: null,
    memberName: 'Maria Delgado',
    memberID: 100001,
  });
  // toEqual fixes the order and every field of the add-ons. Validation type 101 sits on the year
  // question and 100 on the full date, and the field problems tested further down depend on that
  // pairing. Question 302 is optional, so the guest helper never answers it.
  expect(gala.addons).toEqual([
    {
      addonKey: 201,
      addonName: 'Gala Dinner Guest',
      addonPrice: 40,
      quantityAvailed: 0,
      perItemQuestions: [
        {
          questionKey: 301,
          question: 'Guest year of birth',
          isRequired: true,
          validationType: 101,
        },
        { questionKey: 302, question: 'Guest table number', isRequired: false, validationType: 0 },
      ],
    },
    {
      addonKey: 202,
      addonName: 'Commemorative Pin',
      addonPrice: 10,
      quantityAvailed: 0,
      perItemQuestions: [
        {
          questionKey: 303,
          question: 'Recipient date of birth',
          isRequired: true,
          validationType: 100,
        },
      ],
    },
  ]);
  expect(gala.description).toContain('<p>');
});

test('an unknown event is not found', async () => {
  // An id that is a number but unknown and an id that is no number are both answered 404.
  expect((await call(server, 'GET', '/api/events/999', { token })).status).toBe(404);
  expect((await call(server, 'GET', '/api/events/abc', { token })).status).toBe(404);
  // For a payment the unknown event is named in the body, not in the address, so the answer is 400
  // with a Message and not 404.
  const answer = await paynow(server, token, { EventKey: 999, RegKey: '000', SelectedAddons: [] });
  expect(answer.status).toBe(400);
  expect(answer.body.Message).toEqual(expect.any(String));
});

describe('registration', () => {
  let s: TestServer;
  let t: string;
  // Each test gets a new server with its own in-memory database and clock, so registrations,
  // receipts and clock advances in one test cannot reach the next. The token has to be fetched
  // anew as well.
  beforeEach(async () => {
    s = await startServer();
    t = await signIn(s, 100002);
  });
  afterEach(() => s.close());

  // Builds an entry for the guest add-on. Without a year no answer is sent at all, which leaves
  // the required question 301 open. That is accepted at quantity 0 and refused at quantity 1.
  const guest = (quantity: number, year?: string): SelectedAddon => ({
    AddonQuantity: quantity,
    AddonKey: 201,
    PerItemQuestions: year === undefined ? [] : [{ AnswerText: year, AddonQuestionKey: 301 }],
  });
  // The same for the pin, whose required question 303 takes a full date as MM/DD/YYYY.
  const pin = (quantity: number, date?: string): SelectedAddon => ({
    AddonQuantity: quantity,
    AddonKey: 202,
    PerItemQuestions: date === undefined ? [] : [{ AnswerText: date, AddonQuestionKey: 303 }],
  });

  test('a plain event: a repeat within two minutes answers the first receipt id; later it is refused as already registered', async () => {
    // In this file '000' is the RegKey sent for a new registration. The same object is sent three
    // times, because a repeat is recognised only when the payment is the same.
    const body = { EventKey: PARADE, RegKey: '000', SelectedAddons: [] };
    const paid = await paynow(s, t, body);
    expect(paid.status).toBe(200);
    expect(paid.body.receiptid).toEqual(expect.any(Number));
    const after = await detail(s, t, PARADE);
    expect(after.isMemberRegistered).toBe(true);
    expect(after.registrationKey).toMatch(/^\d+$/);
    // With no receipts the service answers a text, whose length would be a count of characters.
    // Only a list is counted, and the text stands for 0.
    const receiptCount = async () => {
      const list = await receipts(s, t);
      return Array.isArray(list) ? list.length : 0;
    };
    const count = await receiptCount();

    // The clock moves only when told to, so this lands exactly one second before the end of the
    // window, however long the test takes.
    s.clock.advance(DUPLICATE_WINDOW_MS - 1000);
    const repeat = await paynow(s, t, body);
    expect(repeat.status).toBe(200);
    // The repeat gets the id of the first receipt, and the count below shows that no second
    // receipt was written.
    expect(repeat.body).toEqual({ receiptid: paid.body.receiptid });
    expect(await receiptCount()).toBe(count);
    // another card is another payment, for a member already registered
    const otherCard = await paynow(s, t, { ...body, CardNumber: '5555555555554444' });
    expect(otherCard.status).toBe(400);
    expect(otherCard.body.Message).toBe('You are already registered for this event.');

    // Now exactly DUPLICATE_WINDOW_MS after the first payment, and the repeat is no longer
    // recognised: the end of the window is outside it. This also shows that the repeat a second
    // earlier did not start the window again.
    s.clock.advance(1000);
    const again = await paynow(s, t, body);
    expect(again.status).toBe(400);
    expect(again.body.Message).toBe('You are already registered for this event.');
    expect(await receiptCount()).toBe(count);
    // The refused attempts leave the registration itself alone, so its key is the one given at
    // first.
    expect((await detail(s, t, PARADE)).registrationKey).toBe(after.registrationKey);
  });

  // The entries come from functions that run inside the test. In the first case add-on 201 stands
  // at positions 0 and 2, with an entry of quantity 0 between them; in the second case add-on 202
  // stands at 0 and 1. The problem is reported at the later position, so at 2 and at 1.
  test.each([
    ['a new registration', false, () => [guest(1, yearsAgo(50)), pin(0), guest(1, yearsAgo(60))]],
    ['more add-ons', true, () => [pin(1, '01/15/1960'), pin(1, '02/15/1960')]],
  ])(
    'an add-on listed twice in %s is refused with a problem of the second AddonKey, and nothing is charged',
    async (_name, additional, selected) => {
      let regKey = '000';
      // More add-ons need a registration to add to, so one is made first, without any
      // SelectedAddons field. Its receipt is then part of the state taken as before.
      if (additional) {
        expect((await paynow(s, t, { EventKey: GALA, RegKey: '000' })).status).toBe(200);
        regKey = (await detail(s, t, GALA)).registrationKey ?? '';
      }
      const before = await receipts(s, t);
      const answer = await paynow(
        s,
        t,
        { EventKey: GALA, RegKey: regKey, SelectedAddons: selected() },
        additional,
      );
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({
        Message: 'The request is invalid.',
        ModelState: {
          [`SelectedAddons[${additional ? 1 : 2}].AddonKey`]: [
            'The add-on is listed more than once.',
          ],
        },
      });
      // Compares whole answers, which works both for a list and for the text given when there are
      // no receipts.
      expect(await receipts(s, t)).toEqual(before);
      expect((await detail(s, t, GALA)).addons.map((a) => a.quantityAvailed)).toEqual([0, 0]);
    },
  );

  test('the quantity cap holds for what a registration holds and adds together', async () => {
    // The pins go into position 1 behind a guest entry of quantity 0, so the problem below is
    // reported at SelectedAddons[1].
    const first = await paynow(s, t, {
      EventKey: GALA,
      RegKey: '000',
      SelectedAddons: [guest(0), pin(9000, '01/15/1960')],
    });
    expect(first.status).toBe(200);
    const regKey = (await detail(s, t, GALA)).registrationKey ?? '';
    const more = (quantity: number) =>
      paynow(
        s,
        t,
        { EventKey: GALA, RegKey: regKey, SelectedAddons: [guest(0), pin(quantity, '01/15/1960')] },
        true,
      );
    // 9000 held plus 1000 asked for is 10000, one above the cap of 9999, although 1000 on its own
    // would be allowed.
    const over = await more(1000);
    expect(over.status).toBe(400);
    expect(over.body).toEqual({
      Message: 'The request is invalid.',
      ModelState: {
        'SelectedAddons[1].AddonQuantity': ['A registration can hold at most 9999 of an add-on.'],
      },
    });
    // The refused request is dropped whole, not cut down to what would still fit. After that 9000
    // + 999 reaches 9999 exactly, which is accepted, and one more pin is refused.
    expect((await detail(s, t, GALA)).addons[1].quantityAvailed).toBe(9000);
    expect((await more(999)).status).toBe(200);
    expect((await detail(s, t, GALA)).addons[1].quantityAvailed).toBe(9999);
    expect((await more(1)).status).toBe(400);
  });

  test('registration with add-ons, then more add-ons on the same registration', async () => {
    const first = await paynow(s, t, {
      EventKey: GALA,
      RegKey: '000',
      SelectedAddons: [guest(1, yearsAgo(50)), pin(0)],
    });
    expect(first.status).toBe(200);
    let gala = await detail(s, t, GALA);
    expect(gala.isMemberRegistered).toBe(true);
    expect(gala.addons.map((a) => a.quantityAvailed)).toEqual([1, 0]);
    const firstReceipt = await call<string>(s, 'GET', `/api/receipt/4/${first.body.receiptid}`, {
      token: t,
    });
    // $25.00 for the registration plus one guest at $40.00. The pin of quantity 0 adds nothing.
    expect(firstReceipt.body).toContain('$65.00');

    // Only the pin is sent. Quantities are added to what the registration holds, so the guest
    // bought before stays at 1 without being listed again.
    const more = await paynow(
      s,
      t,
      {
        EventKey: GALA,
        RegKey: gala.registrationKey ?? '',
        SelectedAddons: [pin(2, '01/15/1960')],
      },
      true,
    );
    expect(more.status).toBe(200);
    gala = await detail(s, t, GALA);
    expect(gala.addons.map((a) => a.quantityAvailed)).toEqual([1, 2]);
    const moreReceipt = await call<string>(s, 'GET', `/api/receipt/4/${more.body.receiptid}`, {
      token: t,
    });
    // Two pins at $10.00. The registration was paid for with the first receipt, so the second must
    // neither charge for it nor show a line for it.
    expect(moreReceipt.body).toContain('$20.00');
    expect(moreReceipt.body).not.toContain('registration</td>');
  });

  test.each([
    [
      'a wrong registration key',
      { RegKey: '12345', SelectedAddons: [pin(1, '01/15/1960')] },
      /registration .*not found/,
    ],
    [
      'a member not registered',
      { RegKey: '000', SelectedAddons: [pin(1, '01/15/1960')] },
      /registration .*not found/,
    ],
  ])('additional add-ons with %s are refused', async (_name, body, message) => {
    // With the additional flag the RegKey must lead to a registration of the member. When none is
    // found the request is refused; it does not fall back to making a new registration.
    const answer = await paynow(s, t, { EventKey: GALA, ...body }, true);
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toMatch(message);
  });

  test('additional add-ons of quantity 0 only are refused with a ModelState', async () => {
    // Registers first, so that the key is valid and the refusal below can only concern the
    // quantities.
    await paynow(s, t, { EventKey: GALA, RegKey: '000', SelectedAddons: [] });
    const key = (await detail(s, t, GALA)).registrationKey ?? '';
    const answer = await paynow(
      s,
      t,
      { EventKey: GALA, RegKey: key, SelectedAddons: [pin(0)] },
      true,
    );
    expect(answer.status).toBe(400);
    // The problem belongs to the selection as a whole, so its key has no position. A new
    // registration may have quantity 0 throughout, because there the registration itself is still
    // being bought.
    expect(Object.keys(answer.body.ModelState ?? {})).toEqual(['SelectedAddons']);
  });

  /** The organisation's day (UTC-5), `years` earlier and `days` later, as MM/DD/YYYY. */
  const birthday = (years: number, days = 0) => {
    // The days are added before the years are taken off. On 10 June 2026, birthday(45) gives
    // 06/10/1981 and birthday(45, 1) gives 06/11/1981, the birthday of someone who turns 45
    // tomorrow.
    const d = new Date(s.clock.now - 5 * 3600_000 + days * DAY);
    d.setUTCFullYear(d.getUTCFullYear() - years);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;
  };
  // Like birthday, this reads the clock of the current test's server, so it may be called only
  // once beforeEach has run.
  const thisYear = () => new Date(s.clock.now - 5 * 3600_000).getUTCFullYear();

  // The selections are functions because s does not exist yet when this table is evaluated. For a
  // year of birth only the difference of the years counts, so 45 passes and 44 fails. For a full
  // date the day counts too: 45 today passes, 45 tomorrow does not.
  test.each([
    ['born 45 years ago this year', () => [guest(1, String(thisYear() - 45))], undefined],
    [
      'born 44 years ago this year',
      () => [guest(1, String(thisYear() - 44))],
      'Guest year of birth: Age should be 45 plus',
    ],
    ['45 years old today', () => [guest(0), pin(1, birthday(45))], undefined],
    [
      '45 years old tomorrow',
      () => [guest(0), pin(1, birthday(45, 1))],
      'Recipient date of birth: Age should be 45 plus',
    ],
  ])('the age boundary: a guest %s', async (_name, selected, problem) => {
    const answer = await paynow(s, t, {
      EventKey: GALA,
      RegKey: '000',
      SelectedAddons: selected(),
    });
    // An undefined problem marks the accepted side of the boundary. On the other side the
    // flattened ModelState must hold exactly the one expected text.
    if (problem === undefined) expect(answer.status).toBe(200);
    else expect(Object.values(answer.body.ModelState ?? {}).flat()).toEqual([problem]);
  });

  // These entries need no server clock, so they are plain values. 02/30/1950 has the right form
  // but is no day of the calendar, and gets another message than a date without slashes.
  test.each([
    ['an unanswered year', [guest(1)], 'Guest year of birth: This field is required'],
    ['a guest under 45', [guest(2, yearsAgo(44))], 'Guest year of birth: Age should be 45 plus'],
    ['a three-digit year', [guest(1, '999')], 'Guest year of birth: Invalid year format'],
    ['30 February', [guest(0), pin(1, '02/30/1950')], 'Recipient date of birth: Invalid date'],
    [
      'a date without slashes',
      [pin(1, '01151950')],
      'Recipient date of birth: Invalid date format. Use MM/DD/YYYY',
    ],
  ])('%s is a field problem of its add-on', async (_name, selected, message) => {
    const answer = await paynow(s, t, { EventKey: GALA, RegKey: '000', SelectedAddons: selected });
    expect(answer.status).toBe(400);
    const problems = Object.values(answer.body.ModelState ?? {}).flat();
    expect(problems).toEqual([message]);
    // One bad answer refuses the whole request, so the member is not registered without the add-on
    // either.
    expect((await detail(s, t, GALA)).isMemberRegistered).toBe(false);
  });

  test.each([
    ['not yet open', LUNCHEON],
    ['past', CONVENTION],
  ])('an event whose registration is %s is refused', async (_name, eventId) => {
    // Both sides of the window give the same message, so a caller cannot tell from it whether
    // registration has yet to open or has ended.
    const answer = await paynow(s, t, { EventKey: eventId, RegKey: '000', SelectedAddons: [] });
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toBe('Online registration for this event is not open.');
  });

  test('registration is open through the day before the end date and closed on it', async () => {
    // The gala's window ends 25 days after the start, so this is the day before. The test signs in
    // again after the jump and does not lean on the age of the first token.
    s.clock.advance(24 * DAY);
    const lastDay = await signIn(s, 100002);
    expect(
      (await paynow(s, lastDay, { EventKey: GALA, RegKey: '000', SelectedAddons: [] })).status,
    ).toBe(200);
    // Day 25, the end date itself, is already closed. Another member is used because 100002 has
    // just registered, so the answer cannot be the one for a repeated registration.
    s.clock.advance(DAY);
    const endDay = await signIn(s, 100005);
    const closed = await paynow(s, endDay, { EventKey: GALA, RegKey: '000', SelectedAddons: [] });
    expect(closed.body.Message).toBe('Online registration for this event is not open.');
    // the parade's window lasts longer
    expect(
      (await paynow(s, endDay, { EventKey: PARADE, RegKey: '000', SelectedAddons: [] })).status,
    ).toBe(200);
  });

  test('a declined card registers nothing', async () => {
    // The card number replaces the valid one in the helper's card; everything else in the request
    // would be accepted.
    const answer = await paynow(s, t, {
      EventKey: PARADE,
      RegKey: '000',
      SelectedAddons: [],
      CardNumber: '4000000000000002',
    });
    // toEqual rather than toMatchObject: a declined payment must not carry a receiptid beside its
    // Message.
    expect(answer.body).toEqual({ Message: 'Your card was declined.' });
    expect((await detail(s, t, PARADE)).isMemberRegistered).toBe(false);
  });
});

test('two guests are charged, stored and receipted at the full total', async () => {
  // A database file is needed because the test opens a second connection to it, which an in-memory
  // database does not offer. The folder is the outer layer, so the server has closed before the
  // file is removed.
  await withDatabaseFile('member-api-total-', async (dbPath) => {
    await withServer({ dbPath }, async (s) => {
      const t = await signIn(s, 100002);
      // One set of answers covers the whole entry, even at quantity 2.
      const guests: SelectedAddon = {
        AddonQuantity: 2,
        AddonKey: 201,
        PerItemQuestions: [{ AnswerText: yearsAgo(50), AddonQuestionKey: 301 }],
      };
      const paid = await paynow(s, t, { EventKey: GALA, RegKey: '000', SelectedAddons: [guests] });
      expect(paid.status).toBe(200);
      const id = paid.body.receiptid;
      // $25.00 registration + 2 × $40.00 guests
      const rows = await call<ReceiptRow[]>(s, 'GET', '/api/member/receipts', { token: t });
      expect(rows.body[0]).toMatchObject({ receiptId: id, totalAmountFormatted: '$105.00' });
      const html = (await call<string>(s, 'GET', `/api/receipt/4/${id}`, { token: t })).body;
      // Checks the row and the footer as literal HTML, so a change to the receipt's markup has to
      // be made here too.
      expect(html).toContain(
        '<tr><td>Gala Dinner Guest</td><td class="n">2</td><td class="n">$40.00</td><td class="n">$80.00</td></tr>',
      );
      expect(html).toContain(
        '<tfoot><tr><th colspan="3">Total</th><th class="n">$105.00</th></tr></tfoot>',
      );

      const db = new Database(dbPath, { readonly: true });
      try {
        // Amounts are stored in whole cents: 2500 + 2 × 4000 = 10500. The join puts the receipt
        // and its payment side by side, so a total that is right in only one of them is caught.
        const stored = db
          .prepare(
            'SELECT r.total_cents AS receipt, p.amount_cents AS payment FROM receipts r JOIN payments p USING (payment_id) WHERE r.receipt_id = ?',
          )
          .get(id);
        expect(stored).toEqual({ receipt: 10500, payment: 10500 });
      } finally {
        // Closed even when the expectation fails, so that no connection is left open on the file
        // when its folder is removed.
        db.close();
      }
    });
  });
});

test('a registration whose receipt cannot be written is not kept', async () => {
  const hooks = {
    // Stands for a failure late in the payment. The registration must then not remain behind on
    // its own, which would leave a member registered without a receipt.
    beforeReceiptWrite: () => {
      throw new Error('disk full');
    },
  };
  await withServer({ repositoryHooks: hooks }, async (s) => {
    const t = await signIn(s, 100002);
    const answer = await paynow(s, t, { EventKey: PARADE, RegKey: '000', SelectedAddons: [] });
    // The error is answered as a 500, and the server goes on working: the next request reads the
    // event from it as usual.
    expect(answer.status).toBe(500);
    expect((await detail(s, t, PARADE)).isMemberRegistered).toBe(false);
  });
});
