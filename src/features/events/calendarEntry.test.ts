// The calendar entry of an event: its times read from the time text, whole days when the text
// cannot be read, and the description as plain text.
import { calendarEntry, readTimeRange } from './calendarEntry';

/**
 * A one-day morning event; the cases below spread their changes over it, so a field they don't
 * name keeps these values.
 */
const EVENT = {
  eventId: 7,
  eventName: 'Parade',
  startDate: '06/08/2026',
  endDate: '06/08/2026',
  time: '9:00 AM - 12:00 PM',
  description: '',
};

// Times are minutes after midnight: "12:30 am" gives 12 % 12 = 0 hours, so 30. A bare number such
// as "6" is no time without minutes or am/pm, an hour with am/pm must be 1 to 12, and an end that
// can't be read voids the whole text instead of leaving just a start.
test.each([
  ['6:00 PM - 10:00 PM', { start: 18 * 60, end: 22 * 60 }],
  ['9:00 AM - 12:00 PM', { start: 9 * 60, end: 12 * 60 }],
  ['12:30 am – 1 a.m.', { start: 30, end: 60 }],
  ['6 pm to 9:15 pm', { start: 18 * 60, end: 21 * 60 + 15 }],
  ['18:00-22:30', { start: 18 * 60, end: 22 * 60 + 30 }],
  ['7:30 PM', { start: 19 * 60 + 30 }],
  ['TBA', null],
  ['', null],
  ['6 - 9', null],
  ['13:00 PM - 2:00 PM', null],
  ['6:75 PM', null],
  ['6:00 PM - 8:00 PM - 9:00 PM', null],
  ['6:00 PM - later', null],
])('"%s" reads as %j', (text, times) => {
  expect(readTimeRange(text)).toEqual(times);
});

const at = (day: number, hour = 0, minute = 0) => ({ year: 2026, month: 6, day, hour, minute });

// Columns: case, change, allDay, start, end, days. `end` closes the first day's hours and `days`
// repeats them, so 10:00 PM - 1:00 AM ends at 60 + 1440 = 1500 minutes, 1:00 on the 9th, however
// many nights follow. Whole-day entries and single times span all their days in one block with
// `days` 1, and a whole-day end is the midnight after the last day.
test.each([
  ['a morning', {}, false, at(8, 9), at(8, 12), 1],
  [
    'two evenings: the hours on each day',
    { endDate: '06/09/2026', time: '6:00 PM - 10:00 PM' },
    false,
    at(8, 18),
    at(8, 22),
    2,
  ],
  ['past midnight', { time: '10:00 PM - 1:00 AM' }, false, at(8, 22), at(9, 1), 1],
  [
    'three nights past midnight',
    { endDate: '06/10/2026', time: '10:00 PM - 1:00 AM' },
    false,
    at(8, 22),
    at(9, 1),
    3,
  ],
  ['a single time: an hour', { time: '7:30 PM' }, false, at(8, 19, 30), at(8, 20, 30), 1],
  [
    'a single time over two days: from then to an hour later on the last',
    { endDate: '06/09/2026', time: '7:30 PM' },
    false,
    at(8, 19, 30),
    at(9, 20, 30),
    1,
  ],
  ['no time', { time: 'All day' }, true, at(8), at(9), 1],
  ['no time, three days', { endDate: '06/10/2026', time: '' }, true, at(8), at(11), 1],
  ['an end date before the start', { endDate: '06/01/2026', time: 'TBA' }, true, at(8), at(9), 1],
  ['an end date that cannot be read', { endDate: 'soon' }, false, at(8, 9), at(8, 12), 1],
])('%s', (_case, change, allDay, start, end, days) => {
  expect(calendarEntry({ ...EVENT, ...change })).toMatchObject({ allDay, start, end, days });
});

// 12/30 to 01/02 is three days apart, plus one for the first day, which makes 4.
test('hours over days that span a month and a year count every day', () => {
  expect(
    calendarEntry({
      ...EVENT,
      startDate: '12/30/2026',
      endDate: '01/02/2027',
      time: '9 am - 5 pm',
    }),
  ).toMatchObject({ start: { year: 2026, month: 12, day: 30, hour: 9 }, days: 4 });
});

// The whole-day end is 1440 minutes after the last day's midnight, which has to carry into January
// 2027.
test('the end of a month and of a year run into the next', () => {
  expect(
    calendarEntry({ ...EVENT, startDate: '12/31/2026', endDate: '12/31/2026', time: '' }),
  ).toMatchObject({
    start: { year: 2026, month: 12, day: 31 },
    end: { year: 2027, month: 1, day: 1 },
  });
});

// Only MM/DD/YYYY is read. An unreadable end date falls back to the start, but the start has no
// fallback.
test('an event whose start date cannot be read has no entry', () => {
  expect(calendarEntry({ ...EVENT, startDate: '2026-06-08' })).toBeNull();
});
