// Fees, payments and their receipts, card orders, gifts, and the member records a payment changes:
// the reads and writes of the payment routes, each a prepared statement with bound parameters.
import type { Db } from '../db';

/**
 * The card appears only as its last four digits and the name on it; there is no field for the full
 * number. `now` becomes the row's `created_at`.
 */
export interface PaymentInput {
  memberId: number;
  amountCents: number;
  cardLast4: string;
  nameOnCard: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  stateKey: string;
  zip: string;
  now: number;
}

export interface PaymentRow {
  payment_id: number;
  amount_cents: number;
  card_last4: string;
  name_on_card: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state_key: string;
  zip: string;
}

/**
 * `paymentId` is null for a receipt that belongs to no payment, and a missing `isVoid` means not
 * void. `totalCents` is stored as given and is not added up from `lines`, so the caller must keep
 * the two in agreement.
 */
export interface ReceiptInput {
  memberId: number;
  paymentId: number | null;
  type: number;
  title: string;
  totalCents: number;
  isVoid?: boolean;
  now: number;
  lines: { description: string; quantity: number; unitCents: number }[];
}

export interface ReceiptRowDb {
  receipt_id: number;
  member_id: number;
  payment_id: number | null;
  type: number;
  title: string;
  total_cents: number;
  is_void: number;
  created_at: number;
}

export interface ReceiptLineRow {
  description: string;
  quantity: number;
  unit_cents: number;
}

export interface FundRow {
  gft_key: number;
  gft_name: string;
}

/** Test seams: called inside the payment transactions, so a test can make a write fail. */
export interface PaymentHooks {
  beforeReceiptWrite?: (input: ReceiptInput) => void;
}

/**
 * Prepares the payment statements and keeps `hooks` for insertReceipt. The methods open no
 * transaction themselves: a payment, its receipt and the change to the member are separate calls
 * that the caller must run inside one.
 */
