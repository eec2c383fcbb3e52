// The window test on this machine's own time zone: each moment is chosen so that the reference
// time falls at noon of a given day, whatever the zone. registrationWindow.zones.test.ts runs
// the test in named zones.
import {
  checkRegistrationStatus,
  REGISTRATION_NOT_OPEN,
  REGISTRATION_OPEN,
  REGISTRATION_PASSED,
} from './registrationWindow';

const MINUTE = 60_000;

/** A moment whose reference time is 12:00 (device time) of the given day. */
function referenceDay(year: number, month: number, day: number): () => number {
  // Noon leaves twelve hours on either side, so a one-hour summer time change between the two
  // moments cannot push the reference time into another day.
  const noon = new Date(year, month - 1, day, 12).getTime();
  const u = new Date(noon).getTimezoneOffset();
  // Undoes the shift that `checkRegistrationStatus` adds. At UTC+9, u is -540 and u - 300 is -840,
  // so the moment lies 14 hours after noon and the check moves it back by 14.
  return () => noon - (u - 300) * MINUTE;
}

const MAY = { onlineRegistrationStartDate: '05/01/2026', onlineRegistrationEndDate: '05/10/2026' };

describe('a window from the 1st to the 10th', () => {
  // The end date is exclusive: the 9th ends just before 00:00 of the 10th and passes, the 10th
  // does not. The last row shows that the year counts too.
  test.each([
    ['the last day of the month before', [2026, 4, 30], false, REGISTRATION_NOT_OPEN],
    ['the 1st', [2026, 5, 1], true, REGISTRATION_OPEN],
    ['the 9th', [2026, 5, 9], true, REGISTRATION_OPEN],
    ['the 10th, the end date itself', [2026, 5, 10], false, REGISTRATION_PASSED],
    ['the 11th', [2026, 5, 11], false, REGISTRATION_PASSED],
    ['a year later', [2027, 5, 5], false, REGISTRATION_PASSED],
  ] as const)('on %s', (_name, [y, m, d], status, message) => {
    expect(checkRegistrationStatus(MAY, referenceDay(y, m, d))).toEqual({ status, message });
  });
});

describe('windows without both dates do not restrict', () => {
  // The lone dates, 2099 and 2000, would each refuse if judged by themselves.
  test.each([
    ['no dates', {}],
    ['empty dates', { onlineRegistrationStartDate: '', onlineRegistrationEndDate: '' }],
    ['null dates', { onlineRegistrationStartDate: null, onlineRegistrationEndDate: null }],
    ['only a start date', { onlineRegistrationStartDate: '05/01/2099' }],
    ['only an end date', { onlineRegistrationEndDate: '05/10/2000' }],
  ])('%s', (_name, window) => {
    expect(checkRegistrationStatus(window, referenceDay(2026, 5, 5))).toEqual({
      status: true,
      message: REGISTRATION_OPEN,
    });
  });
});

// 5 May 2026 would fall inside each of these windows if the date were read leniently (30 February
// rolling over to 2 March), so the refusal comes from the form alone.
test.each([
  ['an ISO start date', { ...MAY, onlineRegistrationStartDate: '2026-05-01' }],
  ['a one-digit month', { ...MAY, onlineRegistrationEndDate: '5/10/2026' }],
  ['30 February', { ...MAY, onlineRegistrationEndDate: '02/30/2027' }],
])('a window date in another form refuses (%s)', (_name, window) => {
  expect(checkRegistrationStatus(window, referenceDay(2026, 5, 5))).toEqual({
    status: false,
    message: REGISTRATION_NOT_OPEN,
  });
});

test('the clock is read when the test runs', () => {
  jest.setSystemTime(referenceDay(2026, 5, 9)());
  expect(checkRegistrationStatus(MAY).status).toBe(true);
  jest.setSystemTime(referenceDay(2026, 5, 10)());
  expect(checkRegistrationStatus(MAY).message).toBe(REGISTRATION_PASSED);
});
