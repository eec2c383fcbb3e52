// The values the device keeps between runs: the signed-in member's bearer token, five facts about
// the member that decide what the app offers, and the biometric enrolment payload. The two
// credentials live in the platform's protected storage, the facts in the persistent store.
import type { MemberFactsRecord } from '@vovedidivorod/contract';
import { fetchMemberFacts } from '../api/requests/member';
import { SecureStorage } from '../platform/secureStorage';
import { Storage } from '../platform/storage';

export type CredentialKey = 'user_token' | 'user_biometric_payload';
type FactKey = 'membership' | 'firstName' | 'showPayDues' | 'showConvertToLife' | 'memberId';
export type SessionKey = CredentialKey | FactKey;

const CREDENTIAL_KEYS: readonly CredentialKey[] = ['user_token', 'user_biometric_payload'];
const FACT_KEYS: readonly FactKey[] = [
  'membership',
  'firstName',
  'showPayDues',
  'showConvertToLife',
  'memberId',
];

/** Every key of the store. */
export const SESSION_KEYS: readonly SessionKey[] = [...CREDENTIAL_KEYS, ...FACT_KEYS];

function isCredential(key: SessionKey): key is CredentialKey {
  return (CREDENTIAL_KEYS as readonly string[]).includes(key);
}

export const SessionStore = {
  /** The text stored under `key`, or null when the key is absent. */
  get(key: SessionKey): Promise<string | null> {
    return isCredential(key) ? SecureStorage.getItem(key) : Storage.getItem(key);
  },

  set(key: SessionKey, text: string): Promise<void> {
    return isCredential(key) ? SecureStorage.setItem(key, text) : Storage.setItem(key, text);
  },

  remove(key: SessionKey): Promise<void> {
    return isCredential(key) ? SecureStorage.removeItem(key) : Storage.removeItem(key);
  },

  /**
   * Full clear: removes every key, "user_biometric_payload" included. Every removal is tried
   * even when another fails; the first failure is then passed on.
   */
  async clear(): Promise<void> {
    const results = await Promise.allSettled([
      ...CREDENTIAL_KEYS.map((key) => SecureStorage.removeItem(key)),
      Storage.multiRemove(FACT_KEYS),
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
