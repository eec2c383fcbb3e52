// The calendar entry of an event: its name, its description as plain text, and its days and
// hours read from the dates (MM/DD/YYYY) and the time text ("6:00 PM - 10:00 PM"). A time text
// that cannot be read makes the event a whole-day one over its days; a single time starts the
// event then and ends it an hour later on its last day. A time range over several days holds on
// each of them: the gala of two evenings from 6:00 PM to 10:00 PM is two evenings, not one block.
import type { EventDetail } from '@vovedidivorod/contract';
import type { CalendarEntry, LocalDateTime } from '../../platform/calendar/types';
import { readUsDate, type CalendarDate } from './dates';
import { plainText } from './plainText';

/** Minutes after midnight. */
type TimeOfDay = number;

const CLOCK = /^(\d{1,2})(?::(\d{2}))?\s*(?:([ap])\.?\s*m\.?)?$/i;

/** A time of day, "6:00 PM", "6 pm", "18:00"; null when it reads as none. */
function readTimeOfDay(text: string): TimeOfDay | null {
  const match = CLOCK.exec(text.trim());
  if (!match) return null;
  const [, hours, minutes, half] = match;
  let hour = Number(hours);
  const minute = minutes === undefined ? 0 : Number(minutes);
  if (minute > 59) return null;
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half.toLowerCase() === 'p' ? 12 : 0);
  } else if (minutes === undefined || hour > 23) {
    // a bare number is no time
    return null;
  }
  return hour * 60 + minute;
}

const RANGE = /\s*(?:-|–|—|\bto\b)\s*/i;

/** The start and, when given, the end of a time text; null when it cannot be read. */
export function readTimeRange(text: unknown): { start: TimeOfDay; end?: TimeOfDay } | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parts = text.split(RANGE);
  if (parts.length > 2) return null;
  const start = readTimeOfDay(parts[0]);
  if (start === null) return null;
  if (parts.length === 1) return { start };
  const end = readTimeOfDay(parts[1]);
  return end === null ? null : { start, end };
}

/** `date` at `minutes` after its midnight (more than a day's worth runs into the next days). */
function at(date: CalendarDate, minutes: number): LocalDateTime {
  const moment = new Date(Date.UTC(date.year, date.month - 1, date.day, 0, minutes));
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
    hour: moment.getUTCHours(),
    minute: moment.getUTCMinutes(),
  };
}

const order = (t: LocalDateTime) => Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);

const DAY = 24 * 60;
const HOUR = 60;
const DAY_MS = DAY * 60 * 1000;

/** The calendar entry of an event; null when its start date cannot be read. */
export function calendarEntry(
  event: Pick<
    EventDetail,
    'eventId' | 'eventName' | 'startDate' | 'endDate' | 'time' | 'description'
  >,
): CalendarEntry | null {
  const first = readUsDate(event.startDate);
  if (!first) return null;
  const readLast = readUsDate(event.endDate);
  const last = readLast && order(at(readLast, 0)) >= order(at(first, 0)) ? readLast : first;
  const common = {
    uid: `event-${event.eventId}@vovedidivorod`,
    title: event.eventName,
    description: plainText(event.description ?? ''),
  };
  const times = readTimeRange(event.time);
  if (!times) {
    return { ...common, allDay: true, start: at(first, 0), end: at(last, DAY), days: 1 };
  }
  const start = at(first, times.start);
  if (times.end !== undefined) {
    // the hours of each day, an evening that ends after midnight ending on the next day
    const end = times.end > times.start ? times.end : times.end + DAY;
    const days = Math.round((order(at(last, 0)) - order(at(first, 0))) / DAY_MS) + 1;
    return { ...common, allDay: false, start, end: at(first, end), days };
  }
  return { ...common, allDay: false, start, end: at(last, times.start + HOUR), days: 1 };
}
