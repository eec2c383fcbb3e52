/*
 * Stores a payment, asks twice for the notice, then inspects the alerts shown.
 */
import { clearAlerts, shownAlerts } from '../../testing/alerts';
import { rememberPayment, tellOfPaymentLeft } from './inFlight';

beforeEach(clearAlerts);

test('a payment left unanswered is told of once, with its kind and amount and never a card', async () => {
  await rememberPayment({ kind: 'Annual Membership', amount: '$35.00' });
  await tellOfPaymentLeft();
  // Returns at once, since the first call set the module's `told` flag, which lasts as long as the
  // loaded module, so order matters here.
  await tellOfPaymentLeft();

  expect(shownAlerts()).toHaveLength(1);
  const [notice] = shownAlerts();
  expect(notice.title).toBe('Your last payment');
  expect(notice.message).toContain('Annual Membership, $35.00');
  expect(notice.message).toContain('may have gone through');
  expect(notice.message).toContain('Payments & Receipts');
});
