// The request bodies built from the form record: `CardPayment` (JSON, the dues payments and the
// base of the event payment) and the card order's form fields.
import type { CardPayment, OrderCardForm } from '@vovedidivorod/contract';
import type { PaymentRecord } from './fields';

/** The card fields and the first address line, in the order both bodies send them. */
function cardFields(record: PaymentRecord) {
  return {
    NameOnCard: record.userName ?? '',
    CardNumber: record.userCardNo ?? '',
    CVV: record.userCVV ?? '',
    ExpirationYear: record.yearText ?? '',
    ExpirationMonth: record.monthText ?? '',
    AddressLine1: record.addressOne ?? '',
  };
}

/**
 * `CardPayment` with its members in the service's order (year before month). `AddressLine2` is
 * left out when the field was never typed and is "" when it was typed and emptied.
 */
export function buildCardPayment(record: PaymentRecord): CardPayment {
  return {
    ...cardFields(record),
    ...(record.addressTwo !== undefined ? { AddressLine2: record.addressTwo } : {}),
    City: record.city ?? '',
    State: record.state ?? '',
    Zip: record.postalCode ?? '',
  };
}

/** The shortest decimal text of an amount: 10 as "10", 12.5 as "12.5". */
function amountText(amount: number): string {
  return String(amount);
}

/**
 * The card order's form fields in the order sent: `AmountDue` first, the state as `StateKey`,
 * `AddressLine2` always present (empty when never typed).
 */
export function buildOrderCardForm(amount: number, record: PaymentRecord): OrderCardForm {
  return {
    AmountDue: amountText(amount),
    ...cardFields(record),
    AddressLine2: record.addressTwo ?? '',
    City: record.city ?? '',
    StateKey: record.state ?? '',
    Zip: record.postalCode ?? '',
  };
}
