// The events list, the event detail and the event payment.
import { z } from 'zod/mini';

import type { CardPayment } from './payments';
import {
  flag,
  listOf,
  numberOr,
  optionalListOf,
  ReceiptIdAnswerSchema,
  shownText,
  TextAnswerSchema,
} from './common';

/**
 * Element of GET "/api/events". `eventId` opens the detail, so a row without it is left out of
 * the list; the texts show blank and the badge is off when absent or null.
 */
export const EventSummarySchema = z.object({
  eventId: z.number(),
  eventName: shownText,
  /** "MM/DD/YYYY". */
  startDate: shownText,
  /** "MM/DD/YYYY". */
  endDate: shownText,
  isMemberRegistered: flag,
  /** Absolute address of a JPEG picture; blank leaves the picture empty. */
  imageSrc: shownText,
});
export type EventSummary = z.infer<typeof EventSummarySchema>;

/** The events in the service's order; an event that cannot be read is passed over. */
export const EventsAnswerSchema = listOf(EventSummarySchema);

/** Only the first tier's `name` is shown (in the cost label). */
const EventPriceTierSchema = z.object({
  name: shownText,
  price: z.nullish(z.number()),
  priceFormatted: z.nullish(z.string()),
});
export type EventPriceTier = z.infer<typeof EventPriceTierSchema>;

/**
 * `validationType` 100: date of birth (MM/DD/YYYY); 101: year of birth; others (absent too): no
 * test. The key is sent back and the text keys the answer, so a question without them is left out.
 */
const AddonQuestionSchema = z.object({
  questionKey: z.number(),
  question: z.string(),
  isRequired: flag,
  validationType: numberOr(0),
});
export type AddonQuestion = z.infer<typeof AddonQuestionSchema>;

/**
 * An orderable item. Its key is sent back and its price computed with, so an add-on without
 * them is left out (never sold at an unknown price).
 */
const EventAddonSchema = z.object({
  addonKey: z.number(),
  addonName: z.string(),
  addonPrice: z.number(),
  perItemQuestions: optionalListOf(AddonQuestionSchema),
  /** How many of this add-on the member already holds; absent counts as none. */
  quantityAvailed: numberOr(0),
});
export type EventAddon = z.infer<typeof EventAddonSchema>;

/**
 * Answer of GET "/api/events/{eventId}". Required are only the identity and the registration's
 * own price (sent as `EventKey`; computed into the total); the texts show as sent or blank.
 */
export const EventDetailSchema = z.object({
  eventId: z.number(),
  eventName: shownText,
  /** "MM/DD/YYYY". */
  startDate: shownText,
  /** "MM/DD/YYYY". */
  endDate: shownText,
  time: shownText,
  /** Absent counts as null: the cost label has no tier name. */
  tierPricing: z.pipe(
    z.nullish(listOf(EventPriceTierSchema)),
    z.transform((tiers) => tiers ?? null),
  ),
  /** Absent counts as null: no cost text. */
  eventPriceFormatted: z.pipe(
    z.nullish(z.string()),
    z.transform((text) => text ?? null),
  ),
  /** "MM/DD/YYYY": first day on which online registration is open; blank: no restriction. */
  onlineRegistrationStartDate: shownText,
  /** "MM/DD/YYYY": registration is open up to the day before this date; blank: no restriction. */
  onlineRegistrationEndDate: shownText,
  isMemberRegistered: flag,
  addons: optionalListOf(EventAddonSchema),
  allowRegistration: flag,
  imageSrc: shownText,
  /** HTML. */
  description: shownText,
  /** The member's registration for the event; null (also when absent) when not registered. */
  registrationKey: z.pipe(
    z.nullish(TextAnswerSchema),
    z.transform((key) => key ?? null),
  ),
  memberName: shownText,
  memberID: z.nullish(z.union([z.number(), z.string()])),
  eventPrice: z.number(),
});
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

export const EventPaynowAnswerSchema = ReceiptIdAnswerSchema;
export type EventPaynowAnswer = z.infer<typeof EventPaynowAnswerSchema>;
