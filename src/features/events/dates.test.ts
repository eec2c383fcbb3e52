/*
 * Pins down the strict date reader and the list values built on it. The reader returns either a
 * real calendar day or null, and the list values depend on that null: an unreadable start removes
 * all of them, an unreadable end just the range. The fixed weekdays in the expected texts also
 * check the day-of-week calculation.
 */
import { eventListDates, readUsDate } from './dates';

describe('reading MM/DD/YYYY strictly', () => {
  // The pattern demands two-digit month and day and a four-digit year. Days that fit it but do not
  // exist are caught by a round trip: 02/30/2024 rolls over to 1 March, which no longer matches
  // the input.
  test.each<[string, unknown, ReturnType<typeof readUsDate>]>([
    ['a plain date', '06/08/2024', { year: 2024, month: 6, day: 8 }],
    ['a leap day', '02/29/2024', { year: 2024, month: 2, day: 29 }],
    ['29 February of a common year', '02/29/2025', null],
    ['30 February', '02/30/2024', null],
    ['month 13', '13/01/2024', null],
    ['day 00', '06/00/2024', null],
    ['one-digit month and day', '6/8/2024', null],
    ['a two-digit year', '06/08/24', null],
    ['an ISO date', '2024-06-08', null],
    ['a date with a time', '06/08/2024 10:00', null],
    ['dashes', '06-08-2024', null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['a number', 20240608, null],
  ])('%s: %j', (_name, text, expected) => {
    expect(readUsDate(text)).toEqual(expected);
  });
});

describe('the values derived for the events list', () => {
  test.each([
    [
      '8 and 9 June of a year in which the 8th is a Saturday',
      { startDate: '06/08/2024', endDate: '06/09/2024' },
      { dayNumber: '8', monthName: 'Jun', dateRange: 'Sat, Jun 08 - Sun, Jun 09' },
    ],
    [
      'one day, two-digit day',
      { startDate: '12/25/2026', endDate: '12/25/2026' },
      { dayNumber: '25', monthName: 'Dec', dateRange: 'Fri, Dec 25 - Fri, Dec 25' },
    ],
    [
      'over the turn of the year',
      { startDate: '12/31/2026', endDate: '01/02/2027' },
      { dayNumber: '31', monthName: 'Dec', dateRange: 'Thu, Dec 31 - Sat, Jan 02' },
    ],
    [
      'an end date in another form: day and month only',
      { startDate: '01/05/2026', endDate: '2026-01-06' },
      { dayNumber: '5', monthName: 'Jan' },
    ],
    [
      'a start date in another form: nothing',
      { startDate: 'January 5, 2026', endDate: '01/06/2026' },
      {},
    ],
    ['both empty: nothing', { startDate: '', endDate: '' }, {}],
  ])('%s', (_name, event, expected) => {
    // An exact comparison, so a partial expectation also proves that no other value is set.
    expect(eventListDates(event)).toEqual(expected);
  });
});
