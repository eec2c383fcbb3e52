/*
 * Checks how an event and a web origin become the title, text and address to share, varying the
 * dates and the origin over one fixture.
 */
import { GALA } from '../../testing/events';
import { sharedEvent } from './eventShare';

// Equal dates collapse into one, empty ones leave the name without a comma, and a null origin
// selects the app link.
test.each([
  // case, event change, origin, text, address
  [
    'in a browser',
    {},
    'https://members.example.org',
    'Members Gala, 06/08/2026 - 06/09/2026',
    'https://members.example.org/events/101',
  ],
  [
    'on a phone: the app link',
    {},
    null,
    'Members Gala, 06/08/2026 - 06/09/2026',
    'vovedidivorod://events/101',
  ],
  [
    'a one-day event',
    { endDate: '06/08/2026' },
    'http://localhost:8081',
    'Members Gala, 06/08/2026',
    'http://localhost:8081/events/101',
  ],
  ['no dates', { startDate: '', endDate: '' }, null, 'Members Gala', 'vovedidivorod://events/101'],
])('%s', (_case, change, origin, text, url) => {
  expect(sharedEvent({ ...GALA, ...change }, origin)).toEqual({ title: 'Members Gala', text, url });
});
