// A payment sent and not yet answered is remembered for the tab: its kind, its amount and when
// it was sent, never the card. Should the page be reloaded (or the app restarted) before the
// answer, the member is told once, when the signed-in area next opens, that the payment may have
// gone through and where its receipt would be, so that it is not simply paid again.
import { showAlert } from '../../platform/alert';
import { tabMemory } from '../../platform/tabMemory';

export interface PaymentInFlight {
  /** The payment's receipt name, e.g. "Annual Membership". */
  kind: string;
  /** The amount as shown on the form, e.g. "$35.00". */
  amount: string;
  /** When it was sent (ISO 8601). */
  sentAt: string;
}

const KEY = 'payment_in_flight';

const PAYMENT_LEFT_TITLE = 'Your last payment';

function paymentLeftMessage({ kind, amount, sentAt }: PaymentInFlight): string {
  const when = new Date(sentAt);
  const at = Number.isNaN(when.getTime())
    ? ''
    : ` at ${when.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`;
  const what = [kind, amount].filter(Boolean).join(', ');
  return (
    `A payment (${what}) was sent${at} and its answer never arrived. It may have gone through: ` +
    'look for its receipt under Profile, Payments & Receipts before paying again.'
  );
}

function readRecord(text: string | null): PaymentInFlight | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { kind, amount, sentAt } = value as Record<string, unknown>;
    return { kind: String(kind ?? ''), amount: String(amount ?? ''), sentAt: String(sentAt ?? '') };
  } catch {
    return undefined;
  }
}

/** Remembers the payment about to be sent. */
export async function rememberPayment(payment: Omit<PaymentInFlight, 'sentAt'>): Promise<void> {
  const record: PaymentInFlight = { ...payment, sentAt: new Date().toISOString() };
  await tabMemory.write(KEY, JSON.stringify(record)).catch(() => undefined);
}

/** The payment's answer has been handled: nothing is left to tell. */
export async function forgetPayment(): Promise<void> {
  await tabMemory.remove(KEY).catch(() => undefined);
}

let told = false;

/**
 * Tells the member of a payment whose answer a reload or restart cut off: once a run, when the
 * signed-in area first opens (a payment of this run is never taken for one cut off).
 */
export async function tellOfPaymentLeft(): Promise<void> {
  if (told) return;
  told = true;
  const record = readRecord(await tabMemory.read(KEY).catch(() => null));
  if (!record) return;
  await forgetPayment();
  showAlert(PAYMENT_LEFT_TITLE, paymentLeftMessage(record), [{ text: 'OK' }]);
}
