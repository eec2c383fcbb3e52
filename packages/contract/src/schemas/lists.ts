// Lists and switches that need no sign-in.
import { z } from 'zod/mini';

import { listOf, shownText } from './common';

/** Element of GET "/api/UCLs/MembershipTypes". */
export const MembershipTypeEntrySchema = z.object({
  text: z.string(),
  /** 1: needs the Corlith number; 2: needs the state; 3: neither. */
  value: z.number(),
});
export type MembershipTypeEntry = z.infer<typeof MembershipTypeEntrySchema>;
/** The types in the service's order; an entry of another shape is passed over. */
export const MembershipTypesAnswerSchema = listOf(MembershipTypeEntrySchema);

/** Element of GET "/api/UCLs/states". */
export const StateEntrySchema = z.object({
  stt_name: z.string(),
  stt_key: z.string(),
  /** Carried along, never used. */
  stt_cty_key: shownText,
});
export type StateEntry = z.infer<typeof StateEntrySchema>;
/** The states in the service's order; an entry of another shape is passed over. */
export const StatesAnswerSchema = listOf(StateEntrySchema);

/**
 * Answer of GET "/api/Settings/Shutdown" (no token). Kept strict: an answer of another shape is a
 * failed check, and start-up counts that as not shut down, as it counts a `shutdown` other than
 * exactly `true`.
 */
export const ShutdownAnswerSchema = z.object({
  /** Only exactly `true` stops the app. */
  shutdown: z.boolean(),
  /** HTML of the notice; empty (or left out) when not shut down. */
  message: z.optional(z.string()),
});
export type ShutdownAnswer = z.infer<typeof ShutdownAnswerSchema>;
