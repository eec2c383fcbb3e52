/*
 * Runs the signed-in area with its drawer against seeded storage and canned service replies. The
 * tests follow the drawer from its first reading of the stored name and ID, online and offline,
 * through logout and its confirmation, to opening a page and coming back. Logout is judged by the
 * order of removals across two stores, which `removedKeys` rebuilds from the mocks' call records.
 * Much of the work under test is asynchronous, so results are awaited on screen before the plain
 * checks that depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { SessionStore } from '../store/SessionStore';
import { storedValues } from '../testing/sessionStore';
import { setOnline } from '../testing/network';
import { lastAlert, pressAlertButton, shownAlerts } from '../testing/alerts';
import { DASHBOARD, DASHBOARD_15, openSignedInArea, setUpFakeService } from '../testing/harness';
import { renderSignedInArea, waitForScreen } from '../testing/signedIn';

/**
 * Holds every key that logout removes plus the biometric payload, which it must leave. The Cancel
 * test compares storage with this whole object, so a key added here is checked there too.
 */
const signedIn = {
  user_token: 'token-1',
  membership: 'Annual',
  firstName: 'Dana Whitfield',
  showPayDues: 'true',
  showConvertToLife: 'false',
  memberId: '80412',
  user_biometric_payload: 'enrolled-payload',
  kept_card: '{"memberId":"80412"}',
};

const fake = setUpFakeService({ seed: signedIn });

beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  // What the drawer pages and the events tab ask for when they open.
  fake.reply('GET', '/api/events', { body: [] });
  // Empty lists are enough, because the page tests look at headers and controls and not at loaded
  // content.
  fake.reply('GET', '/api/UCLs/states', { body: [] });
  fake.reply('GET', '/api/gifts', { body: { Gifts: [] } });
  fake.reply('GET', '/api/member/resources', { body: [] });
});

/** Keys removed from either store since the test began, in the order of the removals. */
function removedKeys(): string[] {
  // Works only while both storage modules are jest mocks, since it reads their call records.
  const calls = (fn: unknown) => (fn as jest.Mock).mock;
  const persistent = calls(AsyncStorage.removeItem);
  const secure = calls(SecureStore.deleteItemAsync);
  // `invocationCallOrder` is one counter shared by all jest mocks, so it can interleave the two
  // stores. Removals at 12 and 15 in one and 14 in the other sort to 12, 14, 15; joining the lists
  // unsorted would lose that order.
  return [
    ...persistent.calls.map((args, i) => ({
      key: String(args[0]),
      at: persistent.invocationCallOrder[i],
    })),
    ...secure.calls.map((args, i) => ({ key: String(args[0]), at: secure.invocationCallOrder[i] })),
  ]
    .sort((a, b) => a.at - b.at)
    .map(({ key }) => key);
}

