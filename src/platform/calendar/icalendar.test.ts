// The event's iCalendar file, read back with an iCalendar parser: one event with the entry's
// UID, name, plain description and times (floating local times, or dates for whole days), the
// same whatever the time zone of the device that wrote it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import ICAL from 'ical.js';

import { calendarEntry } from '../../features/events/calendarEntry';
import { icalendarFile, icalendarFileName } from './icalendar';
import type { ZoneRunInput } from './icalendar.zoneRun';
import type { CalendarEntry } from './types';

const GALA = {
  eventId: 101,
  eventName: 'Members Gala Dinner',
  startDate: '06/08/2026',
  endDate: '06/09/2026',
  time: '6:00 PM - 10:00 PM',
  description:
    '<p>Join fellow members for an evening of dinner &amp; dancing.</p><span>Dress: formal; guests, welcome.</span>',
};

function readEvent(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return { calendar, event: new ICAL.Event(events[0]), component: events[0] };
}

test('a timed event: its name, plain description, stable UID and floating local times', () => {
  const entry = calendarEntry(GALA) as CalendarEntry;
  const { calendar, event, component } = readEvent(icalendarFile(entry));

  expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
  expect(event.summary).toBe('Members Gala Dinner');
  expect(event.description).toBe(
    'Join fellow members for an evening of dinner & dancing.\nDress: formal; guests, welcome.',
  );
  expect(event.uid).toBe('event-101@vovedidivorod');
  // the two evenings: 6 to 10 PM on the 8th, again on the 9th
  expect(event.startDate.toString()).toBe('2026-06-08T18:00:00');
  expect(event.endDate.toString()).toBe('2026-06-08T22:00:00');
  expect(event.isRecurring()).toBe(true);
  const evenings = event.iterator();
  expect([evenings.next(), evenings.next(), evenings.next()].map(String)).toEqual([
    '2026-06-08T18:00:00',
    '2026-06-09T18:00:00',
    'undefined',
  ]);
  // no zone: the hours are the event's, wherever the file is opened
  expect(component.getFirstProperty('dtstart')?.getParameter('tzid')).toBeFalsy();
  expect(event.startDate.zone?.tzid).toBe('floating');
  // the same event gives the same UID every time
  expect(readEvent(icalendarFile(calendarEntry(GALA) as CalendarEntry)).event.uid).toBe(event.uid);
});

test('a whole-day event has dates, ending on the day after its last', () => {
  const entry = calendarEntry({ ...GALA, time: 'All evening' }) as CalendarEntry;
  const { event } = readEvent(icalendarFile(entry));
  expect(event.startDate.isDate).toBe(true);
  expect(event.startDate.toString()).toBe('2026-06-08');
  expect(event.endDate.toString()).toBe('2026-06-10');
});

test('a name with commas, semicolons and a long description survive the file', () => {
  const description = 'A line that goes on and on, and on; '.repeat(8).trim();
  const entry = calendarEntry({
    ...GALA,
    eventName: 'Dinner, dance; and more',
    description: `<p>${description}</p>`,
  }) as CalendarEntry;
  const text = icalendarFile(entry);
  expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(
    true,
  );
  const { event } = readEvent(text);
  expect(event.summary).toBe('Dinner, dance; and more');
  expect(event.description).toBe(description);
});

/** The lines of `text` as written, each with the CRLF that ends it. */
const linesOf = (text: string) => text.match(/[^\r\n]*\r\n/g) ?? [];

test('every line of the file ends in CRLF, the last one too, and no line is bare', () => {
  const text = icalendarFile(calendarEntry(GALA) as CalendarEntry);
  expect(linesOf(text).join('')).toBe(text);
  expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
});

test.each([
  ['a timed event', null, GALA.time],
  ['a whole-day event', 'TRUE', 'All evening'],
])(
  '%s names the program that made it, is revision 0, and has the whole-day marks %p',
  (_, mark, time) => {
    const text = icalendarFile(calendarEntry({ ...GALA, time }) as CalendarEntry);
    const { calendar, component } = readEvent(text);
    expect(calendar.getFirstPropertyValue('prodid')).toMatch(/^-\/\/[^/]+\/\/[^/]+\/\/EN$/);
    // a reader may take an empty number for 0
    expect(linesOf(text)).toContain('SEQUENCE:0\r\n');
    // for calendar programs that do not go by the dates' type alone
    expect(component.getFirstPropertyValue('x-microsoft-cdo-alldayevent')).toBe(mark);
    expect(component.getFirstPropertyValue('x-microsoft-msncalendar-alldayevent')).toBe(mark);
  },
);

test('DTSTAMP is the moment of writing in UTC', () => {
  const text = icalendarFile(
    calendarEntry(GALA) as CalendarEntry,
    new Date(Date.UTC(2026, 11, 5, 7, 8, 9)),
  );
  expect(linesOf(text)).toContain('DTSTAMP:20261205T070809Z\r\n');
});

