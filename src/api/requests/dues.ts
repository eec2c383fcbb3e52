// The annual and life dues: the fees, the two payments and the date of birth. The payments and
// the date of birth never fail: each gives its outcome, `ok` for status 200 (the payment answer
// unread, so that an accepted payment is never taken for a failed one).
import { DuesFeeSchema, type CardPayment, type DobUpdateBody } from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { outcomeOf, type Outcome } from '../problem';
import { get_data, pay_dues } from '../wrappers';

export function fetchAnnualFee(token: string) {
  return get_data(Endpoints.AnnualFee, token, DuesFeeSchema);
}

export function fetchLifeFee(token: string) {
  return get_data(Endpoints.LifeFee, token, DuesFeeSchema);
}

export async function payAnnualDues(token: string, body: CardPayment): Promise<Outcome<unknown>> {
  return outcomeOf(await pay_dues(Endpoints.AnnualPay, token, body));
}

export async function payLifeDues(token: string, body: CardPayment): Promise<Outcome<unknown>> {
  return outcomeOf(await pay_dues(Endpoints.LifePay, token, body));
}

export async function updateDateOfBirth(
  token: string,
  body: DobUpdateBody,
): Promise<Outcome<unknown>> {
  return outcomeOf(await pay_dues(Endpoints.updateDOB, token, body));
}
