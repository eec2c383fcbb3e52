// The state list of the billing section, from GET "/api/UCLs/states".
import type { StateEntry } from '@vovedidivorod/contract';

export interface StateOption {
  /** Position in the service's order, from 0. */
  index: number;
  /** `stt_name`. */
  label: string;
  /** `stt_key`. */
  value: string;
  /** `stt_cty_key`: carried, never used. */
  countryKey: string;
}

/** The entries in the order received. */
export function stateOptions(entries: readonly StateEntry[]): StateOption[] {
  return entries.map((entry, index) => ({
    index,
    label: entry.stt_name,
    value: entry.stt_key,
    countryKey: entry.stt_cty_key,
  }));
}