test.each([
  ['Dinner, dance', 'Dinner\\, dance'],
  ['Dinner; dance', 'Dinner\\; dance'],
  ['C:\\dinners\\gala', 'C:\\\\dinners\\\\gala'],
  // a backslash before an n stays a backslash, not a line break
  ['\\n is no break', '\\\\n is no break'],
  ['two\nlines', 'two\\nlines'],
  ['two\r\nlines, once', 'two\\nlines\\, once'],
  ['old\rbreak', 'old\\nbreak'],
  ['\\;,\n', '\\\\\\;\\,\\n'],
  ['Colon: "quoted" – café', 'Colon: "quoted" – café'],
])('the name %j is written as %j and read back', (title, written) => {
  const text = icalendarFile({ ...(calendarEntry(GALA) as CalendarEntry), title });
  expect(linesOf(text)).toContain(`SUMMARY:${written}\r\n`);
  expect(readEvent(text).event.summary).toBe(title.replace(/\r\n?/g, '\n'));
});

const a = (count: number) => 'a'.repeat(count);

// "SUMMARY:" takes 8 of the first line's 75 octets; a line after a fold has 74 after its space
test.each([
  ['a name that fills the line', a(67), [`SUMMARY:${a(67)}`]],
  ['one octet over', a(68), [`SUMMARY:${a(67)}`, ' a']],
  ['an é that just fits', `${a(65)}é`, [`SUMMARY:${a(65)}é`]],
  ['an é across the fold', `${a(66)}é`, [`SUMMARY:${a(66)}`, ' é']],
  ['a € across the fold', `${a(65)}€`, [`SUMMARY:${a(65)}`, ' €']],
  ['a 😀 that just fits', `${a(63)}😀`, [`SUMMARY:${a(63)}😀`]],
  ['a 😀 across the fold', `${a(64)}😀b`, [`SUMMARY:${a(64)}`, ' 😀b']],
  [
    'é that leaves the first line one octet short',
    'é'.repeat(70),
    [`SUMMARY:${'é'.repeat(33)}`, ` ${'é'.repeat(37)}`],
  ],
  [
    'a second fold of 😀',
    `${a(67)}${'😀'.repeat(19)}`,
    [`SUMMARY:${a(67)}`, ` ${'😀'.repeat(18)}`, ' 😀'],
  ],
  ['an escape across the fold', `${a(66)},b`, [`SUMMARY:${a(66)}\\`, ' ,b']],
])('folding: %s', (_, title, lines) => {
  const text = icalendarFile({ ...(calendarEntry(GALA) as CalendarEntry), title });
  const start = linesOf(text).findIndex((line) => line.startsWith('SUMMARY:'));
  const written = linesOf(text).slice(start, start + lines.length + 1);
  expect(written).toEqual([...lines.map((line) => `${line}\r\n`), expect.stringMatching(/^\S/)]);
  for (const line of written) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(77);
  expect(readEvent(text).event.summary).toBe(title);
});

test.each([
  ['Members Gala Dinner', 'Members-Gala-Dinner.ics'],
  ['  Café & Co. / 2026 ', 'Cafe-Co-2026.ics'],
  ['***', 'event.ics'],
])('the file of "%s" is named %s', (title, name) => {
  const entry = calendarEntry({ ...GALA, eventName: title }) as CalendarEntry;
  expect(icalendarFileName(entry)).toBe(name);
});

const RUNNER = path.join(__dirname, 'icalendar.zoneRun.ts');

/** The files of `entries` as written at `now` on a device whose time zone is `zone`. */
function writtenIn(zone: string, input: ZoneRunInput): string[] {
  const child = spawnSync(process.execPath, ['--import', 'tsx', RUNNER], {
    env: { ...process.env, TZ: zone },
    input: JSON.stringify(input),
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (child.status !== 0) throw new Error(`The ${zone} run failed: ${child.stderr}`);
  return JSON.parse(child.stdout) as string[];
}

// the night the clocks go forward in New York, when 2:30 is no time there
const SPRING_FORWARD = calendarEntry({
  ...GALA,
  startDate: '03/08/2026',
  endDate: '03/08/2026',
  time: '2:30 AM - 11:00 PM',
}) as CalendarEntry;
const WHOLE_DAYS = calendarEntry({ ...GALA, time: 'All evening' }) as CalendarEntry;

test.each(['America/New_York', 'Pacific/Auckland'])(
  'a file written in %s has the event’s own hours and days',
  (zone) => {
    const files = writtenIn(zone, {
      entries: [SPRING_FORWARD, WHOLE_DAYS],
      now: Date.UTC(2026, 2, 8, 7, 30),
    });
    const [timed, allDay] = files.map((text) => readEvent(text).event);
    expect(timed.startDate.toString()).toBe('2026-03-08T02:30:00');
    expect(timed.endDate.toString()).toBe('2026-03-08T23:00:00');
    expect(allDay.startDate.toString()).toBe('2026-06-08');
    expect(allDay.endDate.toString()).toBe('2026-06-10');
    // the stamp is the same moment in UTC wherever it is written
    expect(linesOf(files[0])).toContain('DTSTAMP:20260308T073000Z\r\n');
  },
);
