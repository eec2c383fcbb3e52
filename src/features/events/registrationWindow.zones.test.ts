// The registration window test in three time zones (east of Greenwich, west with summer time,
// and UTC), each in a Node process started with that TZ, at winter and summer moments. The
// verdict goes by the organisation's calendar day (UTC-5), so it is the same in every zone: the
// expectation of each moment is the organisation's day, worked out below from the moment itself.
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

interface Case {
  name: string;
  /** The moment, in UTC. */
  moment: string;
  window: RegistrationWindow;
  /** The organisation's day (UTC-5) at that moment, and so the verdict. */
  expected: string;
}

// Open on the organisation's days from the 1st through the 9th; refused on the 10th itself.
const CASES: Case[] = [
  {
    name: 'winter, organisation 12-31 15:00',
    moment: '2025-12-31T20:00:00Z',
    window: WINTER,
    expected: NOT_OPEN,
  },
  {
    name: 'winter, organisation 12-31 23:00',
    moment: '2026-01-01T04:00:00Z',
    window: WINTER,
    expected: NOT_OPEN,
  },
  {
    name: 'winter, organisation 01-01 00:30',
    moment: '2026-01-01T05:30:00Z',
    window: WINTER,
    expected: OPEN,
  },
  {
    name: 'winter, organisation 01-09 07:00',
    moment: '2026-01-09T12:00:00Z',
    window: WINTER,
    expected: OPEN,
  },
  {
    name: 'winter, organisation 01-09 22:00',
    moment: '2026-01-10T03:00:00Z',
    window: WINTER,
    expected: OPEN,
  },
  {
    name: 'winter, organisation 01-10 00:00',
    moment: '2026-01-10T05:00:00Z',
    window: WINTER,
    expected: PASSED,
  },
  {
    name: 'summer, organisation 06-30 04:00',
    moment: '2026-06-30T09:00:00Z',
    window: SUMMER,
    expected: NOT_OPEN,
  },
  {
    name: 'summer, organisation 06-30 23:30',
    moment: '2026-07-01T04:30:00Z',
    window: SUMMER,
    expected: NOT_OPEN,
  },
  {
    name: 'summer, organisation 07-01 00:30',
    moment: '2026-07-01T05:30:00Z',
    window: SUMMER,
    expected: OPEN,
  },
  {
    name: 'summer, organisation 07-09 18:00',
    moment: '2026-07-09T23:00:00Z',
    window: SUMMER,
    expected: OPEN,
  },
  {
    name: 'summer, organisation 07-09 22:30',
    moment: '2026-07-10T03:30:00Z',
    window: SUMMER,
    expected: OPEN,
  },
  {
    name: 'summer, organisation 07-10 00:30',
    moment: '2026-07-10T05:30:00Z',
    window: SUMMER,
    expected: PASSED,
  },
  {
    name: 'no window dates',
    moment: '2026-07-10T03:30:00Z',
    window: { onlineRegistrationStartDate: '', onlineRegistrationEndDate: '' },
    expected: OPEN,
  },
];

/** The verdict by the organisation's day, reckoned from the moment alone (no time zone). */
function organisationVerdict({ moment, window }: Case): string {
  const { onlineRegistrationStartDate: start, onlineRegistrationEndDate: end } = window;
  if (!start || !end) return OPEN;
  const day = new Date(Date.parse(moment) - 300 * 60_000).toISOString().slice(0, 10);
  const iso = (us: string) => `${us.slice(6)}-${us.slice(0, 2)}-${us.slice(3, 5)}`;
  if (day < iso(start)) return NOT_OPEN;
  if (day >= iso(end)) return PASSED;
  return OPEN;
}

/** Device offsets (positive west) in winter and in summer. */
const OFFSETS: Record<Zone, { winter: number; summer: number }> = {
  'Asia/Tokyo': { winter: -540, summer: -540 },
  'America/New_York': { winter: 300, summer: 240 },
  UTC: { winter: 0, summer: 0 },
};

const RUNNER = path.join(__dirname, 'registrationWindow.zoneRun.ts');

function runIn(zone: Zone): ZoneResult[] {
  const cases: ZoneCase[] = CASES.map(({ moment, window }) => ({ now: moment, ...window }));
  const child = spawnSync(process.execPath, ['--import', 'tsx', RUNNER], {
    env: { ...process.env, TZ: zone },
    input: JSON.stringify(cases),
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (child.status !== 0) throw new Error(`The ${zone} run failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as ZoneResult[];
}

test.each(CASES)("the table: $name is $expected by the organisation's day", (c) => {
  expect(organisationVerdict(c)).toBe(c.expected);
});

describe.each(ZONES)('in %s', (zone) => {
  let results: ZoneResult[];
  beforeAll(() => {
    results = runIn(zone);
  });

  test('the process runs in that zone, with its winter and summer offsets', () => {
    const winter = CASES.findIndex((c) => c.window === WINTER);
    const summer = CASES.findIndex((c) => c.window === SUMMER);
    expect(results[winter].zone).toBe(zone);
    expect(results[winter].offset).toBe(OFFSETS[zone].winter);
    expect(results[summer].offset).toBe(OFFSETS[zone].summer);
  });

  test.each(CASES.map((c, index) => ({ ...c, index })))(
    '$name: $expected',
    ({ index, expected }) => {
      expect(results[index]).toMatchObject({ message: expected, status: expected === OPEN });
    },
  );
});
