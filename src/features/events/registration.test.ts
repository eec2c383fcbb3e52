/*
 * Table-driven tests of the registration rules, following the data from keystroke to request.
 * Typed text passes the filters and is stored in maps, quantities by add-on name and answers by
 * question text. Those maps then drive the subtotal, the question blocks, the answer tests, the
 * payment checks and finally the JSON body. The three add-on fixtures are shared by the groups and
 * never changed, so a new price or question in one of them shifts expectations in several tables.
 */
import { jsonEncode } from '../../api/encoding';
import {
  addonSubtotal,
  buildRegistrationBody,
  dollars,
  filterAnswer,
  filterQuantity,
  hasAddonQuantity,
  hasUnansweredQuestion,
  questionMessages,
  showsQuestions,
  validateAnswer,
  validateAnswers,
  withEntry,
  type RegistrationAddon,
} from './registration';

/**
 * The required year question and the optional untyped one together let the tests show that only
 * required questions can fail.
 */
const GUEST: RegistrationAddon = {
  addonKey: 201,
  addonName: 'Dinner Guest',
  addonPrice: 40,
  perItemQuestions: [
    { questionKey: 301, question: 'Guest year of birth', isRequired: true, validationType: 101 },
    { questionKey: 302, question: 'Table number', isRequired: false, validationType: 0 },
  ],
};
const PIN: RegistrationAddon = {
  addonKey: 202,
  addonName: 'Pin',
  addonPrice: 10,
  perItemQuestions: [
    {
      questionKey: 303,
      question: 'Recipient date of birth',
      isRequired: true,
      validationType: 100,
    },
  ],
};
/**
 * The half-dollar price exercises cents in the subtotal, and the empty question list covers
 * add-ons that ask nothing.
 */
const PARKING: RegistrationAddon = {
  addonKey: 203,
  addonName: 'Parking',
  addonPrice: 2.5,
  perItemQuestions: [],
};

/**
 * Entry order matters to `validateAnswers`. `Object.entries` keeps the written order for names
 * like these, but would move integer-like keys to the front.
 */
const map = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('typing filters', () => {
  test.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-3', '3'],
    ['', ''],
  ])('quantity %j is stored as %j', (typed, stored) => {
    expect(filterQuantity(typed)).toBe(stored);
  });

  // Dashes are dropped, not turned into slashes, so 01-15-1960 is stored as eight bare digits,
  // which `validateAnswer` later refuses for its format.
  test.each([
    [100, '01/15/1960', '01/15/1960'],
    [100, '01-15-1960', '01151960'],
    [100, '1/2/3a', '1/2/3'],
    [101, '19/60', '1960'],
    [101, ' 1960 ', '1960'],
    [0, 'table 7', '7'],
  ])('an answer of type %p typed as %j is stored as %j', (type, typed, stored) => {
    expect(filterAnswer(typed, type)).toBe(stored);
  });

  test('an entry made again keeps its first place', () => {
    const once = withEntry(withEntry(new Map(), 'Pin', '1'), 'Dinner Guest', '2');
    // Spread into an array because Jest compares two Maps without regard to order, and order is
    // the point here.
    expect([...withEntry(once, 'Pin', '3')]).toEqual([
      ['Pin', '3'],
      ['Dinner Guest', '2'],
    ]);
  });
});

