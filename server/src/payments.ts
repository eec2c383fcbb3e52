// Taking a payment: the card check, the duplicate rule, and one transaction that writes the
// payment, its receipt and the change the payment makes to the member, or nothing at all.
import crypto from 'node:crypto';

import {
  FieldProblems,
  DECLINED_MESSAGE,
  readCard,
  type CardDetails,
  type CardFields,
} from './cards';
import type { Context } from './context';
import { refuse, refuseFields } from './http';

export const RECEIPT_TYPES = {
  AnnualMembership: 2,
  LifeMembership: 3,
  Event: 4,
  Gift: 5,
  CardReplacement: 6,
} as const;

export interface ReceiptLine {
  description: string;
  quantity: number;
  unitCents: number;
}

/** Reads the card fields, adding problems to `problems`; the card is only usable when none were found. */
export function cardOf(
  ctx: Context,
  fields: CardFields,
  problems: FieldProblems,
  stateField: 'State' | 'StateKey',
): CardDetails {
  return readCard(fields, problems, {
    stateField,
    isKnownState: (key) => key !== '' && ctx.repo.state(key) !== undefined,
    nowMs: ctx.now(),
  });
}

/** Refuses the request when any field problem was found, or when the card is declined. */
export function approveOrRefuse(problems: FieldProblems, card: CardDetails): void {
  if (!problems.empty) throw refuseFields(problems.toModelState());
  if (card.declined) throw refuse(400, DECLINED_MESSAGE);
}

export interface Charge {
  memberId: number;
  card: CardDetails;
  type: number;
  title: string;
  lines: ReceiptLine[];
  /** What else makes the payment what it is, for the duplicate rule (the event, the answers). */
  details?: unknown;
  /** The change the payment makes, run inside the same transaction. */
  apply?: (paymentId: number, receiptId: number) => void;
}

/** How long an identical payment of the same member counts as a repeat of the first. */
export const DUPLICATE_WINDOW_MS = 2 * 60_000;

/**
 * Remembers, for two minutes, which receipt each payment made, by a digest of the member, the
 * kind, the lines, the other details and the card. The digest holds the card only as a keyed
 * identity that lives in this process (see `readCard`), and is never stored.
 */
export class DuplicateGuard {
  private readonly seen = new Map<string, { receiptId: number; at: number }>();

  constructor(private readonly now: () => number) {}

  digest(c: Charge): string {
    const identity = [
      c.memberId,
      c.type,
      c.title,
      c.lines.map((l) => [l.description, l.quantity, l.unitCents]),
      c.details ?? null,
      c.card.identity,
    ];
    return crypto.createHash('sha256').update(JSON.stringify(identity)).digest('hex');
  }

  /** The receipt of an identical payment within the window, if there was one. */
  earlier(digest: string): number | undefined {
    this.sweep();
    return this.seen.get(digest)?.receiptId;
  }

  remember(digest: string, receiptId: number): void {
    this.sweep();
    this.seen.set(digest, { receiptId, at: this.now() });
  }

  private sweep(): void {
    const since = this.now() - DUPLICATE_WINDOW_MS;
    for (const [digest, entry] of this.seen) {
      if (entry.at > since) break;
      this.seen.delete(digest);
    }
  }
}

/**
 * Charges the card and writes payment, receipt and change together; gives the receipt id. The
 * same member's identical payment within two minutes is not charged again: it gives the first
 * payment's receipt id.
 */
export function charge(ctx: Context, c: Charge): number {
  const digest = ctx.duplicates.digest(c);
  const earlier = ctx.duplicates.earlier(digest);
  if (earlier !== undefined) return earlier;
  const receiptId = writeCharge(ctx, c);
  ctx.duplicates.remember(digest, receiptId);
  return receiptId;
}

function writeCharge(ctx: Context, c: Charge): number {
  const { repo } = ctx;
  const now = ctx.now();
  const totalCents = c.lines.reduce((sum, l) => sum + l.quantity * l.unitCents, 0);
  return repo.transaction(() => {
    const paymentId = repo.insertPayment({
      memberId: c.memberId,
      amountCents: totalCents,
      cardLast4: c.card.last4,
      nameOnCard: c.card.nameOnCard,
      addressLine1: c.card.addressLine1,
      addressLine2: c.card.addressLine2,
      city: c.card.city,
      stateKey: c.card.stateKey,
      zip: c.card.zip,
      now,
    });
    const receiptId = repo.insertReceipt({
      memberId: c.memberId,
      paymentId,
      type: c.type,
      title: c.title,
      totalCents,
      now,
      lines: c.lines,
    });
    c.apply?.(paymentId, receiptId);
    return receiptId;
  });
}

/**
 * Reads the card after any problems already in `problems`, refuses on a problem or a decline, then
 * charges the card; gives the receipt id.
 */
export function payByCard(
  ctx: Context,
  fields: CardFields,
  stateField: 'State' | 'StateKey',
  c: Omit<Charge, 'card'>,
  problems = new FieldProblems(),
): number {
  const card = cardOf(ctx, fields, problems, stateField);
  approveOrRefuse(problems, card);
  return charge(ctx, { ...c, card });
}
