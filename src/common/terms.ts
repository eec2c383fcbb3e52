// The online payment terms that the payment form shows before a payment: one complete HTML
// document, fixed in the app.

const blank = '<p>&nbsp;</p>';

/**
 * Builds one section as lines of HTML: a bold heading paragraph, then one paragraph for each
 * further argument, so a title with two texts gives three lines. Title and texts are inserted as
 * they are, without escaping, so a literal "&" or "<" has to be written as an entity.
 */
function section(title: string, ...paragraphs: string[]): string {
  return [`<p><b>${title}</b></p>`, ...paragraphs.map((text) => `<p>${text}</p>`)].join('\n');
}

/**
 * The array order is the order on the page. Within a section, pieces joined by "+" form a single
 * paragraph and a comma starts the next one; each piece that continues ends in a space, or two
 * words would run together. The test beside this module fixes the titles, their order and the
 * number of paragraphs in each.
 */
const sections = [
  section(
    'Authorization of Card or Bank Account Debit',
    'By submitting a payment through this app you authorize the Tavren Corlith to charge the ' +
      'credit or debit card you entered, or to debit the bank account linked to it, for the ' +
      'amount shown on the payment screen. You confirm that you are the holder of the card or ' +
      'account, or that its holder has allowed you to use it for this payment.',
  ),
  section(
    'Fees',
    'The Tavren Corlith does not add a fee of its own for paying online. Your card issuer or ' +
      'bank may charge fees under its own terms, such as foreign transaction or overdraft fees; ' +
      'those fees are yours to settle with them.',
  ),
  section(
    'Payment Designation',
    'Each payment is applied to the purpose you chose in the app: annual or life membership ' +
      'dues, an event registration, a replacement membership card or a gift to the fund you ' +
      'selected. A payment cannot be moved to another purpose after it has been made.',
  ),
  section(
    'Failed Payment',
    'If your card issuer or bank declines or later reverses a payment, the dues, registration, ' +
      'order or gift it was meant for is not completed, and the Tavren Corlith may ask you to ' +
      'pay again by another means. Any charge your bank makes for a returned payment is yours.',
  ),
  section(
    'Payment Timing and Credit',
    'A payment accepted in the app is credited to your member record on the day it is made. ' +
      'It can take a few business days before the charge appears on your card or bank ' +
      'statement. Your receipt is available in the app as soon as the payment is accepted.',
  ),
  section(
    'Payment Termination',
    'A payment made in the app is a single payment: it sets up no repeating charge, and there ' +
      'is nothing to cancel for later periods. Dues and other amounts that fall due later are ' +
      'paid only when you make a new payment.',
    'If you believe a payment was made in error, contact the Tavren Corlith member services ' +
      'within thirty days of the payment. Requests for a refund are reviewed case by case and, ' +
      'when granted, are credited back to the card or account that was charged.',
  ),
  section(
    'Documentation',
    'Every accepted payment produces a receipt that you can view and print from the Payments ' +
      'and Receipts section of the app. Keep your receipts for your records; your card or bank ' +
      'statement also shows each charge made by the Tavren Corlith.',
  ),
];

/**
 * Assembled once, when the module loads. The join puts a spacer between sections only, so the one
 * after the title is written out: seven sections give six spacers from the join and seven in all.
 * The class on the div must match the style rule, or the text loses its font and size.
 */
const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>.agreement { font-family: sans-serif; font-size: 18px; }</style>
</head>
<body>
<div class="agreement">
<p><b><u>Online Payment Terms and Conditions</u></b></p>
${blank}
${sections.join(`\n${blank}\n`)}
</div>
</body>
</html>
`;

/** The online payment terms as an HTML document. */
export const termConditionHtmL: { html: string } = { html };
