// The online registration window of an event, tested on the device before the registration
// screen opens. Registration is open from the window's first day through the day before its end
// date, by the organisation's calendar day (UTC-5). The reference time is the current time moved
// by (u - 300) minutes, u being the device's offset from UTC in minutes (positive west of
// Greenwich): its calendar day on the device is then the organisation's day, wherever the device
// is; on a device at UTC-5 it is the current time itself. This module imports nothing of React
// Native, so it also runs in plain Node.
import { readUsDate } from './dates';

export const REGISTRATION_NOT_OPEN = 'Registration is not open yet.';
export const REGISTRATION_PASSED = 'Registration date has been passed.';
export const REGISTRATION_OPEN = 'Registration is open.';

export interface RegistrationVerdict {
  /** True: the member may go on to the registration. */
  status: boolean;
  message: string;
}

export interface RegistrationWindow {
  onlineRegistrationStartDate?: string | null;
  onlineRegistrationEndDate?: string | null;
}

const MINUTE_MS = 60_000;
/** The organisation's offset (in minutes, positive west): UTC-5. */
const ORGANISATION_OFFSET = 300;

/** 00:00 of a MM/DD/YYYY day in the device's time zone; null when the text is in another form. */
function startOfDay(text: string): Date | null {
  const day = readUsDate(text);
  if (!day) return null;
  const start = new Date(day.year, day.month - 1, day.day);
  start.setFullYear(day.year);
  return start;
}

function missing(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/**
 * `checkRegistrationStatus`: whether online registration for the event is open now. Without
 * both window dates there is no restriction. A window date in another form than MM/DD/YYYY
 * refuses, like a window that has not opened: the service refuses such a registration too.
 * `now` reads the clock when the test runs.
 */
export function checkRegistrationStatus(
  event: RegistrationWindow,
  now: () => number = Date.now,
): RegistrationVerdict {
  const { onlineRegistrationStartDate: startText, onlineRegistrationEndDate: endText } = event;
  if (missing(startText) || missing(endText)) return { status: true, message: REGISTRATION_OPEN };
  const windowStart = startOfDay(String(startText));
  const windowEnd = startOfDay(String(endText));
  if (!windowStart || !windowEnd) return { status: false, message: REGISTRATION_NOT_OPEN };

  const current = new Date(now());
  const u = current.getTimezoneOffset();
  // Device wall time is UTC - u; moving it by (u - 300) gives UTC - 300, the organisation's.
  const reference = new Date(current.getTime() + (u - ORGANISATION_OFFSET) * MINUTE_MS);
  const dayStart = new Date(reference);
  dayStart.setHours(0, 0, 0, 0);
  const dayEnd = new Date(reference);
  dayEnd.setHours(23, 59, 59, 999);

  if (dayStart.getTime() < windowStart.getTime()) {
    return { status: false, message: REGISTRATION_NOT_OPEN };
  }
  if (dayEnd.getTime() > windowEnd.getTime())
    return { status: false, message: REGISTRATION_PASSED };
  return { status: true, message: REGISTRATION_OPEN };
}
