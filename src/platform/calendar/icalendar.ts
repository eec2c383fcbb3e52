// The iCalendar file (RFC 5545) of a calendar entry, written by the `ical-generator` library: one
// event with its UID, SUMMARY, DESCRIPTION, and DTSTART / DTEND as the event's own times of day
// (floating: the same hour wherever the file is opened), or as dates for a whole-day event.
import ical from 'ical-generator';

import type { CalendarEntry, LocalDateTime } from './types';

/**
 * `t` as the library takes a floating time or a date: the moment whose UTC clock reads as `t`
 * (it writes floating times and dates from the UTC clock, whatever the page's own zone).
 */
const clockOf = (t: LocalDateTime) =>
  new Date(Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute));

export function icalendarFile(entry: CalendarEntry): string {
  const calendar = ical({ prodId: { company: 'vovedidivorod', product: 'events' } });
  calendar.createEvent({
    id: entry.uid,
    start: clockOf(entry.start),
    end: clockOf(entry.end),
    allDay: entry.allDay,
    floating: true,
    summary: entry.title,
    description: entry.description,
  });
  return calendar.toString();
}

/** The file's name: the event's name in letters, digits and dashes, then ".ics". */
export function icalendarFileName(entry: CalendarEntry): string {
  const name = entry.title
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${name || 'event'}.ics`;
}
