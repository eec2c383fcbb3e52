// The state list of the billing section, from GET "/api/UCLs/states".
import type { StateEntry } from '../../api/contract';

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

function isStateEntry(value: unknown): value is StateEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.stt_name === 'string' && typeof entry.stt_key === 'string';
}

/** The entries in the order received; anything that is not a state record is passed over. */
export function stateOptions(body: unknown): StateOption[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isStateEntry).map((entry, index) => ({
    index,
    label: entry.stt_name,
    value: entry.stt_key,
    countryKey: typeof entry.stt_cty_key === 'string' ? entry.stt_cty_key : '',
  }));
}
