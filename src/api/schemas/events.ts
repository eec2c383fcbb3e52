// The events list, the event detail and the event payment.
import { z } from 'zod';

import type { CardPayment } from './payments';
import { ReceiptIdAnswerSchema } from './common';

/** Element of GET "/api/events". */
export const EventSummarySchema = z.object({
  eventId: z.number(),
  eventName: z.string(),
  /** "MM/DD/YYYY". */
  startDate: z.string(),
  /** "MM/DD/YYYY". */
  endDate: z.string(),
  isMemberRegistered: z.boolean(),
  /** Absolute address of a JPEG picture. */
  imageSrc: z.string(),
});
export type EventSummary = z.infer<typeof EventSummarySchema>;
export const EventsAnswerSchema = z.array(EventSummarySchema);

export const EventPriceTierSchema = z.object({
  name: z.string(),
  price: z.number(),
  priceFormatted: z.string(),
});
export type EventPriceTier = z.infer<typeof EventPriceTierSchema>;

/** `validationType` 100: date of birth (MM/DD/YYYY); 101: year of birth; others: no test. */
export const AddonQuestionSchema = z.object({
  questionKey: z.number(),
  question: z.string(),
  isRequired: z.boolean(),
  validationType: z.number(),
});
export type AddonQuestion = z.infer<typeof AddonQuestionSchema>;

export const EventAddonSchema = z.object({
  addonKey: z.number(),
  addonName: z.string(),
  addonPrice: z.number(),
  perItemQuestions: z.array(AddonQuestionSchema),
  /** How many of this add-on the member already holds. */
  quantityAvailed: z.number(),
});
export type EventAddon = z.infer<typeof EventAddonSchema>;

/** Answer of GET "/api/events/{eventId}". */
export const EventDetailSchema = z.object({
  eventId: z.number(),
  eventName: z.string(),
  /** "MM/DD/YYYY". */
  startDate: z.string(),
  /** "MM/DD/YYYY". */
  endDate: z.string(),
  time: z.string(),
  tierPricing: z.array(EventPriceTierSchema).nullable(),
  eventPriceFormatted: z.string().nullable(),
  /** "MM/DD/YYYY": first day on which online registration is open. */
  onlineRegistrationStartDate: z.string(),
  /** "MM/DD/YYYY": registration is open up to the day before this date. */
  onlineRegistrationEndDate: z.string(),
  isMemberRegistered: z.boolean(),
  addons: z.array(EventAddonSchema),
  allowRegistration: z.boolean(),
  imageSrc: z.string(),
  /** HTML. */
  description: z.string(),
  /** The member's registration for the event; null when not registered. */
  registrationKey: z.string().nullable(),
  memberName: z.string(),
  memberID: z.number(),
  eventPrice: z.number(),
});
export type EventDetail = z.infer<typeof EventDetailSchema>;

export interface SelectedAddonAnswer {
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