export function paymentQueries(db: Db, hooks: PaymentHooks = {}) {
  const p = (sql: string) => db.prepare(sql);
  const s = {
    setDuesPaidYear: p('UPDATE members SET dues_paid_year = ? WHERE member_id = ?'),
    setLife: p("UPDATE members SET membership = 'Life', may_convert_life = 0 WHERE member_id = ?"),
    setDob: p('UPDATE members SET date_of_birth = ? WHERE member_id = ?'),
    fee: p('SELECT amount_cents FROM fees WHERE kind = ?'),
    insertPayment: p(
      `INSERT INTO payments (member_id, amount_cents, card_last4, name_on_card, address_line1, address_line2,
                               city, state_key, zip, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    payment: p('SELECT * FROM payments WHERE payment_id = ?'),
    insertReceipt: p(
      `INSERT INTO receipts (member_id, payment_id, type, title, total_cents, is_void, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertReceiptLine: p(
      'INSERT INTO receipt_lines (receipt_id, line_no, description, quantity, unit_cents) VALUES (?, ?, ?, ?, ?)',
    ),
    receipts: p(
      'SELECT * FROM receipts WHERE member_id = ? ORDER BY created_at DESC, receipt_id DESC',
    ),
    receipt: p('SELECT * FROM receipts WHERE receipt_id = ? AND member_id = ? AND type = ?'),
    receiptLines: p(
      'SELECT description, quantity, unit_cents FROM receipt_lines WHERE receipt_id = ? ORDER BY line_no',
    ),
    lastCardOrder: p(
      'SELECT created_at FROM card_orders WHERE member_id = ? ORDER BY created_at DESC LIMIT 1',
    ),
    insertCardOrder: p(
      'INSERT INTO card_orders (member_id, payment_id, created_at) VALUES (?, ?, ?)',
    ),
    funds: p('SELECT gft_key, gft_name FROM funds ORDER BY sort_order, gft_key'),
    insertGift: p('INSERT INTO gifts (member_id, payment_id, created_at) VALUES (?, ?, ?)'),
    insertGiftLine: p('INSERT INTO gift_lines (gift_id, gft_key, price_cents) VALUES (?, ?, ?)'),
  };
  return {
    fee(kind: 'annual' | 'life' | 'card'): number {
      const row = s.fee.get(kind) as { amount_cents: number } | undefined;
      // A missing fee stops the request with an error, so it cannot pass as a price of 0.
      if (!row) throw new Error(`no ${kind} fee`);
      return row.amount_cents;
    },
    setDuesPaidYear(memberId: number, year: number): void {
      s.setDuesPaidYear.run(year, memberId);
    },
    // Both columns change in one statement, so a life member is not left with the offer to convert
    // still open.
    setLife(memberId: number): void {
      s.setLife.run(memberId);
    },
    setDateOfBirth(memberId: number, iso: string): void {
      s.setDob.run(iso, memberId);
    },
    // The arguments are bound by position and must follow the column list of the insert. The
    // returned id is what receipts, card orders and gifts take as their payment id.
    insertPayment(input: PaymentInput): number {
      const info = s.insertPayment.run(
        input.memberId,
        input.amountCents,
        input.cardLast4,
        input.nameOnCard,
        input.addressLine1,
        input.addressLine2,
        input.city,
        input.stateKey,
        input.zip,
        input.now,
      );
      return Number(info.lastInsertRowid);
    },
    payment(paymentId: number): PaymentRow | undefined {
      return s.payment.get(paymentId) as PaymentRow | undefined;
    },
    insertReceipt(input: ReceiptInput): number {
      // Runs before the first write of the receipt, so a hook that throws leaves no receipt row.
      // Whether the payment written before it is undone depends on the caller's transaction.
      hooks.beforeReceiptWrite?.(input);
      // The driver does not bind booleans, so `isVoid` is turned into 1 or 0, and undefined
      // becomes 0.
      const info = s.insertReceipt.run(
        input.memberId,
        input.paymentId,
        input.type,
        input.title,
        input.totalCents,
        input.isVoid ? 1 : 0,
        input.now,
      );
      const receiptId = Number(info.lastInsertRowid);
      // The receipt row has to exist first, since its lines carry its id. Numbering starts at 1
      // and receiptLines sorts by it, so three lines are stored as 1, 2, 3 and read back in the
      // order given. The price kept is per unit: 2 items at 500 cents stay 2 and 500, not 1000.
      input.lines.forEach((line, i) =>
        s.insertReceiptLine.run(receiptId, i + 1, line.description, line.quantity, line.unitCents),
      );
      return receiptId;
    },
    // Newest first; receipts written at the same time are ordered by the higher id.
    receipts(memberId: number): ReceiptRowDb[] {
      return s.receipts.all(memberId) as ReceiptRowDb[];
    },
    /** A receipt of this member of this type; undefined for another member's receipt. */
    receipt(memberId: number, type: number, receiptId: number): ReceiptRowDb | undefined {
      return s.receipt.get(receiptId, memberId, type) as ReceiptRowDb | undefined;
    },
    // Takes no member id and so does not check whose receipt it is. Fetch the receipt through
    // `receipt` first, which does.
    receiptLines(receiptId: number): ReceiptLineRow[] {
      return s.receiptLines.all(receiptId) as ReceiptLineRow[];
    },
    // Gives the time of the latest order, or undefined if the member has not ordered a card.
    lastCardOrder(memberId: number): number | undefined {
      return (s.lastCardOrder.get(memberId) as { created_at: number } | undefined)?.created_at;
    },
    insertCardOrder(memberId: number, paymentId: number, now: number): void {
      s.insertCardOrder.run(memberId, paymentId, now);
    },
    funds(): FundRow[] {
      return s.funds.all() as FundRow[];
    },
    insertGift(
      memberId: number,
      paymentId: number,
      now: number,
      lines: { gftKey: number; cents: number }[],
    ): void {
      // The gift row is written first because its lines need its id. One row per fund line
      // follows; an empty list leaves a gift without lines.
      const giftId = Number(s.insertGift.run(memberId, paymentId, now).lastInsertRowid);
      for (const line of lines) s.insertGiftLine.run(giftId, line.gftKey, line.cents);
    },
  };
}
export type PaymentQueries = ReturnType<typeof paymentQueries>;
