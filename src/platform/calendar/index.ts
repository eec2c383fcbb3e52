// Adding to the calendar (phone): the device calendar, after the member has allowed it (on iOS
// the right to add events only). iOS adds to the member's default calendar; Android, which has
// none, to the first primary calendar that takes events, else the first that does. The event's
// times are the member's own local times; a whole-day event is stored as Android wants it, in
// UTC days.
import { Platform } from 'react-native';
import {
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';

import type { CalendarEntry, CalendarService, LocalDateTime } from './types';

export type { CalendarService } from './types';

async function targetCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const writable = (await getCalendars()).filter((c) => c.allowsModifications);
  const chosen = writable.find((c) => c.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('No calendar on this device takes new events');
  return chosen;
}

function moment(t: LocalDateTime, allDay: boolean): Date {
  if (allDay && Platform.OS === 'android') return new Date(Date.UTC(t.year, t.month - 1, t.day));
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute);
}

async function addEvent(entry: CalendarEntry) {
  const permission = await requestCalendarPermissions(true);
  if (!permission.granted) return 'refused' as const;
  const target = await targetCalendar();
  await target.createEvent({
    title: entry.title,
    notes: entry.description,
    startDate: moment(entry.start, entry.allDay),
    endDate: moment(entry.end, entry.allDay),
    allDay: entry.allDay,
    ...(entry.allDay && Platform.OS === 'android' ? { timeZone: 'UTC' } : {}),
  });
  return 'added' as const;
}

export const calendar: CalendarService = { addEvent };
