// Faults on the payments of the card order and the dues; each payment goes through once, at
// the end, with a slow answer and a second press.
import { alert, fillPaymentForm, openLifeDues, runPaymentCases } from '../faultJourney';
import { openCardOrder, tab } from '../member';

runPaymentCases([
  {
    payment: 'card order',
    member: '100001',
    request: { method: 'POST', path: '/api/member/ordercard' },
    fill: async (page) => {
      await openCardOrder(page);
      await fillPaymentForm(page);
    },
    failure: () => alert('Order Membership Card'),
    receipt: 'Card Replacement Receipt',
  },
  {
    payment: 'annual dues',
    member: '100001',
    request: { method: 'POST', path: '/api/Dues/Annual/Pay' },
    fill: async (page) => {
      await tab(page, 'Pay Dues').click();
      await fillPaymentForm(page);
    },
    // the annual dues word their own refusal and the lost answer
    failure: () => ({
      kind: 'alert',
      title: 'Error',
      message: 'Error in payment',
      stays: 'Pay Annual Dues',
    }),
    receipt: 'Annual Membership Receipt',
  },
  {
    payment: 'life dues',
    member: '100002',
    request: { method: 'POST', path: '/api/Dues/Life/Pay' },
    fill: async (page) => {
      await openLifeDues(page);
      await fillPaymentForm(page);
    },
    failure: () => alert('Pay Life Dues'),
    receipt: 'Life Membership Receipt',
  },
]);
