/*
 * Tests the tab bar through the whole signed-in area, with a seeded session store, a fake service
 * and a switchable network. The store and the network state have to be set before rendering,
 * because the navigator reads them once when it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { seedStore } from '../testing/sessionStore';
import { shownAlerts } from '../testing/alerts';
import {
  DASHBOARD,
  DASHBOARD_15,
  openSignedInArea,
  setUpFakeService,
  shownTabs,
} from '../testing/harness';
import { setOnline } from '../testing/network';
import { renderSignedInArea, waitForScreen } from '../testing/signedIn';

/**
 * The tabs expected when no dues tab applies; a dues tab would come third, after My Card.
 */
const FOUR = ['Home', 'My Card', 'Events', 'Profile'];

const fake = setUpFakeService();

// Home is the first tab and loads the dashboard, so the reply has to be ready before the area
// opens.
beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
});

describe('the tab set follows the stored member facts', () => {
  test.each<[string, string | undefined, string | undefined, string | undefined, string[]]>([
    // case, membership, showConvertToLife, showPayDues, tabs
    ['life member, both flags set', 'Life', 'true', 'true', FOUR],
    [
      'may convert to life and pay dues',
      'Annual',
      'true',
      'true',
      ['Home', 'My Card', 'Life Pay', 'Events', 'Profile'],
    ],
    [
      'may pay dues',
      'Annual',
      'false',
      'true',
      ['Home', 'My Card', 'Pay Dues', 'Events', 'Profile'],
    ],
    ['both flags false', 'Annual', 'false', 'false', FOUR],
    ['no facts stored', undefined, undefined, undefined, FOUR],
  ])('%s', async (_case, membership, showConvertToLife, showPayDues, tabs) => {
    const facts = { membership, showConvertToLife, showPayDues };
    // Undefined facts are filtered out, so their keys are absent from the store rather than stored
    // without a value.
    await seedStore({
      user_token: 'token-1',
      ...Object.fromEntries(Object.entries(facts).filter(([, v]) => v !== undefined)),
    });
    await openSignedInArea();

    // The dues tab appears only after the stored facts have been read, hence the wait.
    await waitForScreen(() => expect(shownTabs()).toEqual(tabs));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });
});

test('offline while the area is built: the offline alert and four tabs', async () => {
  // Online, these facts would give a Pay Dues tab, so finding four tabs below shows that they were
  // not applied.
  await seedStore({ user_token: 'token-1', membership: 'Annual', showPayDues: 'true' });
  setOnline(false);
  renderSignedInArea();

  await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
  expect(shownAlerts()[0]).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
  expect(shownTabs()).toEqual(FOUR);
  expect(fake.requests).toHaveLength(0);
});

test('a tab opens its screen and becomes the focused tab', async () => {
  fake.reply('GET', '/api/events', { body: [] });
  await seedStore({ user_token: 'token-1', membership: 'Annual', showPayDues: 'true' });
  await openSignedInArea();
  // Waiting for the dues tab means the tab set has settled before the press.
  await waitForScreen(() => screen.getByRole('tab', { name: 'Pay Dues' }));

  fireEvent.press(screen.getByRole('tab', { name: 'Events' }));

  await waitForScreen(() => screen.getByRole('tab', { name: 'Events', selected: true }));
  expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeOnTheScreen();
  expect(screen.queryByText('National Dashboard')).toBeNull();
  // The dashboard, left behind, reloads on losing focus.
  await waitForScreen(() => expect(fake.requestsTo('/api/member/dashboard')).toHaveLength(2));
});
