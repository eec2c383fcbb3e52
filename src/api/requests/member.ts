// The member record, read three ways: the whole record (card, portrait), the five facts the
// device keeps, and the answer as it came (sign-in stores the facts only from a 200 answer).
import { MemberFactsRecordSchema, MemberRecordSchema } from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { get_mycard_data } from '../wrappers';

export function fetchMemberRecord(token: string) {
  return get_mycard_data(Endpoints.Member, token, MemberRecordSchema);
}

/** Fails, as unreadable, when a fact is missing. */
export function fetchMemberFacts(token: string) {
  return get_mycard_data(Endpoints.Member, token, MemberFactsRecordSchema);
}

/** The answer unread; its caller parses what it needs. */
export function fetchMemberAnswer(token: string) {
  return get_mycard_data(Endpoints.Member, token);
}
