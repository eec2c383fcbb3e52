// Faults on the profile: the hub's member record and the records of its detail screens.
import { alert, runOpeningCases, type OpeningCase } from '../faultJourney';
import { button, openProfile, tab } from '../member';

/** A detail screen: the hub's entry, the record it asks for, and the screen's title. */
const detail = (entry: string, path: string, title: string): OpeningCase => ({
  screen: `profile ${entry}`,
  member: '100001',
  at: 'signedIn',
  request: { method: 'GET', path },
  open: async (page) => {
    await openProfile(page);
    await button(page, entry).click();
  },
  failure: () => alert(title),
  loaded: title,
});

runOpeningCases([
  {
    screen: 'profile',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/member' },
    open: (page) => tab(page, 'Profile').click(),
    // the hub keeps its texts and says nothing
    failure: () => ({ kind: 'nothing', shows: 'Account' }),
    loaded: 'Maria Delgado',
  },
  detail('Contact Information', '/api/member/ContactInfo', 'Contact Information'),
  detail('Membership', '/api/member/profile', 'Membership'),
  detail('Eligibility', '/api/member/Eligibility', 'Eligibility'),
  detail('Spouse', '/api/member/Spouse', 'Spouse'),
  detail('Skills and Interests', '/api/member/Skills', 'Skills & Interests'),
  detail('Support', '/api/Support', 'Support'),
]);
