// Faults on the events: the list, the detail, the registration's state list, and the event
// payment.
import { alert, runOpeningCases, runPaymentCases } from '../faultJourney';
import type { Page } from 'playwright-core';
import { button, fillBilling, fillCard, tab, text } from '../member';

const GALA = 'Members Gala Dinner';

/**
 * Reaches the detail through the list, so the answer to '/api/events' has to hold this title:
 * text() matches the whole visible string, and the click waits until it appears.
 */
async function openGala(page: Page): Promise<void> {
  await tab(page, 'Events').click();
  await text(page, GALA).click();
}

async function openRegistration(page: Page): Promise<void> {
  await openGala(page);
  await button(page, 'Register').click();
}

// The detail request is matched by pattern: '/api/events/12' fits, '/api/events' does not, so the
// list that openGala presses through still loads while the detail is faulted.
runOpeningCases([
  {
    screen: 'events',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/events' },
    open: (page) => tab(page, 'Events').click(),
    failure: () => alert('No event(s) found.'),
    loaded: GALA,
  },
  {
    screen: 'event detail',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: /^\/api\/events\/\d+$/ },
    open: openGala,
    failure: () => alert('Event Detail'),
    loaded: 'Online Registration Ends:',
  },
  {
    screen: 'registration states',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/UCLs/states' },
    open: openRegistration,
    failure: () => alert('Event Information'),
    loaded: 'Event Information',
  },
]);

runPaymentCases([
  {
    payment: 'event',
    member: '100001',
    request: { method: 'POST', path: '/api/events/paynow' },
    // The order matters: fillCard and fillBilling find only visible entries, and each 'Next'
    // brings up the step they fill. fillBilling comes last and also accepts the terms.
    fill: async (page) => {
      await openRegistration(page);
      await text(page, 'Event Information').waitFor();
      await button(page, 'Next').click();
      await fillCard(page);
      await button(page, 'Next').click();
      await fillBilling(page);
    },
    failure: () => alert('Event Information'),
    receipt: 'Event Receipt',
  },
]);
