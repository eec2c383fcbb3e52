// The gift wizard's rules without any view: the amount filter, the total, the funds step's
// `total` field, the guards on the wizard flags and the body of the gift payment.
import type { GiftFund, GiftLine, GiftPaynowBody } from '@vovedidivorod/contract';
import type { GiftWizardFlags } from '../../store/giftWizard';

/** Amount text per fund, keyed by the fund's name (`gft_name`). */
export type Amounts = Readonly<Record<string, string>>;

/** The five card values handed over by the payment step's "Next". */
export interface CardValues {
  cardName?: string;
  cardNumber?: string;
  cvc?: string;
  expiryMonth?: string;
  expiryYear?: string;
}

/** The billing values handed over by "Pay Now". */
export interface BillingValues {
  address1?: string;
  /** Absent when the member never typed in "Address Line 2". */
  address2?: string;
  city?: string;
  /** The chosen state's `stt_key`. */
  state?: string;
  postalCode?: string;
  terms?: boolean;
}

/**
 * The amount to store for a typed text: the text without any character other than the digits
 * and ".", or `previous` when what remains holds more than one point (the change is ignored).
 */
export function filterAmount(typed: string, previous: string | undefined): string | undefined {
  const cleaned = typed.replace(/[^0-9.]/g, '');
  return (cleaned.match(/\./g) ?? []).length > 1 ? previous : cleaned;
}

/**
 * The numeric value of an amount text; none for an empty text and for one that is no number
 * (a point alone).
 */
function amountValue(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The sum, over the funds in list order, of each fund's amount (empty and zero ones count nothing). */
export function giftTotal(gifts: readonly GiftFund[], amounts: Amounts): number {
  return gifts.reduce((sum, gift) => {
    const value = amountValue(amounts[gift.gft_name]);
    return value === undefined || value === 0 ? sum : sum + value;
  }, 0);
}

/** The total as the screen shows it: exactly two decimals (25 gives "25.00"). */
export function totalText(total: number): string {
  return total.toFixed(2);
}

/** The funds step's validated `total` field: empty while the total is "0.00". */
export function totalField(text: string): string {
  return text === '0.00' ? '' : text;
}

/** The "Error" alert for the wizard steps not yet completed with "Next"; none when both were. */
export function guardMessage(flags: GiftWizardFlags): string | undefined {
  const { giftFundsFormAdded: funds, giftPaymentFormAdded: payment } = flags;
  if (!funds && !payment) return 'Please add funds and payment section first';
  if (!funds) return 'Please add funds section first';
  if (!payment) return 'Please add payment section first';
  return undefined;
}

/**
 * One line per fund, in list order, whose amount text is non-empty (a "0" gives a line with
 * price 0); a text that is no number (a point alone) is treated as no amount.
 */
function giftLines(gifts: readonly GiftFund[], amounts: Amounts): GiftLine[] {
  const lines: GiftLine[] = [];
  for (const gift of gifts) {
    const price = amountValue(amounts[gift.gft_name]);
    if (price !== undefined) lines.push({ gft_price: price, gft_key: gift.gft_key });
  }
  return lines;
}

/**
 * The body of the gift payment: the card and billing fields in the service's order, each left
 * out when absent, then the gift lines. The total is not sent.
 */
export function buildGiftBody(
  card: CardValues | undefined,
  billing: BillingValues,
  gifts: readonly GiftFund[],
  amounts: Amounts,
): GiftPaynowBody {
  const fields: [keyof Omit<GiftPaynowBody, 'Gifts'>, string | undefined][] = [
    ['NameOnCard', card?.cardName],
    ['CardNumber', card?.cardNumber],
    ['CVV', card?.cvc],
    ['ExpirationYear', card?.expiryYear],
    ['ExpirationMonth', card?.expiryMonth],
    ['AddressLine1', billing.address1],
    ['AddressLine2', billing.address2],
    ['City', billing.city],
    ['State', billing.state],
    ['Zip', billing.postalCode],
  ];
  const body: Partial<GiftPaynowBody> = {};
  for (const [name, value] of fields) if (value !== undefined) body[name] = value;
  return { ...body, Gifts: giftLines(gifts, amounts) };
}
