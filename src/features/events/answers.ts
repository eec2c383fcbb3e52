// The event answers as the screens read them. An answer that does not have this shape is a
// failed request. Texts that may come empty or null are read as "" (dates among them: a date
// that cannot be read leaves its row without the derived values instead of failing the list).
import { z } from 'zod';

import type { EventDetail, EventSummary } from '../../api/contract';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const eventSummary = z.object({
  eventId: z.number(),
  eventName: text,
  startDate: text,
  endDate: text,
  isMemberRegistered: z.boolean(),
  imageSrc: text,
});

export const eventsAnswer = z.array(eventSummary);

const question = z.object({
  questionKey: z.number(),
  question: z.string(),
  isRequired: z.boolean(),
  validationType: z.number(),
});

const addon = z.object({
  addonKey: z.number(),
  addonName: z.string(),
  addonPrice: z.number(),
  perItemQuestions: z
    .array(question)
    .nullish()
    .transform((value) => value ?? []),
  quantityAvailed: z
    .number()
    .nullish()
    .transform((value) => value ?? 0),
});

export const eventDetailAnswer = z.object({
  eventId: z.number(),
  eventName: text,
  startDate: text,
  endDate: text,
  time: text,
  tierPricing: z
    .array(z.object({ name: text, price: z.number(), priceFormatted: text }))
    .nullable(),
  eventPriceFormatted: z.string().nullable(),
  onlineRegistrationStartDate: text,
  onlineRegistrationEndDate: text,
  isMemberRegistered: z.boolean(),
  addons: z
    .array(addon)
    .nullish()
    .transform((value) => value ?? []),
  allowRegistration: z.boolean(),
  imageSrc: text,
  description: text,
  registrationKey: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((value) => (value === undefined || value === null ? null : String(value))),
  memberName: text,
  memberID: z.number(),
  eventPrice: z.number(),
});

// The answers read here are the records of the service contract.
type Assignable<T extends U, U> = T;
export type EventSummaryRead = Assignable<z.output<typeof eventSummary>, EventSummary>;
export type EventDetailRead = Assignable<z.output<typeof eventDetailAnswer>, EventDetail>;

/** The events list; throws when the answer is not a list of events. */
export function readEvents(data: unknown): EventSummary[] {
  return eventsAnswer.parse(data);
}

/** The event detail; throws when the answer is not an event detail. */
export function readEventDetail(data: unknown): EventDetail {
  return eventDetailAnswer.parse(data);
}
