// What the membership card shows, worked out from the member record, and what the replacement
// card order receives from the quote.
import type { CardReplacementQuote, MemberRecord } from '@vovedidivorod/contract';
import type { SignedInStackParamList } from '../../navigation/types';

/** The values drawn on the card. */
export interface CardFacts {
  /** The member number as text: after "NO:", and the barcode's value and caption. */
  memberId: string;
  fullName: string;
  /** The national entity; null leaves the "NATIONAL:" row out (a kept card does not hold it). */
  entityName: string | null;
  /** The local unit; null leaves the "LOCATED IN:" row out. */
  locatedIn: string | null;
  /** Membership upper-cased followed by " MEMBER". */
  band: string;
  /** The expiry year; null leaves the "VALID THROUGH:" row out (every membership but "Annual"). */
  validThrough: string | null;
  showCard: boolean;
  showCardMessage: string;
}

/** Until the record arrives: empty values and no card, so the (empty) message area shows. */
export const EMPTY_CARD: CardFacts = {
  memberId: '',
  fullName: '',
  entityName: '',
  locatedIn: null,
  band: '',
  validThrough: null,
  showCard: false,
  showCardMessage: '',
};

/**
 * The calendar year of an expiry date, in the phone's local time zone. A date-time without a
 * zone counts as local time; one in universal time (a "Z" or an offset, or a date alone) is
 * turned into local time first, so midnight of 1 January in universal time is still the
 * previous year west of it. Empty when there is no readable date.
 */
export function expiryYear(expiry: unknown): string {
  if (typeof expiry !== 'string' || expiry.trim() === '') return '';
  const moment = new Date(expiry);
  const year = moment.getFullYear();
  return Number.isNaN(year) ? '' : String(year);
}

/** The band text: the membership upper-cased followed by " MEMBER" ("Annual" → "ANNUAL MEMBER"). */
export function bandText(membership: string | undefined): string {
  return `${(membership ?? '').toUpperCase()} MEMBER`;
}

/** The card's values from the member record. */
export function cardFacts(record: MemberRecord): CardFacts {
  return {
    memberId:
      record.memberId === null || record.memberId === undefined ? '' : String(record.memberId),
    fullName: record.fullName ?? '',
    entityName: record.entityName ?? '',
    locatedIn: record.locatedIn ?? null,
    band: bandText(record.membership ?? undefined),
    validThrough:
      record.membership === 'Annual' ? expiryYear(record.membershipExpiry ?? undefined) : null,
    showCard: record.showCard === true,
    showCardMessage: record.showCardMessage,
  };
}

/** True for an orientation name that the card answers with a quarter turn. */
export function isLandscape(orientation: string): boolean {
  return orientation.includes('LANDSCAPE');
}

/**
 * The card's turn for an orientation: none upright; a quarter turn in landscape, in the direction
 * that keeps the card reading upright for the member ("LANDSCAPE-RIGHT", the device turned
 * clockwise, turns it back counter-clockwise; any other landscape name turns it clockwise).
 */
export function cardTurn(orientation: string): '0deg' | '90deg' | '-90deg' {
  if (!isLandscape(orientation)) return '0deg';
  return orientation.includes('RIGHT') ? '-90deg' : '90deg';
}

export type OrderCardParams = SignedInStackParamList['OrderCardScreen'];

/** The route parameters of the replacement card order, from the quote. */
export function orderCardParams(quote: CardReplacementQuote): OrderCardParams {
  return {
    memberName: quote.memberName,
    memberId: quote.memberId ?? '',
    amountDue: quote.amountDueFormatted,
    amount: quote.amountDue,
  };
}

/**
 * The notice to confirm before ordering: none (null) only when `previousCardAlert` is exactly the
 * empty text; any other value, absence included, is confirmed first (an absent notice with an
 * empty message).
 */
export function previousCardNotice(quote: CardReplacementQuote): string | null {
  if (quote.previousCardAlert === '') return null;
  return quote.previousCardAlert ?? '';
}
