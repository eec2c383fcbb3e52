// The iCalendar file (RFC 5545) of a calendar entry, written by the `ics` library: one event
// with its UID, SUMMARY, DESCRIPTION, and DTSTART / DTEND as the event's own times of day
// (floating: the same hour wherever the file is opened), or as dates for a whole-day event.
import { createEvent, type DateArray } from 'ics';

import type { CalendarEntry, LocalDateTime } from './types';

const dateOf = (t: LocalDateTime): DateArray => [t.year, t.month, t.day];
const timeOf = (t: LocalDateTime): DateArray => [t.year, t.month, t.day, t.hour, t.minute];

export function icalendarFile(entry: CalendarEntry): string {
  const when = entry.allDay
    ? { start: dateOf(entry.start), end: dateOf(entry.end) }
    : {
        start: timeOf(entry.start),
        startInputType: 'local' as const,
        startOutputType: 'local' as const,
        end: timeOf(entry.end),
        endInputType: 'local' as const,
        endOutputType: 'local' as const,
      };
  const { error, value } = createEvent({
    ...when,
    productId: 'vovedidivorod',
    uid: entry.uid,
    title: entry.title,
    description: entry.description,
  });
  if (error || !value) throw error ?? new Error('The calendar file could not be written');
  return value;
}

/** The file's name: the event's name in letters, digits and dashes, then ".ics". */
export function icalendarFileName(entry: CalendarEntry): string {
  const name = entry.title
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${name || 'event'}.ics`;
}
