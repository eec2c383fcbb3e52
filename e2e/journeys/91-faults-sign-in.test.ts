// Faults on the opening requests before and right after sign-in: the shut-down check at
// start-up, the recovery screen's membership types, the dashboard and the card.
import { runOpeningCases, SOMETHING_WENT_WRONG, UNREADABLE, alert } from '../faultJourney';
import { signIn } from '../browser';
import { tab, text } from '../member';

runOpeningCases([
  {
    screen: 'start-up',
    at: 'start',
    request: { method: 'GET', path: '/api/Settings/Shutdown' },
    open: async () => {},
    // a failed shut-down check counts as "not shut down"
    failure: () => ({ kind: 'nothing', shows: 'Welcome' }),
    loaded: 'Welcome',
  },
  {
    screen: 'recovery',
    at: 'signIn',
    request: { method: 'GET', path: '/api/UCLs/MembershipTypes' },
    open: (page) => text(page, 'Forget your password?').click(),
    failure: () => alert('Select Membership Type'),
    loaded: 'Select Membership Type',
  },
  {
    screen: 'dashboard',
    at: 'signIn',
    request: { method: 'GET', path: '/api/member/dashboard' },
    open: (page) => signIn(page, '100001'),
    failure: (fault) => ({
      kind: 'signOut',
      title: null,
      message: fault === 'notJson' ? UNREADABLE : SOMETHING_WENT_WRONG,
    }),
    loaded: 'Members To Date',
  },
  {
    screen: 'card',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/member' },
    open: (page) => tab(page, 'My Card').click(),
    failure: () => ({ kind: 'signOut', title: 'Error!', message: SOMETHING_WENT_WRONG }),
    loaded: 'Order a Replacement',
  },
]);