describe('subtotal, total and question blocks', () => {
  // The sum runs in whole cents: 2 guests and 1 pin give 2 x 4000 + 1 x 1000 = 9000, returned as
  // 90. Three parkings give 3 x 250 = 750, returned as 7.5, so the exact `toBe` holds.
  test.each([
    ['nothing typed', {}, 0],
    ['3 pins', { Pin: '3' }, 30],
    ['2 guests and 1 pin', { 'Dinner Guest': '2', Pin: '1' }, 90],
    ['a quantity of 0 adds nothing', { Pin: '0', 'Dinner Guest': '1' }, 40],
    ['an emptied quantity adds nothing', { Pin: '' }, 0],
    ['cents are kept exact', { Parking: '3' }, 7.5],
  ])('%s', (_name, quantities, subtotal) => {
    expect(addonSubtotal([GUEST, PIN, PARKING], map(quantities))).toBe(subtotal);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; rounding to 30 cents first gives $0.30.
  test.each([
    [25, '$25.00'],
    [55, '$55.00'],
    [0.1 + 0.2, '$0.30'],
    [7.5, '$7.50'],
    [0, '$0.00'],
  ])('%p is shown as %s', (amount, text) => {
    expect(dollars(amount)).toBe(text);
  });

  // The last row shows that a quantity typed for another add-on does not open this one's
  // questions.
  test.each([
    [{}, false],
    [{ Pin: '1' }, true],
    [{ Pin: '0' }, false],
    [{ Pin: '' }, false],
    [{ 'Dinner Guest': '2' }, false],
  ])('with %j the pin questions show: %p', (quantities, shown) => {
    expect(showsQuestions(PIN, map(quantities))).toBe(shown);
  });
});

describe('validateAnswer', () => {
  // 15 June 2026, the device's own calendar day.
  const today = new Date(2026, 5, 15, 9, 30);
  const year = { validationType: 101 };
  const date = { validationType: 100 };

  // A year answer is judged by subtraction alone: 2026 - 1981 = 45 passes whatever the birthday. A
  // full date also looks at month and day: on 15 June, 06/16/1981 counts 45 - 1 = 44 and fails.
  // Two date messages are kept apart: 02/30 fits the pattern but is no real day, while 01/32
  // already fails the pattern. Year length is measured after parsing, so 01960 has four digits and
  // 0999 has three.
  test.each<[string, { validationType: number }, string | undefined, string | undefined]>([
    ['an absent answer', year, undefined, 'This field is required'],
    ['an empty answer', date, '', 'This field is required'],
    ['blanks only', { validationType: 0 }, '  ', 'This field is required'],
    ['any answer to a question without test', { validationType: 0 }, '7', undefined],
    ['the year 45 years ago', year, '1981', undefined],
    ['the year 44 years ago', year, '1982', 'Age should be 45 plus'],
    ['a three-digit year', year, '999', 'Invalid year format'],
    ['a five-digit year', year, '19600', 'Invalid year format'],
    ['leading zeros dropped: 01960 is 1960', year, '01960', undefined],
    ['leading zeros dropped: 0999 is 999', year, '0999', 'Invalid year format'],
    ['a real date 60 years ago', date, '01/15/1966', undefined],
    ['45 years old today', date, '06/15/1981', undefined],
    ['45th birthday tomorrow', date, '06/16/1981', 'Age should be 45 plus'],
    ['45th birthday yesterday', date, '06/14/1981', undefined],
    ['02/30', date, '02/30/1950', 'Invalid date'],
    ['29 February of a common year', date, '02/29/1950', 'Invalid date'],
    ['29 February of a leap year', date, '02/29/1952', undefined],
    ['04/31', date, '04/31/1950', 'Invalid date'],
    [
      'eight digits without slashes (dashes removed)',
      date,
      '01151950',
      'Invalid date format. Use MM/DD/YYYY',
    ],
    ['month 13', date, '13/01/1950', 'Invalid date format. Use MM/DD/YYYY'],
    ['one-digit month', date, '1/15/1950', 'Invalid date format. Use MM/DD/YYYY'],
    ['day 32', date, '01/32/1950', 'Invalid date format. Use MM/DD/YYYY'],
  ])('%s', (_name, question, answer, message) => {
    expect(validateAnswer(question, answer, today)).toBe(message);
  });

  // With `today` left out, the default is evaluated at each call, so moving the clock between
  // calls changes the verdict. `setSystemTime` takes effect only while Jest's fake timers are in
  // force.
  test('the date answer is judged on the current date', () => {
    jest.setSystemTime(new Date(2026, 5, 15, 12));
    expect(validateAnswer(date, '06/16/1981')).toBe('Age should be 45 plus');
    // One second into the birthday is enough, since the age compares calendar days and ignores the
    // hour.
    jest.setSystemTime(new Date(2026, 5, 16, 0, 0, 1));
    expect(validateAnswer(date, '06/16/1981')).toBeUndefined();
  });
});

describe('validateAnswers', () => {
  const today = new Date(2026, 5, 15);
  const addons = [GUEST, PIN, PARKING];

  // Failures follow the quantity map, not the add-on list: Pin typed first is reported first
  // although the guest add-on leads the list. A quantity of 2 still yields one failure per
  // question, as answers are not kept per item.
  test.each([
    ['nothing bought', {}, {}, []],
    ['a quantity of 0 asks nothing', { Pin: '0' }, {}, []],
    ['an add-on without questions', { Parking: '2' }, {}, []],
    [
      'unanswered required questions, in the order the quantities were typed; optional ones untested',
      { Pin: '1', 'Dinner Guest': '2' },
      {},
      [
        { question: 'Recipient date of birth', message: 'This field is required' },
        { question: 'Guest year of birth', message: 'This field is required' },
      ],
    ],
    [
      'answered and valid',
      { 'Dinner Guest': '2', Pin: '1' },
      { 'Guest year of birth': '1950', 'Recipient date of birth': '01/15/1960' },
      [],
    ],
    [
      'a guest too young',
      { 'Dinner Guest': '1' },
      { 'Guest year of birth': '2000' },
      [{ question: 'Guest year of birth', message: 'Age should be 45 plus' }],
    ],
  ])('%s', (_name, quantities, answers, failures) => {
    expect(validateAnswers(addons, map(quantities), map(answers), today)).toEqual(failures);
  });

  test('two add-ons of one name share the quantity; a question text shared keeps its last message', () => {
    // The twin keeps the name Pin but carries the guest questions, so a failure about the year of
    // birth would reveal that the second add-on had been tested.
    const twin = { ...PIN, addonKey: 209, perItemQuestions: GUEST.perItemQuestions };
    const failures = validateAnswers([PIN, twin], map({ Pin: '1' }), map({}), today);
    // The first add-on of the name is the one tested.
    expect(failures).toEqual([
      { question: 'Recipient date of birth', message: 'This field is required' },
    ]);
    expect(
      questionMessages([
        { question: 'Q', message: 'This field is required' },
        { question: 'Q', message: 'Invalid date' },
      ]),
    ).toEqual({ Q: 'Invalid date' });
  });
});

describe('checks of "Pay Now"', () => {
  // The check looks at whether text is present, not at its value, so 0 passes here while it asks
  // no questions in the guard below.
  test.each([
    ['never typed', {}, false],
    ['typed and erased', { Pin: '' }, false],
    ['0 counts', { Pin: '0' }, true],
    ['a quantity', { Parking: '2' }, true],
    ['a name no add-on has', { Other: '2' }, false],
  ])('the add-on quantity of a registered member: %s', (_name, quantities, passes) => {
    expect(hasAddonQuantity([GUEST, PIN, PARKING], map(quantities))).toBe(passes);
  });

  // The guard tests only that an answer is present; its format and the age limit are left to
  // `validateAnswers`. An optional answer cannot stand in for the required one.
  test.each([
    ['nothing bought that asks questions', { Parking: '3' }, {}, false],
    ['a quantity of 0', { Pin: '0' }, {}, false],
    ['the required question unanswered', { Pin: '2' }, {}, true],
    ['only the optional question answered', { 'Dinner Guest': '1' }, { 'Table number': '7' }, true],
    [
      'the required question answered',
      { 'Dinner Guest': '1' },
      { 'Guest year of birth': '1950' },
      false,
    ],
    [
      'one of two add-ons unanswered',
      { 'Dinner Guest': '1', Pin: '1' },
      { 'Guest year of birth': '1950' },
      true,
    ],
  ])('the question guard: %s', (_name, quantities, answers, holds) => {
    expect(hasUnansweredQuestion([GUEST, PIN, PARKING], map(quantities), map(answers))).toBe(holds);
  });
});

describe('the request body', () => {
  const record = {
    userName: 'Ann Lee',
    userCardNo: '4111111111111111',
    userCVV: '123',
    yearText: '2030',
    monthText: '01',
    addressOne: '1 Main St',
    city: 'Austin',
    state: 'TX',
    postalCode: '78701',
    Terms: true,
  };
  const event = { eventId: 101, registrationKey: null, addons: [GUEST, PIN, PARKING] };

  test('card members first, then the add-ons in event order with numbers and non-empty answers', () => {
    // Typed in another order than the event's to show that the body follows the event. The text 02
    // is sent as the number 2, a typed 0 is still sent along with its answer, and the emptied
    // Parking is left out.
    const quantities = map({ Pin: '0', Parking: '', 'Dinner Guest': '02' });
    const answers = map({
      'Guest year of birth': '1950',
      'Table number': '',
      'Recipient date of birth': '01/15/1960',
    });
    // Comparing the encoded text also fixes the order of the members, which `toEqual` on objects
    // would ignore.
    expect(jsonEncode(buildRegistrationBody(record, event, quantities, answers))).toBe(
      '{"NameOnCard":"Ann Lee","CardNumber":"4111111111111111","CVV":"123","ExpirationYear":"2030",' +
        '"ExpirationMonth":"01","AddressLine1":"1 Main St","City":"Austin","State":"TX","Zip":"78701",' +
        '"SelectedAddons":[' +
        '{"AddonQuantity":2,"AddonKey":201,"PerItemQuestions":[{"AnswerText":"1950","AddonQuestionKey":301}]},' +
        '{"AddonQuantity":0,"AddonKey":202,"PerItemQuestions":[{"AnswerText":"01/15/1960","AddonQuestionKey":303}]}' +
        '],"EventKey":101,"RegKey":"000"}',
    );
  });

  test.each([
    [null, '000'],
    [undefined, '000'],
    ['', '000'],
    ['70001', '70001'],
  ])('registration key %p is sent as RegKey %j', (registrationKey, regKey) => {
    const body = buildRegistrationBody(
      record,
      { ...event, registrationKey: registrationKey as string | null },
      map({}),
      map({}),
    );
    expect(body.RegKey).toBe(regKey);
    // With no quantity typed the list is still present, as an empty array.
    expect(body.SelectedAddons).toEqual([]);
  });
});
