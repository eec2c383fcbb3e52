/*
 * Drives the profile hub inside the signed-in app against a fake service, checking its portrait,
 * texts, entry cards and offline behaviour. The name and member ID come from the seeded session,
 * while the portrait depends on the member answer, so a test can vary one without the other. The
 * hub requests the member record once, when it is created, so a test must register its reply
 * before opening the Profile tab. Assertions then read the drawn row, the current route, the
 * recorded requests and the alerts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import { ManPortrait } from '../../icons/ManPortrait';
import { WomanPortrait } from '../../icons/WomanPortrait';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { waitForScreen } from '../../testing/signedIn';
import { shownAlerts } from '../../testing/alerts';
import type { AnswerReply } from '../../testing/fakeAnswers';
import {
  DASHBOARD,
  DASHBOARD_15,
  openSignedInArea,
  setUpFakeService,
  settle,
} from '../../testing/harness';
import { setOnline } from '../../testing/network';
import { shownTexts } from '../../testing/texts';

const MEMBER = '/api/member';

const fake = setUpFakeService({
  seed: {
    user_token: 'token-3',
    membership: 'Annual',
    showPayDues: 'false',
    showConvertToLife: 'false',
    firstName: 'Maria Delgado',
    memberId: '100001',
  },
});

/**
 * Called without an argument, it leaves the `gender` key out altogether instead of sending it as
 * undefined, which gives the "no gender" case a record that really lacks the field.
 */
const memberRecord = (gender?: number) => ({
  memberId: 100001,
  fullName: 'Maria Delgado',
  membership: 'Annual',
  showPayDues: false,
  showConvertToLife: false,
  ...(gender === undefined ? {} : { gender }),
  showCard: true,
  showCardMessage: '',
});

beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
});

const routeName = () => rootNavigationRef.getCurrentRoute()?.name;
const memberRow = () => screen.getByTestId('profile-member');

/**
 * Resolves as soon as the "Account" heading is drawn. That heading needs no answer, so callers
 * still have to wait for the member request or the stored texts themselves.
 */
async function openHub(): Promise<void> {
  await openSignedInArea();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await waitForScreen(() => screen.getByText('Account'));
}

// Only gender code 1 leads to the man's portrait. Code 2, a missing code and a failed request (the
// gender then stays undefined) all end at the woman's.
test.each<[string, AnswerReply<'/api/member'>, ComponentType]>([
  ['gender 1', { body: memberRecord(1) }, ManPortrait],
  ['gender 2', { body: memberRecord(2) }, WomanPortrait],
  ['no gender', { body: memberRecord() }, WomanPortrait],
  // the organisation's service may send a record without the card fields
  ['gender 1 alone', { body: { gender: 1 } }, ManPortrait],
  [
    'gender 1 with null texts',
    { body: { gender: 1, fullName: null, showCard: null } },
    ManPortrait,
  ],
  ['a failed member request', { status: 401, body: { Message: 'Denied.' } }, WomanPortrait],
])('%s: its portrait, without any message', async (_case, reply, Portrait) => {
  fake.reply('GET', MEMBER, reply);
  await openHub();
  await waitForScreen(() => expect(fake.requestsTo(MEMBER)).toHaveLength(1));
  // The woman's portrait is also what the hub draws before any answer, so checking without
  // settling could pass too early.
  await settle(fake);

  const row = within(memberRow());
  expect(row.UNSAFE_getByType(Portrait)).toBeTruthy();
  expect(row.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, height: 40 });
  expect(fake.requestsTo(MEMBER)[0].headers.authorization).toBe('Bearer token-3');
  expect(shownAlerts()).toHaveLength(0);
});

/**
 * Order matters: the first four entries belong under "Account" and the other three under "Other",
 * as the slices at index 4 below expect.
 */
const ENTRIES: [string, string][] = [
  ['Contact Information', 'ContactInformation'],
  ['Membership', 'Membership'],
  ['Eligibility', 'Eligibility'],
  ['Payments & Receipts', 'PaymentsReceipts'],
  ['Spouse', 'Spouse'],
  ['Skills and Interests', 'SkillInterest'],
  ['Support', 'Support'],
];

test('the stored name and member ID, and two cards of entries that open their screens; loaded once', async () => {
  fake.reply('GET', MEMBER, { body: memberRecord(2) });
  for (const path of ['Eligibility', 'profile', 'ContactInfo', 'Skills', 'Spouse']) {
    fake.reply('GET', `/api/member/${path}`, { body: {} });
  }
  fake.reply('GET', '/api/Support', { body: {} });
  fake.reply('GET', '/api/member/receipts', { body: 'No Records Found!' });
  await openHub();
  await waitForScreen(() => within(memberRow()).getByText('Maria Delgado'));
  expect(within(memberRow()).getByText('100001')).toBeOnTheScreen();

  // "My Subscriptions" is searched for but not expected, so the comparison fails if such an entry
  // ever appears.
  const headings = ['Account', 'Other', 'My Subscriptions', ...ENTRIES.map(([title]) => title)];
  const shown = shownTexts().filter((text) => headings.includes(text));
  expect(shown).toEqual([
    'Account',
    ...ENTRIES.slice(0, 4).map(([t]) => t),
    'Other',
    ...ENTRIES.slice(4).map(([t]) => t),
  ]);

  for (const [title, route] of ENTRIES) {
    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitForScreen(() => expect(routeName()).toBe(route));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForScreen(() => expect(routeName()).toBe('ProfileScreen'));
  }
  // Still one request after seven trips out and back: the hub stays mounted beneath the detail
  // screens, and its load runs on creation, not on focus.
  expect(fake.requestsTo(MEMBER)).toHaveLength(1);
  expect(shownAlerts()).toHaveLength(0);
});

test('offline when created: the network alert, no name or member ID; the entries still open', async () => {
  fake.reply('GET', MEMBER, { body: memberRecord(1) });
  await openSignedInArea();
  // Goes offline only after the signed-in area has opened, so the hub's own loads are the ones
  // that meet the missing network.
  setOnline(false);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await waitForScreen(() => screen.getByText('Account'));

  await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
  await settle(fake);
  for (const alert of shownAlerts()) {
    expect(alert).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['OK']);
  }
  const row = within(memberRow());
  // Both texts are in the seeded session, so their absence shows that the offline check stops the
  // stored values from reaching the screen too.
  expect(row.queryByText('Maria Delgado')).toBeNull();
  expect(row.queryByText('100001')).toBeNull();
  // the member request was refused before it left: the portrait stays the woman's
  expect(fake.requestsTo(MEMBER)).toHaveLength(0);
  // The registered reply carries gender 1, so a man's portrait here would mean that the answer had
  // arrived after all.
  expect(row.UNSAFE_getByType(WomanPortrait)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Spouse' }));
  await waitForScreen(() => expect(routeName()).toBe('Spouse'));
});
