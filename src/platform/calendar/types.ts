// Adding an event to the member's calendar: the device calendar on phones, an iCalendar file
// downloaded in a browser.

/** A time of a day as the event states it, without a time zone (the member's own). */
export interface LocalDateTime {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to 31. */
  day: number;
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}

export interface CalendarEntry {
  /** The same for the same event, every time it is added. */
  uid: string;
  title: string;
  /** Plain text. */
  description: string;
  /** Whole days: `start` is the first day, `end` the day after the last, both at 0:00. */
  allDay: boolean;
  start: LocalDateTime;
  /** After `start`. */
  end: LocalDateTime;
  /** On how many days in a row the event takes place from `start` to `end`'s time (1 or more). */
  days: number;
}

/**
 * - `added`: the event is in the device calendar;
 * - `already-added`: the event was in the device calendar already, and nothing was added;
 * - `refused`: the member has not allowed the app to add to the calendar;
 * - `downloaded`: the browser took the event's file into its downloads.
 */
type CalendarOutcome = 'added' | 'already-added' | 'refused' | 'downloaded';

export interface CalendarService {
  /** Rejects when the calendar could not take the event. */
  addEvent(entry: CalendarEntry): Promise<CalendarOutcome>;
}
