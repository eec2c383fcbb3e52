// Faults on the opening requests of the card order and the dues screens: the replacement card
// quote, the state lists of the payment forms, and the dues fees.
import { alert, runOpeningCases } from '../faultJourney';
import { openCardOrder, tab, text } from '../member';

runOpeningCases([
  {
    screen: 'card order quote',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/member/CardReplacement' },
    open: async (page) => {
      await tab(page, 'My Card').click();
      await page.getByTestId('membership-card').waitFor();
      await text(page, 'Order a Replacement').click();
    },
    failure: () => alert('Order a Replacement'),
    loaded: 'Order Membership Card',
  },
  {
    screen: 'card order states',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/UCLs/states' },
    open: openCardOrder,
    failure: () => alert('Order Membership Card'),
    loaded: 'Order Membership Card',
  },
  {
    screen: 'dues fee',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/Dues/Annual' },
    open: (page) => tab(page, 'Pay Dues').click(),
    // the fee is drawn empty and the form still works
    failure: () => ({ kind: 'nothing', shows: 'Pay Annual Dues' }),
    loaded: '$35.00',
  },
  {
    screen: 'dues states',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/UCLs/states' },
    open: (page) => tab(page, 'Pay Dues').click(),
    failure: () => alert('Pay Annual Dues'),
    loaded: '$35.00',
  },
  {
    screen: 'life dues fee',
    member: '100002',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/Dues/Life' },
    open: (page) => tab(page, 'Life Pay').click(),
    // the overlay goes and nothing else happens
    failure: () => ({ kind: 'nothing', shows: 'Pay Life Dues' }),
    loaded: 'YYYY/MM/DD',
  },
  {
    screen: 'life dues states',
    member: '100002',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/UCLs/states' },
    open: (page) => tab(page, 'Life Pay').click(),
    failure: () => alert('Pay Life Dues'),
    loaded: 'YYYY/MM/DD',
  },
]);
