// The iCalendar file (RFC 5545) of a calendar entry: one event in one calendar, with its UID,
// SUMMARY, DESCRIPTION, and DTSTART / DTEND as the event's own times of day (floating: the same
// hour wherever the file is opened), or as dates for a whole-day event; an event held at the
// same hours on several days repeats daily (RRULE) that many times. Every line ends in CRLF;
// a line longer than 75 octets of UTF-8 goes on in lines that start with a space, each break
// between two characters.
import { fileNameWord } from '../download/fileName';
import type { CalendarEntry, LocalDateTime } from './types';

const digits = (n: number, width = 2) => String(n).padStart(width, '0');

const dateOf = (t: LocalDateTime) => `${digits(t.year, 4)}${digits(t.month)}${digits(t.day)}`;

/** `t` as a date, or as a floating date and time (no zone, no "Z"). */
const moment = (t: LocalDateTime, allDay: boolean) =>
  allDay ? `;VALUE=DATE:${dateOf(t)}` : `:${dateOf(t)}T${digits(t.hour)}${digits(t.minute)}00`;

/** `at` in UTC, "20261225T130000Z". */
const stampOf = (at: Date) => `${at.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;

/** A TEXT value: backslash, semicolon and comma escaped, each line break as "\n". */
const escaped = (text: string) =>
  text.replace(/\r\n|[\r\n\\;,]/g, (found) =>
    found === '\\' || found === ';' || found === ',' ? `\\${found}` : '\\n',
  );

const octets = (char: string) => {
  const point = char.codePointAt(0) ?? 0;
  return point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
};

/** `line` in pieces of at most 75 octets, each counting the space that starts it after a fold. */
function folded(line: string): string {
  let text = '';
  let room = 75;
  for (const char of line) {
    const size = octets(char);
    if (size > room) {
      text += '\r\n ';
      room = 74;
    }
    text += char;
    room -= size;
  }
  return text;
}

/** The file of `entry`, stamped with the moment it is written, `now`. */
export function icalendarFile(entry: CalendarEntry, now = new Date()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//vovedidivorod//events//EN',
    'BEGIN:VEVENT',
    `UID:${escaped(entry.uid)}`,
    'SEQUENCE:0',
    `DTSTAMP:${stampOf(now)}`,
    `DTSTART${moment(entry.start, entry.allDay)}`,
    `DTEND${moment(entry.end, entry.allDay)}`,
    ...(entry.days > 1 ? [`RRULE:FREQ=DAILY;COUNT=${entry.days}`] : []),
    // the whole-day mark of calendar programs that do not go by the dates' type alone
    ...(entry.allDay
      ? ['X-MICROSOFT-CDO-ALLDAYEVENT:TRUE', 'X-MICROSOFT-MSNCALENDAR-ALLDAYEVENT:TRUE']
      : []),
    `SUMMARY:${escaped(entry.title)}`,
    `DESCRIPTION:${escaped(entry.description)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map((line) => `${folded(line)}\r\n`).join('');
}

/** The file's name: the event's name in letters, digits and dashes, then ".ics". */
export function icalendarFileName(entry: CalendarEntry): string {
  return `${fileNameWord(entry.title) || 'event'}.ics`;
}
