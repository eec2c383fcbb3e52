// The registration window test in three time zones (east of Greenwich, west with summer time,
// and UTC), each in a Node process started with that TZ, at winter and summer dates. The
// reference time is the current time moved by (300 - u) minutes, so the day the test goes by
// depends on the zone: the expectations below are worked out per zone.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import {
  REGISTRATION_NOT_OPEN as NOT_OPEN,
  REGISTRATION_OPEN as OPEN,
  REGISTRATION_PASSED as PASSED,
  type RegistrationWindow,
} from './registrationWindow';
import type { ZoneCase, ZoneResult } from './registrationWindow.zoneRun';

const ZONES = ['Asia/Tokyo', 'America/New_York', 'UTC'] as const;
type Zone = (typeof ZONES)[number];

const WINTER = {
  onlineRegistrationStartDate: '01/01/2026',
  onlineRegistrationEndDate: '01/10/2026',
};
const SUMMER = {
  onlineRegistrationStartDate: '07/01/2026',
  onlineRegistrationEndDate: '07/10/2026',
};

// [case, moment, window, expected message in Tokyo, New York, UTC]. Tokyo: u = -540, so the
// reference is 14 hours ahead; New York: u = 300 in winter (reference = now), 240 in summer
// (one hour ahead); UTC: five hours ahead.
const CASES: [string, string, RegistrationWindow, Record<Zone, string>][] = [
  [
    'winter, 9th 12:00 UTC',
    '2026-01-09T12:00:00Z',
    WINTER,
    { 'Asia/Tokyo': PASSED, 'America/New_York': OPEN, UTC: OPEN },
  ],
  [
    'winter, 10th 03:00 UTC (New York: evening of the 9th)',
    '2026-01-10T03:00:00Z',
    WINTER,
    { 'Asia/Tokyo': PASSED, 'America/New_York': OPEN, UTC: PASSED },
  ],
  [
    'winter, 31st of the month before, 20:00 UTC',
    '2025-12-31T20:00:00Z',
    WINTER,
    { 'Asia/Tokyo': OPEN, 'America/New_York': NOT_OPEN, UTC: OPEN },
  ],
  [
    'winter, 1st 04:00 UTC (New York: 23:00 on the 31st)',
    '2026-01-01T04:00:00Z',
    WINTER,
    { 'Asia/Tokyo': OPEN, 'America/New_York': NOT_OPEN, UTC: OPEN },
  ],
  [
    'summer, 10th 02:30 UTC (New York: 22:30 on the 9th)',
    '2026-07-10T02:30:00Z',
    SUMMER,
    { 'Asia/Tokyo': PASSED, 'America/New_York': OPEN, UTC: PASSED },
  ],
  [
    'summer, 10th 03:30 UTC (New York: 23:30 on the 9th, reference 00:30 on the 10th)',
    '2026-07-10T03:30:00Z',
    SUMMER,
    { 'Asia/Tokyo': PASSED, 'America/New_York': PASSED, UTC: PASSED },
  ],
  [
    'summer, 30th of the month before, 09:00 UTC (Tokyo: 18:00, reference 08:00 on the 1st)',
    '2026-06-30T09:00:00Z',
    SUMMER,
    { 'Asia/Tokyo': OPEN, 'America/New_York': NOT_OPEN, UTC: NOT_OPEN },
  ],
  [
    'summer, 30th of the month before, 14:00 UTC',
    '2026-06-30T14:00:00Z',
    SUMMER,
    { 'Asia/Tokyo': OPEN, 'America/New_York': NOT_OPEN, UTC: NOT_OPEN },
  ],
  [
    'no window dates',
    '2026-07-10T03:30:00Z',
    { onlineRegistrationStartDate: '', onlineRegistrationEndDate: '' },
    { 'Asia/Tokyo': OPEN, 'America/New_York': OPEN, UTC: OPEN },
  ],
];

/** Device offsets (positive west) at the winter and the summer moments. */
const OFFSETS: Record<Zone, { winter: number; summer: number }> = {
  'Asia/Tokyo': { winter: -540, summer: -540 },
  'America/New_York': { winter: 300, summer: 240 },
  UTC: { winter: 0, summer: 0 },
};

const RUNNER = path.join(__dirname, 'registrationWindow.zoneRun.ts');

function runIn(zone: Zone): ZoneResult[] {
  const cases: ZoneCase[] = CASES.map(([, now, window]) => ({ now, ...window }));
  const child = spawnSync(process.execPath, ['--import', 'tsx', RUNNER], {
    env: { ...process.env, TZ: zone },
    input: JSON.stringify(cases),
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (child.status !== 0) throw new Error(`The ${zone} run failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as ZoneResult[];
}

describe.each(ZONES)('in %s', (zone) => {
  let results: ZoneResult[];
  beforeAll(() => {
    results = runIn(zone);
  });

  test('the process runs in that zone, with its winter and summer offsets', () => {
    expect(results[0].zone).toBe(zone);
    expect(results[0].offset).toBe(OFFSETS[zone].winter);
    expect(results[4].offset).toBe(OFFSETS[zone].summer);
  });

  test.each(CASES.map(([name, , , expected], index) => ({ name, index, message: expected[zone] })))(
    '$name: $message',
    ({ index, message }) => {
      expect(results[index]).toMatchObject({ message, status: message === OPEN });
    },
  );
});
