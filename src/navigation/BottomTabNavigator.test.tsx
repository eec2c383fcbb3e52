import { fireEvent, screen } from '@testing-library/react-native';

import { seedStore } from '../store/sessionStoreTesting';
import { clearAlerts, shownAlerts } from '../testing/alerts';
import { startFakeService, type FakeService } from '../testing/fakeService';
import { setOnline } from '../testing/network';
import { renderSignedInArea, waitForScreen } from './signedInTesting';

const TAB_LABELS = ['Home', 'My Card', 'Pay Dues', 'Life Pay', 'Events', 'Profile'];
const FOUR = ['Home', 'My Card', 'Events', 'Profile'];

let fake: FakeService;
beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());

beforeEach(() => {
  fake.reset();
  clearAlerts();
  setOnline(true);
  fake.reply('GET', '/api/member/dashboard', {
    body: {
      currentAnnualMembers: 10,
      currentLifeMembers: 5,
      currentTotalMembers: 15,
      previousYearCount: 9,
      currentYear: 2024,
    },
  });
});

/** The tab labels on screen, left to right. */
function shownTabs(): string[] {
  return TAB_LABELS.filter((label) => screen.queryByRole('tab', { name: label }) !== null);
}

/** Renders the area and waits until the dashboard has answered (the facts are read by then). */
async function openArea(): Promise<void> {
  renderSignedInArea();
  await waitForScreen(() => screen.getByText('15'));
}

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
    await seedStore({
      user_token: 'token-1',
      ...Object.fromEntries(Object.entries(facts).filter(([, v]) => v !== undefined)),
    });
    await openArea();

    await waitForScreen(() => expect(shownTabs()).toEqual(tabs));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  });
});

test('offline while the area is built: the offline alert and four tabs', async () => {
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
  await openArea();
  await waitForScreen(() => screen.getByRole('tab', { name: 'Pay Dues' }));

  fireEvent.press(screen.getByRole('tab', { name: 'Events' }));

  await waitForScreen(() => screen.getByRole('tab', { name: 'Events', selected: true }));
  expect(screen.getByRole('tab', { name: 'Home', selected: false })).toBeOnTheScreen();
  expect(screen.queryByText('National Dashboard')).toBeNull();
  // The dashboard, left behind, reloads on losing focus.
  await waitForScreen(() => expect(fake.requestsTo('/api/member/dashboard')).toHaveLength(2));
});
