/*
 * Checks the pure functions that turn the member record and the replacement quote into what the
 * card and order screens show. Most cases call them directly with small records, each changing a
 * field or two of a complete one. Only the time zone cases leave the process: they are passed as
 * JSON to a child, which prints the years back as JSON in the same order.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  bandText,
  cardFacts,
  cardTurn,
  expiryYear,
  orderCardParams,
  previousCardNotice,
} from './card';

// The test runner cannot move its own process to another time zone, so the zone cases run in a
// child process, which sets TZ before each reading.
function yearsInZones(cases: (readonly [string, string])[]): string[] {
  const root = path.resolve(__dirname, '../../..');
  // TZ is set before each call, because the local year is worked out at the moment of the call.
  // The cases arrive through an environment variable, so no zone or date has to be quoted inside
  // the script.
  const script = [
    "import { expiryYear } from './src/features/card/card';",
    'const cases = JSON.parse(process.env.ZONE_CASES ?? "[]");',
    'const years = cases.map(([zone, expiry]) => { process.env.TZ = zone; return expiryYear(expiry); });',
    'process.stdout.write(JSON.stringify(years));',
  ].join('\n');
  // The import inside the script is relative, so the child has to run from the project root. A
  // child that exits with an error makes this call throw, which fails the test instead of
  // returning no years.
  const out = execFileSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['--eval', script], {
    cwd: root,
    env: { ...process.env, ZONE_CASES: JSON.stringify(cases) },
  });
  return JSON.parse(out.toString()) as string[];
}

describe('expiryYear: the calendar year in the local time zone', () => {
  // A date without a time is read as UTC: 2027-01-01 is 19:00 on 31 December in New York, hence
  // 2026. A date-time without an offset is local, so it gives 2026 in Tokyo as in Los Angeles.
  // With an offset the instant counts: 20:00Z is 05:00 the next morning in Tokyo, hence 2027.
  const cases = [
    // zone, expiry, year
    ['America/New_York', '2027-01-01T00:00:00Z', '2026'],
    ['America/New_York', '2027-01-01', '2026'],
    ['UTC', '2027-01-01T00:00:00Z', '2027'],
    ['Asia/Tokyo', '2026-12-31T20:00:00Z', '2027'],
    ['America/Los_Angeles', '2026-12-31T23:59:59', '2026'],
    ['Asia/Tokyo', '2026-12-31T23:59:59', '2026'],
    ['America/New_York', '2027-01-01T00:30:00+01:00', '2026'],
  ] as const;

  test('each expiry in each zone', () => {
    const years = yearsInZones(cases.map(([zone, expiry]) => [zone, expiry] as const));
    // The years are put back beside their zone and expiry, so a failure names the case and not
    // just a position.
    expect(cases.map(([zone, expiry], i) => [zone, expiry, years[i]])).toEqual(
      cases.map((c) => [...c]),
    );
  });

  // The number is refused although a Date would accept it: taken as milliseconds it falls within
  // hours of the start of 1970.
  test.each([[undefined], [null], [''], ['  '], ['not a date'], [20261231]])(
    '%p gives no year',
    (expiry) => {
      expect(expiryYear(expiry)).toBe('');
    },
  );
});

const annual = {
  memberId: 100001,
  fullName: 'Maria Delgado',
  entityName: 'National Org',
  locatedIn: 'Unit 4127, Atlanta',
  membership: 'Annual',
  membershipExpiry: '2026-12-31T23:59:59',
  showCard: true,
  showCardMessage: '',
};

describe('cardFacts', () => {
  test('an annual member: every row, the number as text, the band upper-cased', () => {
    expect(cardFacts(annual)).toEqual({
      memberId: '100001',
      fullName: 'Maria Delgado',
      entityName: 'National Org',
      locatedIn: 'Unit 4127, Atlanta',
      band: 'ANNUAL MEMBER',
      validThrough: '2026',
      showCard: true,
      showCardMessage: '',
    });
  });

  // Null means no row, an empty string a row without a value. The membership is compared exactly,
  // so "annual" in lower case gets no validity year, while "Annual" without an expiry keeps the
  // row and leaves it empty.
  test.each([
    // change, locatedIn, validThrough
    [{ locatedIn: null }, null, '2026'],
    [{ locatedIn: undefined }, null, '2026'],
    [{ locatedIn: '' }, '', '2026'],
    [{ membership: 'Life' }, 'Unit 4127, Atlanta', null],
    [{ membership: 'annual' }, 'Unit 4127, Atlanta', null],
    [{ membership: 'Annual', membershipExpiry: undefined }, 'Unit 4127, Atlanta', ''],
  ])('%p: LOCATED IN %p, VALID THROUGH %p', (change, locatedIn, validThrough) => {
    const facts = cardFacts({ ...annual, ...change });
    expect(facts.locatedIn).toBe(locatedIn);
    expect(facts.validThrough).toBe(validThrough);
  });

  // toBe is strict, so a missing showCard must become a real false, not stay undefined.
  test.each([
    [{ showCard: false }, false],
    [{ showCard: undefined }, false],
    [{ showCard: true }, true],
  ])('%p draws the card: %p', (change, shown) => {
    expect(cardFacts({ ...annual, ...change }).showCard).toBe(shown);
  });

  test('no member number: an empty number', () => {
    expect(cardFacts({ ...annual, memberId: null }).memberId).toBe('');
  });

  // The band keeps the blank before MEMBER when the membership is missing.
  test('missing texts stay empty', () => {
    expect(cardFacts({ showCard: false, showCardMessage: 'Not available.' })).toMatchObject({
      memberId: '',
      fullName: '',
      band: ' MEMBER',
      showCardMessage: 'Not available.',
    });
  });
});

test.each([
  ['Annual', 'ANNUAL MEMBER'],
  ['Life', 'LIFE MEMBER'],
  [undefined, ' MEMBER'],
])('bandText(%p) is %p', (membership, band) => {
  expect(bandText(membership)).toBe(band);
});

// Only the landscape values turn the card; a plain LANDSCAPE, with no side given, turns the same
// way as LANDSCAPE-LEFT.
test.each([
  ['PORTRAIT', '0deg'],
  ['PORTRAIT-UPSIDEDOWN', '0deg'],
  ['FACE-UP', '0deg'],
  ['LANDSCAPE-LEFT', '90deg'],
  ['LANDSCAPE', '90deg'],
  ['LANDSCAPE-RIGHT', '-90deg'],
])('cardTurn(%p) is %p', (orientation, turn) => {
  expect(cardTurn(orientation)).toBe(turn);
});

describe('the replacement quote', () => {
  const quote = {
    memberName: 'Maria Delgado',
    memberId: 100001,
    amountDueFormatted: '$10.00',
    amountDue: 10,
    previousCardAlert: '',
  };

  // The names shift here: the formatted text becomes amountDue and the number becomes amount, so
  // swapping them would send "$10.00" as the charge.
  test('gives the four route parameters', () => {
    expect(orderCardParams(quote)).toEqual({
      memberName: 'Maria Delgado',
      memberId: 100001,
      amountDue: '$10.00',
      amount: 10,
    });
  });

  // Only an empty string means that there is no notice. A missing or null alert gives an empty
  // notice instead, which the card screen still shows before the order.
  test.each([
    ['', null],
    ['A card was ordered before.', 'A card was ordered before.'],
    [undefined, ''],
    [null, ''],
  ])('previousCardAlert %p: notice %p', (previousCardAlert, notice) => {
    // The cast lets the table pass null and undefined, which the quote's type does not allow.
    expect(previousCardNotice({ ...quote, previousCardAlert } as typeof quote)).toBe(notice);
  });
});
