// What "Share" on the event detail passes on: the event's name, its dates and its address, the
// event detail's web address on the app's origin (on phones, where no web origin is known, the
// app's own link to the same screen).
import type { EventDetail } from '@vovedidivorod/contract';
import { APP_SCHEMES } from '../../navigation/linking';
import type { SharedAddress } from '../../platform/shareAddress/types';

/** The address of an event's detail: `<origin>/events/<id>`, or the app's link without one. */
function eventAddress(eventId: string, origin: string | null): string {
  const path = `events/${encodeURIComponent(eventId)}`;
  // the app's own scheme, the first of those it answers to
  return origin === null ? `${APP_SCHEMES[0]}://${path}` : `${origin}/${path}`;
}

/** The event's dates: start and end joined by " - ", one date when they are the same. */
function eventDates(event: EventDetail): string {
  const dates = [event.startDate, event.endDate].filter((date) => date !== '');
  return [...new Set(dates)].join(' - ');
}

/** What is shared of an event: its name as the title, name and dates as the text, the address. */
export function sharedEvent(event: EventDetail, origin: string | null): SharedAddress {
  const title = event.eventName;
  const dates = eventDates(event);
  return {
    title,
    text: dates === '' ? title : `${title}, ${dates}`,
    url: eventAddress(String(event.eventId), origin),
  };
}
