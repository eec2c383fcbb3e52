import { annualReceipt, cardReceipt, eventReceipt, giftReceipt, lifeReceipt } from './receiptItems';

// The receipt view fetches "/api/receipt/{type}/{id}": a payment's receipt must carry the type
// code the service files that payment under.
test.each([
  ['annual dues', annualReceipt, 'Annual Membership', 2],
  ['life dues', lifeReceipt, 'Life Membership', 3],
  ['an event registration', eventReceipt, 'Event', 4],
  ['a gift', giftReceipt, 'Gift', 5],
  ['a card order', cardReceipt, 'Card Repalcement', 6],
])('the receipt of %s is "%s", type %i', (_payment, receiptOf, receipt, type) => {
  expect(receiptOf(9001)).toEqual({ receipt, type, receiptId: 9001 });
  expect(receiptOf('R-17').receiptId).toBe('R-17');
});
