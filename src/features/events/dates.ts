// Event dates as the service sends them: texts MM/DD/YYYY (two-digit month and day, four-digit
// year), read strictly. The list's derived values (day number, month name, date range) come from
// them; a date in any other form yields no derived value instead of failing the list.
import type { EventSummary } from '@vovedidivorod/contract';

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
}

const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The calendar day of a text MM/DD/YYYY; null for any other form or a day that does not exist. */
export function readUsDate(text: unknown): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const match = US_DATE.exec(text);
  if (!match) return null;
  return realDate(Number(match[3]), Number(match[1]), Number(match[2]));
}

/** The date when year, month and day name a real calendar day (02/30 does not). */
export function realDate(year: number, month: number, day: number): CalendarDate | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const d = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC reads years 0 to 99 as 1900 to 1999.
  d.setUTCFullYear(year);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Day of the week, 0 (Sunday) to 6, of a calendar day (the same in every time zone). */
function weekday(date: CalendarDate): number {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day));
  d.setUTCFullYear(date.year);
  return d.getUTCDay();
}

/** A day as three-letter weekday, ", ", three-letter month, " " and two-digit day: "Sat, Jun 08". */
function shortDay(date: CalendarDate): string {
  return `${WEEKDAY_NAMES[weekday(date)]}, ${MONTH_NAMES[date.month - 1]} ${String(date.day).padStart(2, '0')}`;
}

/** What the events list shows beside an event's name; each value is absent when its date is unreadable. */
export interface EventListDates {
  /** Day of the month of the start date, without leading zero. */
  dayNumber?: string;
  /** Three-letter month of the start date. */
  monthName?: string;
  /** "Sat, Jun 08 - Sun, Jun 09": start and end date. */
  dateRange?: string;
}

export function eventListDates(event: Pick<EventSummary, 'startDate' | 'endDate'>): EventListDates {
  const start = readUsDate(event.startDate);
  const end = readUsDate(event.endDate);
  const values: EventListDates = {};
  if (start) {
    values.dayNumber = String(start.day);
    values.monthName = MONTH_NAMES[start.month - 1];
  }
  if (start && end) values.dateRange = `${shortDay(start)} - ${shortDay(end)}`;
  return values;
}
