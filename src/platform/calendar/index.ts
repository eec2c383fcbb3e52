// Adding to the calendar (phone): the device calendar, after the member has allowed it (on iOS
// the right to add events only). iOS adds to the member's default calendar; Android, which has
// none, to the first primary calendar that takes events and is shown and kept on the device,
// else the first such one. The event's times are the member's own local times; a whole-day event
// is stored as Android wants it, in UTC days (its start and its end). An event held at the same
// hours on several days is one entry for each day.
//
// The app remembers the entries it added for each event (in the device store), and adds an event
// only when none of them is in the calendar any more: Android looks them up; iOS, whose right to
// add events reads none, takes what it remembers.
import { Platform } from 'react-native';
import {
  ExpoCalendarEvent,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
} from 'expo-calendar';

import { Storage } from '../storage';
import type { CalendarEntry, CalendarService, LocalDateTime } from './types';

export type { CalendarService } from './types';

/** The store's key of the entries added, by event: `{ [uid]: entry ids }`. */
export const ADDED_ENTRIES_KEY = 'calendar_entries';

async function targetCalendar(): Promise<ExpoCalendar> {
  if (Platform.OS === 'ios') return getDefaultCalendarSync();
  const usable = (await getCalendars()).filter(
    (c) => c.allowsModifications && c.isVisible && c.isSynced,
  );
  const chosen = usable.find((c) => c.isPrimary) ?? usable[0];
  if (!chosen) throw new Error('No calendar on this device takes new events');
  return chosen;
}

/** `t` on the `day`-th day after its own. */
function moment(t: LocalDateTime, allDay: boolean, day: number): Date {
  if (allDay && Platform.OS === 'android') {
    return new Date(Date.UTC(t.year, t.month - 1, t.day + day));
  }
  return new Date(t.year, t.month - 1, t.day + day, t.hour, t.minute);
}

async function addedEntries(): Promise<Record<string, string[]>> {
  try {
    const stored: unknown = JSON.parse((await Storage.getItem(ADDED_ENTRIES_KEY)) ?? '{}');
    return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? (stored as Record<string, string[]>)
      : {};
  } catch {
    return {};
  }
}

/** Whether one of the entries `ids` added before is still in the calendar. */
async function anyStillThere(ids: unknown): Promise<boolean> {
  if (!Array.isArray(ids) || ids.length === 0) return false;
  if (Platform.OS === 'ios') return true;
  const found = await Promise.all(
    ids.map((id) =>
      ExpoCalendarEvent.get(String(id)).then(
        () => true,
        // an entry that is gone is no event the library can give
        () => false,
      ),
    ),
  );
  return found.includes(true);
}

async function addEvent(entry: CalendarEntry) {
  const permission = await requestCalendarPermissions(true);
  if (!permission.granted) return 'refused' as const;
  const added = await addedEntries();
  if (await anyStillThere(added[entry.uid])) return 'already-added' as const;
  const target = await targetCalendar();
  const inUtcDays = entry.allDay && Platform.OS === 'android';
  const ids: string[] = [];
  for (let day = 0; day < entry.days; day += 1) {
    const created = await target.createEvent({
      title: entry.title,
      notes: entry.description,
      startDate: moment(entry.start, entry.allDay, day),
      endDate: moment(entry.end, entry.allDay, day),
      allDay: entry.allDay,
      ...(inUtcDays ? { timeZone: 'UTC', endTimeZone: 'UTC' } : {}),
    });
    ids.push(created.id);
  }
  // the event is in the calendar even when the store cannot keep this
  await Storage.setItem(ADDED_ENTRIES_KEY, JSON.stringify({ ...added, [entry.uid]: ids })).catch(
    () => undefined,
  );
  return 'added' as const;
}

export const calendar: CalendarService = { addEvent };
