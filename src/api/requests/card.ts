// The replacement card: its price quote and the form-encoded order.
import {
  CardReplacementQuoteSchema,
  OrderCardAnswerSchema,
  type OrderCardForm,
} from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { get_data, order_card_replacement } from '../wrappers';

/**
 * The price comes as the number `amountDue`, but `OrderCardForm` holds `AmountDue` as a text, so a
 * caller turns it into text between the quote and the order.
 */
export function fetchCardReplacementQuote(token: string) {
  return get_data(Endpoints.CardReplacement, token, CardReplacementQuoteSchema);
}

export function orderCardReplacement(token: string, form: OrderCardForm) {
  return order_card_replacement(Endpoints.OrderCard, token, form, OrderCardAnswerSchema);
}
