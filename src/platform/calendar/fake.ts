// In tests, the device calendar ('expo-calendar') is replaced by this stand-in (see
// jest/setup.ts), so that the app's real phone module (./index.ts) runs on top of it. It answers
// as expo-calendar 57.0.7 does (src/Calendar.ts, ios/Next/CalendarNextModule.swift,
// android/.../next/CalendarNextModule.kt and domain/repositories/event/EventRepository.kt):
// - `requestCalendarPermissions(writeOnly)` answers the member's choice as a permission record;
//   once refused, it stays refused without asking again;
// - `getDefaultCalendarSync()` gives the default calendar on iOS and throws on Android ("The
//   method or property Calendar.getDefaultCalendar is not available on android");
// - `getCalendars()` lists the device's calendars, each with `createEvent(details)`, which
//   answers the new entry with its `id`; Android's calendars tell `isVisible` and `isSynced`;
// - `ExpoCalendarEvent.get(id)` gives an entry of the calendar: on iOS the right to add events
//   reads none ("CALENDAR permission is required to do this operation"); on Android an entry that is gone (deleted) is
//   answered as null, on which the library's own wrapper throws a TypeError.
// Tests choose the member's answer and the calendars, read the entries added, and delete one as
// the member would in the calendar app.
import { Platform } from 'react-native';

export type FakePermissionAnswer = 'granted' | 'denied';

export interface FakeCalendarEvent {
  id: string;
  calendarId: string;
  details: Record<string, unknown>;
}

interface FakeCalendarFacts {
  id: string;
  title: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  isVisible?: boolean;
  isSynced?: boolean;
}

const IOS_DEFAULT: FakeCalendarFacts = {
  id: 'ios-default',
  title: 'Calendar',
  allowsModifications: true,
};

const shown = { isVisible: true, isSynced: true };

const ANDROID_CALENDARS: FakeCalendarFacts[] = [
  { id: '1', title: 'Holidays', allowsModifications: false, isPrimary: false, ...shown },
  { id: '2', title: 'member@example.org', allowsModifications: true, isPrimary: true, ...shown },
];

const state = {
  answer: 'granted' as FakePermissionAnswer,
  refused: false,
  requests: [] as (boolean | undefined)[],
  calendars: ANDROID_CALENDARS,
  events: [] as FakeCalendarEvent[],
  nextId: 1,
};

function permission(granted: boolean) {
  return {
    status: granted ? 'granted' : 'denied',
    granted,
    canAskAgain: !state.refused,
    expires: 'never' as const,
  };
}

async function requestCalendarPermissions(writeOnly?: boolean) {
  state.requests.push(writeOnly);
  if (state.refused) return permission(false);
  if (state.answer === 'denied') state.refused = true;
  return permission(state.answer === 'granted');
}

function calendarOf(facts: FakeCalendarFacts) {
  return {
    ...facts,
    async createEvent(details: Record<string, unknown>) {
      const id = Platform.OS === 'ios' ? `EK-${state.nextId}` : String(state.nextId);
      state.nextId += 1;
      state.events.push({ id, calendarId: facts.id, details });
      return { id, ...details };
    },
  };
}

function getDefaultCalendarSync() {
  if (Platform.OS === 'android') {
    throw new Error(
      'The method or property Calendar.getDefaultCalendar is not available on android',
    );
  }
  return calendarOf(IOS_DEFAULT);
}

async function getCalendars() {
  return (Platform.OS === 'ios' ? [IOS_DEFAULT] : state.calendars).map(calendarOf);
}

const ExpoCalendarEvent = {
  async get(id: string) {
    if (Platform.OS === 'ios')
      throw new Error('CALENDAR permission is required to do this operation');
    const event = state.events.find((e) => e.id === id);
    if (!event) throw new TypeError('Object.setPrototypeOf called on null or undefined');
    return { id, ...event.details };
  },
};

export const fakeCalendar = {
  /** Stands in for the module 'expo-calendar'. */
  library: {
    __esModule: true,
    requestCalendarPermissions,
    getDefaultCalendarSync,
    getCalendars,
    ExpoCalendarEvent,
  },
  IOS_DEFAULT_ID: IOS_DEFAULT.id,
  /** The Android calendar that new events go to by default. */
  ANDROID_PRIMARY_ID: '2',
  /** How the member answers the permission request. */
  answerPermission(answer: FakePermissionAnswer): void {
    state.answer = answer;
  },
  /** The Android device's calendars. */
  setCalendars(calendars: FakeCalendarFacts[]): void {
    state.calendars = calendars;
  },
  /** The member deletes the entry `id` in the calendar app. */
  deleteEvent(id: string): void {
    state.events = state.events.filter((e) => e.id !== id);
  },
  /** The `writeOnly` of each permission request, in order. */
  permissionRequests: (): (boolean | undefined)[] => [...state.requests],
  /** The entries in the calendars, in the order they were added. */
  events: (): FakeCalendarEvent[] => [...state.events],
  reset(): void {
    state.answer = 'granted';
    state.refused = false;
    state.requests = [];
    state.calendars = ANDROID_CALENDARS;
    state.events = [];
    state.nextId = 1;
  },
};
