// Faults on the gift screen's opening requests (the states, then the funds) and on the gift
// payment.
import { alert, fillGift, runOpeningCases, runPaymentCases } from '../faultJourney';
import { openFromDrawer, openGift } from '../member';

// Both cases open the same screen and wait for the same text; only the faulted request differs, so
// the states and the funds are each tried on their own.
runOpeningCases([
  {
    screen: 'gift states',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/UCLs/states' },
    open: (page) => openFromDrawer(page, 'Make a Gift'),
    failure: () => alert('Make a Gift'),
    loaded: 'Funds',
  },
  {
    screen: 'gift funds',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/gifts' },
    open: (page) => openFromDrawer(page, 'Make a Gift'),
    failure: () => alert('Make a Gift'),
    loaded: 'Funds',
  },
]);

runPaymentCases([
  {
    payment: 'gift',
    member: '100001',
    request: { method: 'POST', path: '/api/gifts/paynow' },
    // openGift returns once 'Total Gift Amount' is in the page, even if hidden, because the
    // wizard's sections start closed; fillGift works on that opened wizard.
    fill: async (page) => {
      await openGift(page);
      await fillGift(page);
    },
    failure: () => alert('Make a Gift'),
    receipt: 'Gift Receipt',
  },
]);
