// The card without a signal. Each member record that the card screen receives keeps what the card
// shows (member number, name, membership kind, valid-through year) with the time it was read,
// under "kept_card" of the SessionStore; when the service cannot be reached (the device offline,
// or no answer), the card is drawn from what was kept, with the time it was read. A card never
// read on this device, or kept for another member than the one signed in, is not shown: the
// screen then reports the failure as it always has. The kept card is never written to a log.
import type { MemberRecord } from '@vovedidivorod/contract';
import { checkNetwork } from '../../api/network';
import { problemOf } from '../../api/problem';
import { fetchMemberRecord } from '../../api/requests/member';
import { isRecord } from '../../common/records';
import { SessionStore } from '../../store/SessionStore';
import { bandText, cardFacts, type CardFacts } from './card';

/** What is kept of a card: what it shows, nothing more, and when the service sent it. */
interface KeptCard {
  memberId: string;
  fullName: string;
  membership: string;
  /** The valid-through year; null for every membership but "Annual". */
  validThrough: string | null;
  /** When the member record was read, as an ISO date-time. */
  readAt: string;
}

/** The card the screen draws, and, for a kept one, the line that says when it was read. */
export interface ShownCard {
  card: CardFacts;
  asOf: string | null;
}

/** The failure of an opening while the device is offline and no card is kept. */
export const NOT_CONNECTED = Symbol('not connected');

const two = (n: number) => String(n).padStart(2, '0');

/** "Card as of MM/DD/YYYY HH:MM", in the phone's local time, 24-hour clock. */
export function asOfLine(readAt: Date): string {
  const date = `${two(readAt.getMonth() + 1)}/${two(readAt.getDate())}/${readAt.getFullYear()}`;
  return `Card as of ${date} ${two(readAt.getHours())}:${two(readAt.getMinutes())}`;
}

/** What is kept of a member record read at `readAt`; null when the record draws no card. */
function keptCardOf(record: MemberRecord, readAt: Date): KeptCard | null {
  const facts = cardFacts(record);
  if (!facts.showCard || facts.memberId === '') return null;
  return {
    memberId: facts.memberId,
    fullName: facts.fullName,
    membership: record.membership ?? '',
    validThrough: facts.validThrough,
    readAt: readAt.toISOString(),
  };
}

/** A kept card read back; null for anything that is not one (a text left by an older app). */
export function readKeptCard(text: string | null): KeptCard | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { memberId, fullName, membership, validThrough, readAt } = value;
  const texts = [memberId, fullName, membership, readAt].every((v) => typeof v === 'string');
  if (!texts || (validThrough !== null && typeof validThrough !== 'string')) return null;
  if (memberId === '' || Number.isNaN(new Date(readAt as string).getTime())) return null;
  return value as unknown as KeptCard;
}

/** The card drawn from a kept one: the rows it keeps, the others left out. */
function shownKeptCard(kept: KeptCard): ShownCard {
  return {
    card: {
      memberId: kept.memberId,
      fullName: kept.fullName,
      entityName: null,
      locatedIn: null,
      band: bandText(kept.membership),
      validThrough: kept.validThrough,
      showCard: true,
      showCardMessage: '',
    },
    asOf: asOfLine(new Date(kept.readAt)),
  };
}

/** True when the failure means the service could not be reached: offline, or no answer. */
function unreachable(failure: unknown): boolean {
  const { kind } = problemOf(failure);
  return kind === 'offline' || kind === 'no-answer';
}

/** The kept card of the member signed in, or `failure` thrown on when there is none. */
async function keptOr(failure: unknown): Promise<ShownCard> {
  const [text, memberId] = await Promise.all([
    SessionStore.get('kept_card').catch(() => null),
    SessionStore.get('memberId').catch(() => null),
  ]);
  const kept = readKeptCard(text);
  if (!kept || kept.memberId !== memberId) throw failure;
  return shownKeptCard(kept);
}

/** Keeps the card of `record` afresh; a record that draws no card forgets the kept one. */
async function keepCard(record: MemberRecord, readAt: Date): Promise<void> {
  const kept = keptCardOf(record, readAt);
  if (kept) await SessionStore.set('kept_card', JSON.stringify(kept));
  else await SessionStore.remove('kept_card');
}

/**
 * The card screen's opening: offline, the kept card (none: fails with `NOT_CONNECTED`); online,
 * the member record, which is kept afresh, or, when the service cannot be reached, the kept card
 * (none: the request's failure).
 */
export async function loadCard(
  token: string,
  now: () => Date = () => new Date(),
): Promise<ShownCard> {
  if (!(await checkNetwork())) return keptOr(NOT_CONNECTED);
  let record: MemberRecord;
  try {
    record = (await fetchMemberRecord(token)).data;
  } catch (failure) {
    if (unreachable(failure)) return keptOr(failure);
    throw failure;
  }
  // A card that could not be kept is still shown.
  await keepCard(record, now()).catch(() => undefined);
  return { card: cardFacts(record), asOf: null };
}
