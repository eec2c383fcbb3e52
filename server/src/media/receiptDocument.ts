// The receipt document: a whole HTML page in which every text from a member or the database is escaped.
import { usDateOfMoment } from '../calendar';
import { formatCents } from '../money';
import type { MemberRow, StateRow } from '../repositories/member';
import type { PaymentRow, ReceiptLineRow, ReceiptRowDb } from '../repositories/payments';
import { escapeHtml as e } from './html';

/**
 * Builds the page from its input alone, with no lookups of its own. A missing payment or state is
 * a normal case with its own wording, not an error.
 */
export function renderReceipt(input: {
  receipt: ReceiptRowDb;
  lines: ReceiptLineRow[];
  payment: PaymentRow | undefined;
  member: MemberRow;
  state: StateRow | undefined;
}): string {
  const { receipt, lines, payment, member, state } = input;
  // The amount is multiplied in whole cents and formatted last: 3 at 1250 shows $12.50 and $37.50.
  // Values are escaped one by one as the cells are built, so rows is finished HTML.
  const rows = lines
    .map(
      (l) =>
        `<tr><td>${e(l.description)}</td><td class="n">${e(l.quantity)}</td>` +
        `<td class="n">${e(formatCents(l.unit_cents))}</td><td class="n">${e(formatCents(l.quantity * l.unit_cents))}</td></tr>`,
    )
    .join('\n');
  // Without a payment row the receipt names the Corlith as the way of paying. An empty second
  // address line leaves out its line break too, and without a state row the state key stands in
  // for the name.
  const paidWith = payment
    ? `<p>Paid by card ending in ${e(payment.card_last4)}, name on card ${e(payment.name_on_card)}.</p>
<p>Billing address:<br>${e(payment.address_line1)}<br>${payment.address_line2 ? `${e(payment.address_line2)}<br>` : ''}${e(
        payment.city,
      )}, ${e(state?.stt_name ?? payment.state_key)} ${e(payment.zip)}</p>`
    : '<p>Paid through your Corlith.</p>';
  // rows and paidWith go in as they are, since escaping them again would show their tags as text.
  // The total is the stored total_cents, not a sum of the rows, so whoever writes the receipt must
  // keep the two in step. A void receipt gains a notice and keeps all its other content.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Receipt ${e(receipt.receipt_id)}</title>
<style>
  body { font-family: sans-serif; color: #000; margin: 16px; }
  h1 { color: #364685; font-size: 20px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 0 0 12px; }
  table { width: 100%; border-collapse: collapse; margin: 12px 0; }
  th, td { border-bottom: 1px solid #ccc; padding: 6px 4px; text-align: left; font-size: 14px; }
  .n { text-align: right; }
  .void { color: #d32f2f; font-weight: bold; }
</style>
</head>
<body>
<h1>TAVREN CORLITH</h1>
<h2>${e(receipt.title)} Receipt</h2>
${receipt.is_void ? '<p class="void">VOID: this payment was cancelled and refunded.</p>' : ''}
<p>Receipt number: ${e(receipt.receipt_id)}<br>Date: ${e(usDateOfMoment(receipt.created_at))}</p>
<p>Member: ${e(`${member.first_name} ${member.last_name}`)}<br>Member ID: ${e(member.member_id)}</p>
<table>
<thead><tr><th>Description</th><th class="n">Quantity</th><th class="n">Price</th><th class="n">Amount</th></tr></thead>
<tbody>
${rows}
</tbody>
<tfoot><tr><th colspan="3">Total</th><th class="n">${e(formatCents(receipt.total_cents))}</th></tr></tfoot>
</table>
${paidWith}
<p>Thank you for supporting the Tavren Corlith.</p>
</body>
</html>
`;
}
