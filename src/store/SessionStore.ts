// The values the device keeps between runs: the signed-in member's bearer token, five facts about
// the member that decide what the app offers, the biometric enrolment payload and the last
// membership card the service sent ("kept_card", shown when the service cannot be reached). The
// two credentials live in the platform's protected storage, the facts in the persistent store,
// the card in protected storage on phones and beside the facts on the web (platform/cardStorage).
import type { MemberFactsRecord } from '@vovedidivorod/contract';
import { fetchMemberFacts } from '../api/requests/member';
import { KeptCardStorage } from '../platform/cardStorage';
import { SecureStorage, type ProtectedStorage } from '../platform/secureStorage';
import { Storage } from '../platform/storage';

type CredentialKey = 'user_token' | 'user_biometric_payload';
type FactKey = 'membership' | 'firstName' | 'showPayDues' | 'showConvertToLife' | 'memberId';
type CardKey = 'kept_card';
export type SessionKey = CredentialKey | FactKey | CardKey;

const CREDENTIAL_KEYS: readonly CredentialKey[] = ['user_token', 'user_biometric_payload'];
const FACT_KEYS: readonly FactKey[] = [
  'membership',
  'firstName',
  'showPayDues',
  'showConvertToLife',
  'memberId',
];

const CARD_KEY: CardKey = 'kept_card';

/** Every key of the store. */
export const SESSION_KEYS: readonly SessionKey[] = [...CREDENTIAL_KEYS, ...FACT_KEYS, CARD_KEY];

function isCredential(key: SessionKey): key is CredentialKey {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key);
}

/** The store that holds `key`. */
function storeOf(key: SessionKey): ProtectedStorage {
  if (key === CARD_KEY) return KeptCardStorage;
  return isCredential(key) ? SecureStorage : Storage;
}

export const SessionStore = {
  /** The text stored under `key`, or null when the key is absent. */
  get(key: SessionKey): Promise<string | null> {
    return storeOf(key).getItem(key);
  },

  set(key: SessionKey, text: string): Promise<void> {
    return storeOf(key).setItem(key, text);
  },

  remove(key: SessionKey): Promise<void> {
    return storeOf(key).removeItem(key);
  },

  /**
   * Full clear: removes every key, "user_biometric_payload" and the kept card included. Every
   * removal is tried even when another fails; the first failure is then passed on.
   */
  async clear(): Promise<void> {
    const results = await Promise.allSettled([
      ...CREDENTIAL_KEYS.map((key) => SecureStorage.removeItem(key)),
      Storage.multiRemove(FACT_KEYS),
      KeptCardStorage.removeItem(CARD_KEY),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
};

/** The facts of a member record that the store keeps. */
export interface MemberFacts {
  fullName: string;
  membership: string;
  showPayDues: boolean;
  showConvertToLife: boolean;
  /** The member number as decimal text. */
  memberId: string;
}

/** The facts of a member record read as `MemberFactsRecordSchema`. */
function memberFactsOf(record: MemberFactsRecord): MemberFacts {
  return {
    fullName: record.fullName ?? '',
    membership: record.membership ?? '',
    showPayDues: record.showPayDues,
    showConvertToLife: record.showConvertToLife,
    memberId: String(record.memberId),
  };
}

export interface MemberFactsOptions {
  /** Also store "membership" from the record (default). Sign-in stores it from its token answer. */
  writeMembership?: boolean;
}

/**
 * Stores the facts of a member record in the order "firstName", "membership", "showPayDues",
 * "showConvertToLife", "memberId", each write completing before the next.
 */
export async function storeMemberFacts(
  record: MemberFactsRecord,
  { writeMembership = true }: MemberFactsOptions = {},
): Promise<MemberFacts> {
  const facts = memberFactsOf(record);
  await SessionStore.set('firstName', facts.fullName);
  if (writeMembership) await SessionStore.set('membership', facts.membership);
  await SessionStore.set('showPayDues', facts.showPayDues ? 'true' : 'false');
  await SessionStore.set('showConvertToLife', facts.showConvertToLife ? 'true' : 'false');
  await SessionStore.set('memberId', facts.memberId);
  return facts;
}

/**
 * Member facts refresh: loads the member record with `token` and stores its facts. Rejects with
 * the request's failure, an unreadable answer among them (a record without `showPayDues`,
 * `showConvertToLife` or a whole `memberId`), before anything is written.
 */
export async function refreshMemberFacts(
  token: string,
  options: MemberFactsOptions = {},
): Promise<MemberFactsRecord> {
  const answer = await fetchMemberFacts(token);
  await storeMemberFacts(answer.data, options);
  return answer.data;
}
