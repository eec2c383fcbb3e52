/*
 * Renders the signed-in area against a fake service and checks what the home dashboard makes of
 * good answers, failures, lost connectivity and a missing token. The fake service is set up once
 * with a signed-in session, and each test that expects an answer registers it before rendering,
 * because the dashboard asks for its figures as soon as it is created. The tests then wait for a
 * text or an alert and compare the screen, the recorded requests, the alerts and the stored
 * session.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import type { DashboardAnswer } from '@vovedidivorod/contract';
import { renderSignedInArea, waitForScreen } from '../../testing/signedIn';
import { seedStore, storedValues } from '../../testing/sessionStore';
import { lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { unchecked } from '../../testing/fakeAnswers';
import { DASHBOARD, setUpFakeService } from '../../testing/harness';
import { setOnline } from '../../testing/network';

/**
 * Testing Library trims a text before matching it by default. With trimming off, the space at the
 * end of a label without its year still counts, so that exact label can be asked for.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * The offline test compares the whole store with this object, and the sign-out tests expect every
 * entry of it to be gone.
 */
const signedIn = {
  user_token: 'token-1',
  membership: 'Life',
  firstName: 'Dana Whitfield',
  showPayDues: 'false',
  showConvertToLife: 'false',
  memberId: '80412',
  user_biometric_payload: 'enrolled-payload',
};

const fake = setUpFakeService({ seed: signedIn });

/**
 * The body is typed by the service's contract, so a field that does not fit it fails type
 * checking; deliberately wrong answers go through unchecked instead.
 */
function answerDashboard(body: DashboardAnswer): void {
  fake.reply('GET', DASHBOARD, { body });
}

// All the figures differ, because getByText throws when two elements match. The large ones also
// show the grouping: 1234567 has to appear as 1,234,567 and 12345 as 12,345.
test('the figures, labels and chart of the answer', async () => {
  answerDashboard({
    currentAnnualMembers: 320,
    currentLifeMembers: 45,
    currentTotalMembers: 1234567,
    previousYearCount: 12345,
    currentYear: 2024,
  });
  renderSignedInArea();

  await waitForScreen(() => screen.getByText('1,234,567'));
  expect(screen.getByText('National Dashboard')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  expect(screen.getByText('Members To Date')).toBeOnTheScreen();
  expect(screen.getByText('12,345')).toBeOnTheScreen();
  expect(screen.getByText('Members Paid For 2024')).toBeOnTheScreen();
  expect(screen.getByText('Annual vs Life Members for 2024')).toBeOnTheScreen();
  // The bars with their values on top, and the words of the value axis.
  expect(screen.getByText('Annual')).toBeOnTheScreen();
  expect(screen.getByText('Life Members')).toBeOnTheScreen();
  expect(screen.getByText('320')).toBeOnTheScreen();
  expect(screen.getByText('45')).toBeOnTheScreen();
  for (const word of ['None', 'Low', 'Med', 'High']) {
    expect(screen.getByText(word)).toBeOnTheScreen();
  }

  const [request] = fake.requestsTo(DASHBOARD);
  expect(request.method).toBe('GET');
  expect(request.headers.authorization).toBe('Bearer token-1');
  expect(shownAlerts()).toEqual([]);
});

test('an answer without a year leaves both labels without one', async () => {
  answerDashboard({
    currentAnnualMembers: 3,
    currentLifeMembers: 1,
    currentTotalMembers: 4321,
    previousYearCount: 2,
  });
  renderSignedInArea();

  await waitForScreen(() => screen.getByText('4,321'));
  expect(screen.getByText('Members Paid For ', exact)).toBeOnTheScreen();
  expect(screen.getByText('Annual vs Life Members for ', exact)).toBeOnTheScreen();
});

// Each row holds the case's name, the fake reply and the expected alert message. Only the
// unreadable 200 answer has a message of its own; the other three share the general one.
test.each([
  [
    'a refused token (401)',
    { status: 401, body: { Message: 'Authorization has been denied for this request.' } },
    'Something went wrong!',
  ],
  ['a service failure (500)', { status: 500, body: '' }, 'Something went wrong!'],
  ['a lost connection', { hangUp: true }, 'Something went wrong!'],
  [
    'a 200 answer that cannot be read',
    unchecked({ body: '<html>maintenance</html>', contentType: 'text/html' }),
    'The answer of the service could not be read.',
  ],
])('%s signs the member out', async (_case, reply, message) => {
  fake.reply('GET', DASHBOARD, reply);
  renderSignedInArea();

  // Waits for the alert first, since the request, the clearing of the store and the alert all
  // happen after rendering.
  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: '', message });
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  // Cleared before the alert shows, the biometric payload included.
  expect(lastAlert()?.storedWhenShown).toEqual({});
  expect(await storedValues()).toEqual({});

  // The way to the welcome screen is checked after OK is pressed, by which time the session has
  // already been cleared.
  await pressAlertButton('OK');
  await waitForScreen(() => screen.getByText('Welcome'));
});

// The count goes 1 on creation, 2 when Events takes the focus away and 3 when Home gets it back.
// The events address gets an empty list so that leaving the tab has an answer too.
test('every change of focus sends another dashboard request', async () => {
  answerDashboard({ currentTotalMembers: 15, currentYear: 2024 });
  fake.reply('GET', '/api/events', { body: [] });
  renderSignedInArea();
  await waitForScreen(() => screen.getByText('15'));
  expect(fake.requestsTo(DASHBOARD)).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
  await waitForScreen(() => expect(fake.requestsTo(DASHBOARD)).toHaveLength(2));

  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await waitForScreen(() => expect(fake.requestsTo(DASHBOARD)).toHaveLength(3));
  expect(screen.getByText('National Dashboard')).toBeOnTheScreen();
});

// The network is switched off before rendering, or the first request would already be on its way.
// The number of alerts is left open, so each one is checked; waiting for at least one matters
// because every is true for an empty list. Unlike the failures above, being offline leaves the
// stored session as it was.
test('offline: the offline alert and no request', async () => {
  setOnline(false);
  renderSignedInArea();

  await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
  expect(
    shownAlerts().every((a) => a.title === 'Error!' && a.message === 'No Internet Connection'),
  ).toBe(true);
  expect(fake.requests).toHaveLength(0);
  expect(await storedValues()).toEqual(signedIn);
});

// Waits for the heading and the label without a year, which belong to the screen's state before
// any answer, and then checks that no request or alert came.
test('no stored token: nothing is requested and nothing is shown', async () => {
  await seedStore({ membership: 'Life' });
  renderSignedInArea();

  await waitForScreen(() => screen.getByText('National Dashboard'));
  await waitForScreen(() => screen.getByText('Members Paid For ', exact));
  expect(fake.requests).toHaveLength(0);
  expect(shownAlerts()).toEqual([]);
});
