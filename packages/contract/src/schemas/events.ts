// The events list, the event detail and the event payment.
import { z } from 'zod/mini';

import type { CardPayment } from './payments';
import {
  entries,
  field,
  flagged,
  int,
  maybe,
  numberOr,
  optionalEntries,
  receiptIdAnswer,
  record,
  sent,
  shown,
  TextAnswerSchema,
} from './common';

/**
 * Element of GET "/api/events". `eventId` opens the detail, so a row without it is left out of
 * the list; the texts show blank and the badge is off when absent or null.
 */
const eventSummary = record({
  eventId: field(int(), z.number()),
  eventName: shown(),
  /** "MM/DD/YYYY". */
  startDate: shown(),
  /** "MM/DD/YYYY". */
  endDate: shown(),
  isMemberRegistered: flagged(),
  /** Absolute address of a JPEG picture; blank leaves the picture empty. */
  imageSrc: shown(),
});
export const EventSummarySchema = eventSummary.read;
export type EventSummary = z.infer<typeof EventSummarySchema>;

/** The events in the service's order; an event that cannot be read is passed over. */
export const eventsAnswer = entries(eventSummary);
export const EventsAnswerSchema = eventsAnswer.read;

/** Only the first tier's `name` is shown (in the cost label). */
const eventPriceTier = record({
  name: shown(),
  price: maybe(z.number()),
  priceFormatted: maybe(z.string()),
});
export type EventPriceTier = z.infer<typeof eventPriceTier.read>;
const eventPriceTiers = entries(eventPriceTier);

/**
 * `validationType` 100: date of birth (MM/DD/YYYY); 101: year of birth; others (absent too): no
 * test. The key is sent back and the text keys the answer, so a question without them is left out.
 */
const addonQuestion = record({
  questionKey: field(int(), z.number()),
  question: sent(z.string()),
  isRequired: flagged(),
  validationType: field(int(), numberOr(0)),
});
export type AddonQuestion = z.infer<typeof addonQuestion.read>;

/**
 * An orderable item. Its key is sent back and its price computed with, so an add-on without
 * them is left out (never sold at an unknown price).
 */
const eventAddon = record({
  addonKey: field(int(), z.number()),
  addonName: sent(z.string()),
  addonPrice: sent(z.number()),
  perItemQuestions: optionalEntries(addonQuestion),
  /** How many of this add-on the member already holds; absent counts as none. */
  quantityAvailed: field(int(), numberOr(0)),
});
export type EventAddon = z.infer<typeof eventAddon.read>;

/**
 * Answer of GET "/api/events/{eventId}". Required are only the identity and the registration's
 * own price (sent as `EventKey`; computed into the total); the texts show as sent or blank.
 */
export const eventDetail = record({
  eventId: field(int(), z.number()),
  eventName: shown(),
  /** "MM/DD/YYYY". */
  startDate: shown(),
  /** "MM/DD/YYYY". */
  endDate: shown(),
  time: shown(),
  /** Absent counts as null: the cost label has no tier name. */
  tierPricing: field(
    z.nullable(eventPriceTiers.wire),
    z.pipe(
      z.nullish(eventPriceTiers.read),
      z.transform((tiers) => tiers ?? null),
    ),
  ),
  /** Absent counts as null: no cost text. */
  eventPriceFormatted: field(
    z.string(),
    z.pipe(
      z.nullish(z.string()),
      z.transform((text) => text ?? null),
    ),
  ),
  /** "MM/DD/YYYY": first day on which online registration is open; blank: no restriction. */
  onlineRegistrationStartDate: shown(),
  /** "MM/DD/YYYY": registration is open up to the day before this date; blank: no restriction. */
  onlineRegistrationEndDate: shown(),
  isMemberRegistered: flagged(),
  addons: optionalEntries(eventAddon),
  allowRegistration: flagged(),
  imageSrc: shown(),
  /** HTML. */
  description: shown(),
  /** The member's registration for the event; null (also when absent) when not registered. */
  registrationKey: field(
    z.nullable(z.string()),
    z.pipe(
      z.nullish(TextAnswerSchema),
      z.transform((key) => key ?? null),
    ),
  ),
  memberName: shown(),
  memberID: maybe(int(), z.union([z.number(), z.string()])),
  eventPrice: sent(z.number()),
});
export const EventDetailSchema = eventDetail.read;
export type EventDetail = z.infer<typeof EventDetailSchema>;

interface SelectedAddonAnswer {
  AnswerText: string;
  AddonQuestionKey: number;
}

export interface SelectedAddon {
  AddonQuantity: number;
  AddonKey: number;
  PerItemQuestions: SelectedAddonAnswer[];
}

/** JSON body of POST "/api/events/paynow" (with "?isAdditionalAddon=true" when registered). */
export interface EventPaynowBody extends CardPayment {
  SelectedAddons: SelectedAddon[];
  EventKey: number;
  /** The member's `registrationKey`, or "000" for a new registration. */
  RegKey: string;
}

export const EventPaynowAnswerSchema = receiptIdAnswer.read;
export type EventPaynowAnswer = z.infer<typeof EventPaynowAnswerSchema>;
