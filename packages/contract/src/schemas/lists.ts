// Lists and switches that need no sign-in.
import { z } from 'zod/mini';

import { entries, field, int, record, sent, shown } from './common';

/** Element of GET "/api/UCLs/MembershipTypes". */
const membershipTypeEntry = record({
  text: sent(z.string()),
  /** 1: needs the Corlith number; 2: needs the state; 3: neither. */
  value: field(int(), z.number()),
});
export const MembershipTypeEntrySchema = membershipTypeEntry.read;
export type MembershipTypeEntry = z.infer<typeof MembershipTypeEntrySchema>;
/** The types in the service's order; an entry of another shape is passed over. */
export const membershipTypesAnswer = entries(membershipTypeEntry);
export const MembershipTypesAnswerSchema = membershipTypesAnswer.read;

/** Element of GET "/api/UCLs/states". */
const stateEntry = record({
  stt_name: sent(z.string()),
  stt_key: sent(z.string()),
  /** Carried along, never used. */
  stt_cty_key: shown(),
});
export const StateEntrySchema = stateEntry.read;
export type StateEntry = z.infer<typeof StateEntrySchema>;
/** The states in the service's order; an entry of another shape is passed over. */
export const statesAnswer = entries(stateEntry);
export const StatesAnswerSchema = statesAnswer.read;

/**
 * Answer of GET "/api/Settings/Shutdown" (no token). Kept strict: an answer of another shape is a
 * failed check, and start-up counts that as not shut down, as it counts a `shutdown` other than
 * exactly `true`.
 */
export const shutdownAnswer = record({
  /** Only exactly `true` stops the app. */
  shutdown: sent(z.boolean()),
  /** HTML of the notice; empty (or left out) when not shut down. */
  message: field(z.string(), z.optional(z.string())),
});
export const ShutdownAnswerSchema = shutdownAnswer.read;
export type ShutdownAnswer = z.infer<typeof ShutdownAnswerSchema>;