test('the drawer shows the stored name and member ID, and its entries', async () => {
  await openSignedInArea();

  // The drawer sets the ID just before the name, so once the name is shown the ID can be checked
  // without waiting.
  await waitForScreen(() => screen.getByText('Dana Whitfield'));
  expect(screen.getByText('80412')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
  for (const label of [
    'Inbox',
    'Member Resources',
    'Reports',
    'Make a Gift',
    'Cancer Grants',
    'Settings',
    'Logout',
  ]) {
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  }
});

test('offline while the area is built: the offline alert, no name and no member ID', async () => {
  // Must come before rendering, because the drawer checks the network once, when it mounts.
  setOnline(false);
  renderSignedInArea();

  // The drawer and the tab navigator each raise this alert when offline, so the test asks for at
  // least one and not an exact count.
  await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
  expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
  expect(screen.queryByText('Dana Whitfield')).toBeNull();
  expect(screen.queryByText('80412')).toBeNull();
  // The entries come from a fixed list and do not depend on the stored texts, so they appear even
  // offline.
  expect(screen.getByRole('button', { name: 'Settings' })).toBeOnTheScreen();
});

describe('logout', () => {
  async function pressLogout(): Promise<void> {
    await openSignedInArea();
    // Drops calls recorded while the area was opening, so `removedKeys` reports only what logout
    // does. `mockClear` keeps the mock implementations, so storage still works afterwards.
    (AsyncStorage.removeItem as jest.Mock).mockClear();
    (SecureStore.deleteItemAsync as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  }

  test('asks for confirmation first', async () => {
    await pressLogout();

    expect(lastAlert()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure, you want to logout?',
      options: { cancelable: false },
    });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Confirm']);
  });

  test('Confirm removes the six keys and the kept card in order, keeps the biometric payload, opens sign-in', async () => {
    await pressLogout();
    await pressAlertButton('Confirm');

    await waitForScreen(() => screen.getByText('Welcome'));
    // Sign-in opens while the removals are still running one after another, so seeing 'Welcome'
    // does not mean they have finished. Checking the order before the seventh call could see a
    // partial list.
    await waitForScreen(() => expect(removedKeys()).toHaveLength(7));
    expect(removedKeys()).toEqual([
      'firstName',
      'membership',
      'showPayDues',
      'showConvertToLife',
      'memberId',
      'user_token',
      'kept_card',
    ]);
    // Comparing the whole store also catches a key that logout should have removed but left
    // behind.
    expect(await storedValues()).toEqual({ user_biometric_payload: 'enrolled-payload' });
    expect(screen.queryByText('National Dashboard')).toBeNull();
  });

  test('Cancel keeps every key and the member where they were', async () => {
    await pressLogout();
    await pressAlertButton('Cancel');

    expect(await storedValues()).toEqual(signedIn);
    // Equal storage alone would not rule out a key being removed and written back; the empty call
    // record does.
    expect(removedKeys()).toEqual([]);
    expect(screen.getByText('National Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome')).toBeNull();
  });
});

describe('drawer pages', () => {
  // Each row gives the entry to press and a text its page shows. 'Settings' already matches once
  // in the drawer, so two matches are needed, while the 'Inbox' message is not a drawer label and
  // one is enough.
  test.each([
    ['Inbox', 'This functionality will be released in the future'],
    ['Reports', 'This functionality will be released in the future'],
    ['Member Resources', 'Member Resources'],
    ['Make a Gift', 'Make a Gift'],
    ['Cancer Grants', 'Cancer Grants'],
    ['Settings', 'Settings'],
  ])('"%s" opens its page with a back control', async (entry, shown) => {
    await openSignedInArea();

    fireEvent.press(screen.getByRole('button', { name: entry }));

    // The page's header title, besides the drawer's own entry of the same name.
    await waitForScreen(() =>
      expect(screen.getAllByText(shown).length).toBeGreaterThan(entry === shown ? 1 : 0),
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText('National Dashboard')).toBeNull();
    // The dashboard, left behind, reloads on losing focus.
    await waitForScreen(() => expect(fake.requestsTo('/api/member/dashboard')).toHaveLength(2));
  });

  test('back rebuilds the area: Home tab again, texts read again', async () => {
    await openSignedInArea();
    await waitForScreen(() => screen.getByText('Dana Whitfield'));
    // Leaves the Home tab on purpose: finding Home selected at the end then shows that the tabs
    // were built anew and not merely uncovered.
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    await waitForScreen(() => screen.getByRole('tab', { name: 'Events', selected: true }));
    // Stored after the area was built: not shown until it is built again.
    await SessionStore.set('firstName', 'Dana Whitfield-Reyes');
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await waitForScreen(() => screen.getByRole('button', { name: 'Back' }));
    // `getByText` and `queryByText` match a string against the whole text, so the old and new
    // names cannot be mistaken for each other.
    expect(screen.queryByText('Dana Whitfield-Reyes')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitForScreen(() => screen.getByText('National Dashboard'));
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    // Waited for separately, because the rebuilt drawer starts with an empty name and fills it
    // after its storage read.
    await waitForScreen(() => screen.getByText('Dana Whitfield-Reyes'));
  });
});
