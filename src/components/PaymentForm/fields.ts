// The record of the card-and-billing form: its keys, the input limit of each field and the
// typing filter that every typed value passes before it is stored.
import { removeEmoji } from '../../common/regx';

/** The keys of the form record (also the keys of `errorMessageList`). */
export type PaymentKey =
  | 'userName'
  | 'userCardNo'
  | 'monthText'
  | 'yearText'
  | 'userCVV'
  | 'addressOne'
  | 'addressTwo'
  | 'city'
  | 'state'
  | 'postalCode'
  | 'Terms';

/** The form record: a key is absent until its field is first used. */
export interface PaymentRecord {
  userName?: string;
  userCardNo?: string;
  monthText?: string;
  yearText?: string;
  userCVV?: string;
  addressOne?: string;
  addressTwo?: string;
  city?: string;
  /** The chosen state's `stt_key`. */
  state?: string;
  postalCode?: string;
  Terms?: boolean;
}

export type TextKey = Exclude<PaymentKey, 'Terms'>;

/** Fields that keep only the digits 0 to 9. */
const DIGIT_KEYS: readonly TextKey[] = ['userCardNo', 'monthText', 'yearText', 'userCVV'];

/** Input limit of each text field, applied to the raw text before the filter. */
export const FIELD_LIMITS: Readonly<Record<Exclude<TextKey, 'state'>, number>> = {
  userName: 25,
  userCardNo: 16,
  monthText: 2,
  yearText: 4,
  userCVV: 3,
  addressOne: 150,
  addressTwo: 150,
  city: 25,
  postalCode: 9,
};

function limitOf(key: TextKey): number | undefined {
  return key === 'state' ? undefined : FIELD_LIMITS[key];
}

/**
 * The typing filter: the raw text cut to the field's limit, then digits only for the four
 * digit fields and every emoji removed elsewhere.
 */
export function filterText(key: TextKey, raw: string): string {
  const limit = limitOf(key);
  const text = limit === undefined ? raw : raw.slice(0, limit);
  if (DIGIT_KEYS.includes(key)) return text.replace(/[^0-9]/g, '');
  return removeEmoji(text);
}

/** `handleChange`: a copy of the record with one key set to its filtered value. */
export function applyChange(record: PaymentRecord, key: 'Terms', value: boolean): PaymentRecord;
export function applyChange(record: PaymentRecord, key: TextKey, value: string): PaymentRecord;
export function applyChange(
  record: PaymentRecord,
  key: PaymentKey,
  value: string | boolean,
): PaymentRecord;
export function applyChange(
  record: PaymentRecord,
  key: PaymentKey,
  value: string | boolean,
): PaymentRecord {
  if (key === 'Terms') return { ...record, Terms: value === true };
  return { ...record, [key]: filterText(key, String(value)) };
}
