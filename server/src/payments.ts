// Taking a payment: the card check, and one transaction that writes the payment, its receipt and
// the change the payment makes to the member, or nothing at all.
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
  /** The change the payment makes, run inside the same transaction. */
  apply?: (paymentId: number, receiptId: number) => void;
}

/** Charges the card and writes payment, receipt and change together; gives the receipt id. */
export function charge(ctx: Context, c: Charge): number {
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
