// Dates as the organisation counts them. The organisation's day is that of UTC-5 (the time the
// app's registration window test uses as well); dates are kept as ISO texts YYYY-MM-DD.

const ORGANISATION_UTC_OFFSET_MINUTES = -300;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function fromUtcDate(d: Date): CalendarDay {
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The organisation's calendar day at a moment (milliseconds since the epoch). */
export function organisationDay(nowMs: number): CalendarDay {
  return fromUtcDate(new Date(nowMs + ORGANISATION_UTC_OFFSET_MINUTES * 60_000));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function isoDate(d: CalendarDay): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

export function parseIsoDate(text: string): CalendarDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  return realDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** The day if year, month and day name a real calendar day. */
export function realDay(year: number, month: number, day: number): CalendarDay | null {
  const d = new Date(Date.UTC(year, month - 1, day));
  if (
    year < 1 ||
    d.getUTCFullYear() !== year ||
    d.getUTCMonth() !== month - 1 ||
    d.getUTCDate() !== day
  ) {
    return null;
  }
  return { year, month, day };
}

export function addDays(d: CalendarDay, days: number): CalendarDay {
  return fromUtcDate(new Date(Date.UTC(d.year, d.month - 1, d.day + days)));
}

/** MM/DD/YYYY, the form the app reads event dates in. */
export function usDate(iso: string): string {
  const d = parseIsoDate(iso);
  return d ? `${pad(d.month)}/${pad(d.day)}/${pad(d.year, 4)}` : '';
}

/** MM/DD/YYYY of a moment, in the organisation's calendar. */
export function usDateOfMoment(ms: number): string {
  return usDate(isoDate(organisationDay(ms)));
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whole years from a birth day to a day. */
export function ageOn(birth: CalendarDay, on: CalendarDay): number {
  let age = on.year - birth.year;
  if (on.month < birth.month || (on.month === birth.month && on.day < birth.day)) age -= 1;
  return age;
}
