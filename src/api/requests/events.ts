// The events list, one event's detail and the registration payment.
import {
  eventDetailAt,
  EventDetailSchema,
  EventPaynowAnswerSchema,
  EventsAnswerSchema,
  type EventPaynowBody,
} from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { event_registration, get_data } from '../wrappers';

export function fetchEvents(token: string) {
  return get_data(Endpoints.Events, token, EventsAnswerSchema);
}

export function fetchEventDetail(token: string, eventKey: string | number) {
  return get_data(eventDetailAt(Endpoints, eventKey), token, EventDetailSchema);
}

/** The payment address; a registered member buys add-ons for the registration held. */
function paynowAddress(isMemberRegistered: boolean): string {
  return isMemberRegistered ? `${Endpoints.Paynow}?isAdditionalAddon=true` : Endpoints.Paynow;
}

export function registerForEvent(
  token: string,
  body: EventPaynowBody,
  isMemberRegistered: boolean,
) {
  return event_registration(
    paynowAddress(isMemberRegistered),
    token,
    body,
    EventPaynowAnswerSchema,
  );
}
