// In tests, the device calendar ('expo-calendar') is replaced by this stand-in (see
// jest/setup.ts), so that the app's real phone module (./index.ts) runs on top of it. It answers
// as expo-calendar 57.0.6 does (build/Calendar.js):
// - `requestCalendarPermissions(writeOnly)` answers the member's choice as a permission record;
//   once refused, it stays refused without asking again;
// - `getDefaultCalendarSync()` gives the default calendar on iOS and throws on Android ("The
//   method or property Calendar.getDefaultCalendar is not available on android");
// - `getCalendars()` lists the device's calendars, each with `createEvent(details)`.
// Tests choose the member's answer and the calendars, and read the events added.
import { Platform } from 'react-native';

export type FakePermissionAnswer = 'granted' | 'denied';

export interface FakeCalendarEvent {
  calendarId: string;
  details: Record<string, unknown>;
}

interface FakeCalendarFacts {
  id: string;
  title: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
}

const IOS_DEFAULT: FakeCalendarFacts = {
  id: 'ios-default',
  title: 'Calendar',
  allowsModifications: true,
};

const ANDROID_CALENDARS: FakeCalendarFacts[] = [
  { id: 'holidays', title: 'Holidays', allowsModifications: false, isPrimary: false },
  {
    id: 'member@example.org',
    title: 'member@example.org',
    allowsModifications: true,
    isPrimary: true,
  },
];

const state = {
  answer: 'granted' as FakePermissionAnswer,
  refused: false,
  requests: [] as (boolean | undefined)[],
  calendars: ANDROID_CALENDARS,
  events: [] as FakeCalendarEvent[],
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
      state.events.push({ calendarId: facts.id, details });
      return { id: `event-${state.events.length}`, ...details };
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

export const fakeCalendar = {
  /** Stands in for the module 'expo-calendar'. */
  library: { __esModule: true, requestCalendarPermissions, getDefaultCalendarSync, getCalendars },
  IOS_DEFAULT_ID: IOS_DEFAULT.id,
  /** How the member answers the permission request. */
  answerPermission(answer: FakePermissionAnswer): void {
    state.answer = answer;
  },
  /** The Android device's calendars. */
  setCalendars(calendars: FakeCalendarFacts[]): void {
    state.calendars = calendars;
  },
  /** The `writeOnly` of each permission request, in order. */
  permissionRequests: (): (boolean | undefined)[] => [...state.requests],
  /** The events added, in order. */
  events: (): FakeCalendarEvent[] => [...state.events],
  reset(): void {
    state.answer = 'granted';
    state.refused = false;
    state.requests = [];
    state.calendars = ANDROID_CALENDARS;
    state.events = [];
  },
};
