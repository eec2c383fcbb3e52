/*
 * Drives the "My Card" tab through the rendered signed-in area against a fake service, and checks
 * what the member sees, what was requested, which alerts appeared and what is left in storage. A
 * test sets its replies and stored values, opens the tab through `openCard`, `openShownCard` or
 * `openCardWhen`, then waits on visible text or request counts before asserting. Replies, storage,
 * alerts, network state and the accelerometer are shared fakes, so a reply or a connection change
 * has to be in place before the press that meets it. The groups cover the live card, ordering a
 * replacement, turning the phone, and the copy of the card kept for use without a signal.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { MemberRecord } from '@vovedidivorod/contract';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { renderSignedInArea, waitForScreen } from '../../testing/signedIn';
import { fakeAccelerometer } from '../../platform/orientation/fake';
import { seedStore, storeWrites, storedValues } from '../../testing/sessionStore';
import { lastAlert, lastAlertButtons, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { unchecked } from '../../testing/fakeAnswers';
import { DASHBOARD, setUpFakeService, settle } from '../../testing/harness';
import { setOnline } from '../../testing/network';

// The device's accelerometer: the test turns the phone, the orientation service reads it.
jest.mock(
  'expo-sensors',
  () => require('../../platform/orientation/fake').fakeAccelerometer.library,
);

const MEMBER = '/api/member';
const QUOTE = '/api/member/CardReplacement';
const WINDOW_WIDTH = 750; // the test renderer's window

/**
 * The stored session each test starts from. Tests that expect the member to stay signed in compare
 * the whole store with this object, so a new stored key has to be added here or in their
 * expectations.
 */
const signedIn = {
  user_token: 'token-7',
  membership: 'Life',
  firstName: 'Maria',
  showPayDues: 'false',
  showConvertToLife: 'false',
  memberId: '100001',
  user_biometric_payload: 'enrolled-payload',
};

/**
 * The base record, varied by spreading changes over it. `memberId` is a number here but is drawn
 * and kept as the text "100001", and only the year of `membershipExpiry` reaches the card, as
 * "2026".
 */
const annualRecord: MemberRecord = {
  memberId: 100001,
  fullName: 'Maria Delgado',
  firstName: 'Maria',
  lastName: 'Delgado',
  membership: 'Annual',
  showPayDues: false,
  showConvertToLife: false,
  gender: 2,
  entityName: 'National Organization',
  locatedIn: 'Unit 4127, Atlanta, Georgia',
  membershipExpiry: '2026-12-31T23:59:59',
  showCard: true,
  showCardMessage: '',
};

/**
 * The replacement quote. Its empty `previousCardAlert` is what lets the order open without a
 * notice; the notice tests overwrite that field.
 */
const quote = {
  memberName: 'Maria Delgado',
  memberId: 100001,
  amountDueFormatted: '$10.00',
  amountDue: 10,
  previousCardAlert: '',
};

const fake = setUpFakeService({ seed: signedIn });

// The signed-in area opens on the dashboard, so that request needs a reply even in tests that only
// look at the card. Resetting the accelerometer keeps one test's phone position out of the next.
beforeEach(() => {
  fakeAccelerometer.reset();
  fake.reply('GET', DASHBOARD, { body: { currentTotalMembers: 1, currentYear: 2026 } });
});

/** Signs in to the area, opens the "My Card" tab and waits for the card of `record`. */
async function openCard(record: MemberRecord = annualRecord): Promise<void> {
  // Set before the area is rendered, so the reply is ready when the tab press sends the member
  // request.
  fake.reply('GET', MEMBER, { body: record });
  renderSignedInArea();
  await waitForScreen(() => screen.getByText('National Dashboard'));
  fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));
  await waitForScreen(() => screen.getByText('Membership Card'));
  // Waits only until the request is recorded, not until the record is drawn. Callers must still
  // wait for the content they expect, which lets this helper serve records that draw no card.
  await waitForScreen(() => expect(fake.requestsTo(MEMBER)).toHaveLength(1));
}

/**
 * For records that do draw a card: the order button is absent when `showCard` is false, so its
 * appearance marks the card as drawn. Using this helper with such a record would time out.
 */
async function openShownCard(record: MemberRecord = annualRecord): Promise<void> {
  await openCard(record);
  await waitForScreen(() => screen.getByText('Order a Replacement'));
}

function currentRoute() {
  return rootNavigationRef.getCurrentRoute();
}

// Also pins the request's bearer token to the stored "user_token" and checks that a successful
// load shows no alert.
test('the card of an annual member: rows, band, emblem and barcode', async () => {
  await openShownCard();

  expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  const card = within(screen.getByTestId('membership-card'));
  expect(card.getByText('NO:')).toBeOnTheScreen();
  // The number after "NO:" and the barcode's caption.
  expect(card.getAllByText('100001')).toHaveLength(2);
  expect(card.getByText('ANNUAL MEMBER')).toBeOnTheScreen();
  expect(card.getByText('NAME:')).toBeOnTheScreen();
  expect(card.getByText('Maria Delgado')).toBeOnTheScreen();
  expect(card.getByText('NATIONAL:')).toBeOnTheScreen();
  expect(card.getByText('National Organization')).toBeOnTheScreen();
  expect(card.getByText('LOCATED IN:')).toBeOnTheScreen();
  expect(card.getByText('Unit 4127, Atlanta, Georgia')).toBeOnTheScreen();
  expect(card.getByText('VALID THROUGH:')).toBeOnTheScreen();
  expect(card.getByText('2026')).toBeOnTheScreen();
  expect(card.getByText('NO:')).toHaveStyle({ color: '#A52238' });
  expect(card.getByText('ANNUAL MEMBER')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold' });

  // The barcode: CODE128A bars of the number (6 characters: 101 modules of width 2), caption 12.
  const barcode = within(screen.getByRole('image', { name: 'Barcode of member number 100001' }));
  const surface = barcode.UNSAFE_getByType(Svg);
  // Code 128 takes 11 modules for the start, 11 for each character, 11 for the check symbol and 13
  // for the stop: 11 + 6 × 11 + 11 + 13 = 101 modules, and 101 × 2 = 202.
  expect(surface.props.width).toBe(202);
  expect(surface.props.height).toBe(50);
  const bars = barcode.UNSAFE_getByType(Path).props.d as string;
  // The start symbol of set A begins with a bar of two modules, a space of one and a bar of one.
  // At width 2 that is a bar of 4 at x = 0, a gap of 2, and a bar of 2 at x = 6.
  expect(bars.startsWith('M0,0h4v50h-4z M6,0h2v50h-2z')).toBe(true);
  expect(barcode.getByText('100001')).toHaveStyle({ fontSize: 12, color: '#000000' });

  const [request] = fake.requestsTo(MEMBER);
  expect(request.headers.authorization).toBe('Bearer token-7');
  expect(shownAlerts()).toEqual([]);
});

// Twenty characters need 11 + 20 × 11 + 11 + 13 = 255 modules, or 510 at width 2. The limit is 750
// / 1.5 = 500, so this number is just long enough to make the barcode shrink.
test('a long member number keeps its bars within two thirds of the window width', async () => {
  await openShownCard({ ...annualRecord, memberId: '12345678901234567890' });
  const barcode = within(screen.getByRole('image', { name: /^Barcode of member number/ }));
  expect(barcode.UNSAFE_getByType(Svg).props.width).toBe(WINDOW_WIDTH / 1.5);
});

// A null or absent `locatedIn` drops the "LOCATED IN:" row, but an empty string keeps it, so the
// row depends on the value being there and not on its having text. A life member loses only the
// "VALID THROUGH:" row.
test.each([
  // record change, the rows that show, the rows that are left out
  ['a life member', { membership: 'Life' }, ['LIFE MEMBER', 'LOCATED IN:'], ['VALID THROUGH:']],
  ['no local unit', { locatedIn: null }, ['ANNUAL MEMBER', 'VALID THROUGH:'], ['LOCATED IN:']],
  ['an absent local unit', { locatedIn: undefined }, ['VALID THROUGH:'], ['LOCATED IN:']],
  ['an empty local unit', { locatedIn: '' }, ['LOCATED IN:', 'VALID THROUGH:'], []],
  ['an annual member', {}, ['ANNUAL MEMBER', 'LOCATED IN:', 'VALID THROUGH:'], []],
])('%s', async (_case, change, shown, leftOut) => {
  await openShownCard({ ...annualRecord, ...change });
  for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  // `queryByText` gives null for a missing row, where `getByText` would throw before the
  // assertion.
  for (const text of leftOut) expect(screen.queryByText(text)).toBeNull();
});

// The "NO:" label stays without a number; only the barcode goes.
test('no member number: no barcode', async () => {
  await openShownCard({ ...annualRecord, memberId: null });
  expect(screen.getByText('NO:')).toBeOnTheScreen();
  expect(screen.queryByRole('image', { name: /^Barcode/ })).toBeNull();
});

test('showCard false shows only the message', async () => {
  const message = 'Your card is not available. Please call Member Services.';
  await openCard({ ...annualRecord, showCard: false, showCardMessage: message });

  // `openCard` returns once the request is sent, so the absence checks below would pass too early
  // without this wait.
  await waitForScreen(() => screen.getByText(message));
  expect(screen.queryByText('NO:')).toBeNull();
  expect(screen.queryByTestId('membership-card')).toBeNull();
  expect(screen.queryByRole('image', { name: /^Barcode/ })).toBeNull();
  expect(screen.queryByText('Order a Replacement')).toBeNull();
});

// With no kept card in the store, all of these failures end the session, a dropped connection
// included. The 401 shows the service's own `Message`; the others show the general text.
// `showCard: 'true'` is text in place of a boolean, which is enough for the record to be rejected.
test.each([
  [
    'a refused token (401)',
    { status: 401, body: { Message: 'Authorization has been denied for this request.' } },
    'Authorization has been denied for this request.',
  ],
  ['a service failure (500)', { status: 500, body: '' }, 'Something went wrong!'],
  ['a lost connection', { hangUp: true }, 'Something went wrong!'],
  [
    'a 200 answer whose body cannot be read',
    unchecked({
      status: 200,
      body: '{"memberId": 100001, "fullName": "Mar',
      contentType: 'application/json',
    }),
    'Something went wrong!',
  ],
  [
    'a 200 record of another shape',
    unchecked({ status: 200, body: { ...annualRecord, showCard: 'true' } }),
    'Something went wrong!',
  ],
  ['a 200 answer that is no record', unchecked({ body: 'OK' }), 'Something went wrong!'],
])('%s signs the member out', async (_case, reply, message) => {
  // The steps of `openCard` are repeated here because that helper would register a successful
  // reply.
  fake.reply('GET', MEMBER, reply);
  renderSignedInArea();
  await waitForScreen(() => screen.getByText('National Dashboard'));
  fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: 'Error!', message });
  expect(lastAlertButtons()).toEqual(['OK']);
  // Cleared before the alert shows, the biometric payload included; the loader is off.
  expect(lastAlert()?.storedWhenShown).toEqual({});
  // Read again after the alert, so a late write that put session data back would be caught as
  // well.
  expect(await storedValues()).toEqual({});
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(screen.queryByText('Order a Replacement')).toBeNull();

  // Storage is already empty at this point; the button only brings the member to the sign-in
  // screen.
  await pressAlertButton('OK');
  await waitForScreen(() => screen.getByText('Welcome'));
  expect(currentRoute()?.name).toBe('LoginScreen');
});

// Leaving the tab counts as a change of focus too: opening makes request 1, going to Home makes
// request 2 and returning makes request 3.
test('every change of focus asks for the member record again', async () => {
  await openShownCard();

  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  await waitForScreen(() => expect(fake.requestsTo(MEMBER)).toHaveLength(2));

  fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));
  await waitForScreen(() => expect(fake.requestsTo(MEMBER)).toHaveLength(3));
  expect(screen.getByText('ANNUAL MEMBER')).toBeOnTheScreen();
});

test('offline at opening: the offline alert and no member request', async () => {
  renderSignedInArea();
  // The dashboard has to finish its own loading while online. Otherwise its failure could raise
  // the offline alert that this test expects from the card.
  await waitForScreen(() => expect(fake.requestsTo(DASHBOARD)).toHaveLength(1));
  await settle(fake);
  setOnline(false);
  fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));

  await waitForScreen(() => screen.getByText('Membership Card'));
  await waitForScreen(() =>
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' }),
  );
  expect(fake.requestsTo(MEMBER)).toHaveLength(0);
  // Being offline does not end the session, unlike the failures in the table above.
  expect(await storedValues()).toEqual(signedIn);
});

describe('Order a Replacement', () => {
  // The order screen asks for the state list as it opens.
  beforeEach(() => fake.reply('GET', '/api/UCLs/states', { body: [] }));

  // The order screen gets the quote under other names: `amountDueFormatted` "$10.00" becomes
  // `amountDue`, and the numeric `amountDue` 10 becomes `amount`. Swapping the two would put text
  // where the number belongs.
  const orderParams = {
    memberName: 'Maria Delgado',
    memberId: 100001,
    amountDue: '$10.00',
    amount: 10,
  };

  test('with no previous card: straight to the order with the four parameters', async () => {
    fake.reply('GET', QUOTE, { body: quote });
    await openShownCard();

    fireEvent.press(screen.getByRole('button', { name: 'Order a Replacement' }));
    await waitForScreen(() => expect(currentRoute()?.name).toBe('OrderCardScreen'));
    expect(currentRoute()?.params).toEqual(orderParams);
    // Filtered by title because only the notice about an earlier order matters here.
    expect(shownAlerts().filter((a) => a.title === 'Alert!')).toEqual([]);
    const [request] = fake.requestsTo(QUOTE);
    expect(request.headers.authorization).toBe('Bearer token-7');
  });

  // A missing notice field is not treated like an empty one: '' goes straight to the order, while
  // undefined still raises "Alert!", with an empty message.
  test.each([
    [
      'a notice',
      'A replacement card was already ordered on 01/02/2026.',
      'A replacement card was already ordered on 01/02/2026.',
    ],
    ['no notice field at all', undefined, ''],
  ])('with %s: "Alert!" first; OK goes to the order', async (_case, previousCardAlert, message) => {
    fake.reply('GET', QUOTE, { body: { ...quote, previousCardAlert } });
    await openShownCard();

    fireEvent.press(screen.getByRole('button', { name: 'Order a Replacement' }));
    await waitForScreen(() => expect(lastAlert()?.title).toBe('Alert!'));
    expect(lastAlert()?.message).toBe(message);
    expect(lastAlertButtons()).toEqual(['Cancel', 'OK']);
    // Navigation must wait for the answer to the alert, so the card is still the current route
    // while the alert is open.
    expect(currentRoute()?.name).toBe('MyCardScreen');

    await pressAlertButton('OK');
    await waitForScreen(() => expect(currentRoute()?.name).toBe('OrderCardScreen'));
    expect(currentRoute()?.params).toEqual(orderParams);
  });

  test('"Cancel" on the notice stays on the card', async () => {
    fake.reply('GET', QUOTE, { body: { ...quote, previousCardAlert: 'Ordered before.' } });
    await openShownCard();

    fireEvent.press(screen.getByRole('button', { name: 'Order a Replacement' }));
    await waitForScreen(() => expect(lastAlert()?.title).toBe('Alert!'));
    await pressAlertButton('Cancel');
    // Lets pending promise work run, so a navigation wrongly started by "Cancel" would show in the
    // route check that follows.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('MyCardScreen');
    expect(screen.getByText('ANNUAL MEMBER')).toBeOnTheScreen();
  });

  // A failed quote keeps the member signed in, whereas a failed member request signs them out.
  test('a failed quote: the failure alert, and the card stays', async () => {
    fake.reply('GET', QUOTE, { status: 400, body: { Message: 'Card orders are paused.' } });
    await openShownCard();

    fireEvent.press(screen.getByRole('button', { name: 'Order a Replacement' }));
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Card orders are paused.' });
    await pressAlertButton('OK');
    expect(currentRoute()?.name).toBe('MyCardScreen');
    // The card was drawn before the quote failed, so a kept copy is in the store. Only its type is
    // checked, since its text contains the time of reading.
    expect(await storedValues()).toEqual({ ...signedIn, kept_card: expect.any(String) });
  });

  test('offline: the offline alert and no quote request', async () => {
    await openShownCard();
    // The connection goes only after the card is drawn, so the offline alert can come only from
    // the order press.
    setOnline(false);

    fireEvent.press(screen.getByRole('button', { name: 'Order a Replacement' }));
    await waitForScreen(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' }),
    );
    expect(fake.requestsTo(QUOTE)).toHaveLength(0);
  });
});

describe('orientation', () => {
  test('the card turns a quarter turn in landscape and back; the header stays upright', async () => {
    await openShownCard();
    // Functions rather than stored elements, so each check queries the tree as it stands after the
    // latest turn.
    const card = () => screen.getByTestId('membership-card');
    const button = () => screen.getByRole('button', { name: 'Order a Replacement' });
    expect(card()).not.toHaveStyle({ transform: [{ rotate: '90deg' }] });

    // The reading changes state outside a press or render, so `act` is needed to apply the update
    // before the style is read.
    act(() => fakeAccelerometer.hold('LANDSCAPE-LEFT'));
    // In landscape the minimum height is 750 × 0.7 = 525. The card's top margin grows from 20 to
    // 120 and the button's from 24 to 124, so both gain 100.
    expect(card()).toHaveStyle({
      transform: [{ rotate: '90deg' }],
      minHeight: WINDOW_WIDTH * 0.7,
      marginTop: 120,
    });
    expect(button()).toHaveStyle({ marginTop: 124 });
    expect(screen.getByText('Membership Card')).toBeOnTheScreen();

    // Turned the other way, the card turns the other way, so it still reads upright.
    act(() => fakeAccelerometer.hold('LANDSCAPE-RIGHT'));
    expect(card()).toHaveStyle({ transform: [{ rotate: '-90deg' }] });

    act(() => fakeAccelerometer.hold('PORTRAIT'));
    // Both directions are excluded, because the last turn was -90 degrees and a check for 90 alone
    // would pass with the card still turned.
    expect(card()).not.toHaveStyle({ transform: [{ rotate: '90deg' }] });
    expect(card()).not.toHaveStyle({ transform: [{ rotate: '-90deg' }] });
    expect(card()).toHaveStyle({ marginTop: 20 });
    expect(button()).toHaveStyle({ marginTop: 24 });
  });

  test('the orientation is followed only while the card is shown', async () => {
    await openShownCard();
    expect(fakeAccelerometer.listenerCount()).toBe(1);
    // The phone is left in landscape on purpose: an orientation remembered from before the tab
    // change would show as a turned card on return.
    act(() => fakeAccelerometer.hold('LANDSCAPE-LEFT'));

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Losing focus must drop the subscription; a count that stayed at 1 would mean the sensor is
    // still being read behind another tab.
    await waitForScreen(() => expect(fakeAccelerometer.listenerCount()).toBe(0));

    // Back on the card, held upright again: upright from the first reading.
    fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));
    await waitForScreen(() => expect(fakeAccelerometer.listenerCount()).toBe(1));
    expect(screen.getByTestId('membership-card')).not.toHaveStyle({
      transform: [{ rotate: '90deg' }],
    });
  });
});

describe('the card without a signal', () => {
  // Read on 5 January 2027 at 10:42 in the phone's time zone.
  const READ_AT = new Date(2027, 0, 5, 10, 42);
  // The month argument of `Date` counts from zero, so `new Date(2027, 0, 5, 10, 42)` is 5 January.
  // The label puts the month first and pads to two digits: 01/05/2027.
  const AS_OF = 'Card as of 01/05/2027 10:42';
  // The exact shape written to storage. The number is held as text, the expiry is reduced to its
  // year, and `readAt` is an ISO string, which is in UTC although the label shows local time.
  const kept = {
    memberId: '100001',
    fullName: 'Maria Delgado',
    membership: 'Annual',
    validThrough: '2026',
    readAt: READ_AT.toISOString(),
  };
  const keptText = JSON.stringify(kept);

  /** The signed-in area over the dashboard, then "My Card" once `unreachable` has run. */
  async function openCardWhen(unreachable: () => void): Promise<void> {
    // `unreachable` runs only after the dashboard has loaded and settled, so the first load of the
    // area succeeds and the failure is met from the tab press onward.
    renderSignedInArea();
    await waitForScreen(() => expect(fake.requestsTo(DASHBOARD)).toHaveLength(1));
    await settle(fake);
    unreachable();
    fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));
    await waitForScreen(() => screen.getByText('Membership Card'));
  }

  // Two ways to be without the service: offline, where no member request is sent, and a dropped
  // connection, where the request goes out but gets no answer.
  const offline = () => setOnline(false);
  const dropped = () => fake.reply('GET', MEMBER, { hangUp: true });

  test('each record keeps what the card shows and when it was read, in protected storage', async () => {
    // Set before the area is rendered so that `readAt` equals the expected instant exactly.
    jest.setSystemTime(READ_AT);
    await openShownCard();

    const writes = storeWrites().filter((write) => write.key === 'kept_card');
    // Exactly one write, and in the protected store: a second copy elsewhere or a repeated write
    // would fail here.
    expect(writes).toEqual([{ store: 'protected', key: 'kept_card', value: expect.any(String) }]);
    // Name, number, membership kind and valid-through year: no national entity, no local unit.
    expect(JSON.parse(writes[0].value)).toEqual(kept);
    // A card drawn from a fresh answer carries no time label; the label marks a kept card.
    expect(screen.queryByText(AS_OF)).toBeNull();
  });

  test.each([
    // case, what makes the service unreachable, member requests, alerts (offline, the
    // dashboard's own, as it loses focus)
    ['offline', offline, 0, ['No Internet Connection']],
    ['the service drops the connection', dropped, 1, []],
  ])(
    '%s: the kept card with the time it was read',
    async (_case, unreachable, requests, alerts) => {
      await seedStore({ ...signedIn, kept_card: keptText });
      await openCardWhen(unreachable);

      await waitForScreen(() => screen.getByText(AS_OF));
      const card = within(screen.getByTestId('membership-card'));
      expect(card.getAllByText('100001')).toHaveLength(2);
      expect(card.getByText('ANNUAL MEMBER')).toBeOnTheScreen();
      expect(card.getByText('Maria Delgado')).toBeOnTheScreen();
      expect(card.getByText('2026')).toBeOnTheScreen();
      // What was not kept is left out rather than shown empty.
      expect(card.queryByText('NATIONAL:')).toBeNull();
      expect(card.queryByText('LOCATED IN:')).toBeNull();
      expect(
        screen.getByRole('image', { name: 'Barcode of member number 100001' }),
      ).toBeOnTheScreen();

      expect(fake.requestsTo(MEMBER)).toHaveLength(requests);
      expect(shownAlerts().map((alert) => alert.message)).toEqual(alerts);
      // The stored text must be unchanged: showing a kept card must not write it again, or its
      // `readAt` would make old data look newly read.
      expect(await storedValues()).toEqual({ ...signedIn, kept_card: keptText });
      expect(currentRoute()?.name).toBe('MyCardScreen');
    },
  );

  // The store starts with the old copy and the service answers with a changed name, so the test
  // can tell which source was drawn and which one was saved.
  test('when the service answers again, the card is redrawn from it and kept afresh', async () => {
    await seedStore({ ...signedIn, kept_card: keptText });
    const later = new Date(2027, 1, 1, 8, 5);
    jest.setSystemTime(later);
    await openShownCard({ ...annualRecord, fullName: 'Maria Delgado-Ruiz' });

    expect(screen.queryByText(AS_OF)).toBeNull();
    // This row is not part of a kept card, so its presence shows that the card comes from the
    // service's record.
    expect(screen.getByText('NATIONAL:')).toBeOnTheScreen();
    expect(screen.getByText('Maria Delgado-Ruiz')).toBeOnTheScreen();
    // If no card was kept, the fallback '' makes `JSON.parse` throw, so the test fails instead of
    // comparing nothing.
    const stored = JSON.parse((await storedValues()).kept_card ?? '') as typeof kept;
    expect(stored).toEqual({
      ...kept,
      fullName: 'Maria Delgado-Ruiz',
      readAt: later.toISOString(),
    });
  });

  // Each case breaks a different condition for use: the number must match the stored member's
  // (200002 against 100001), the text must parse as a card, and `readAt` must be a real date.
  test.each([
    ['a card kept for another member', JSON.stringify({ ...kept, memberId: '200002' })],
    ['a kept text that is not a card', 'not a card'],
    ['a kept card without its time', JSON.stringify({ ...kept, readAt: 'soon' })],
  ])('%s is not shown: offline, the offline alert as without one', async (_case, text) => {
    await seedStore({ ...signedIn, kept_card: text });
    await openCardWhen(offline);

    await waitForScreen(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' }),
    );
    expect(screen.queryByTestId('membership-card')).toBeNull();
  });

  test('a record that draws no card forgets the kept one', async () => {
    await seedStore({ ...signedIn, kept_card: keptText });
    // `openCard` is used because the order button that `openShownCard` waits for does not appear
    // with this record.
    await openCard({ ...annualRecord, showCard: false, showCardMessage: 'No card for now.' });

    await waitForScreen(() => screen.getByText('No card for now.'));
    // Storage is polled because the removal is asynchronous and may finish after the message is
    // drawn.
    await waitForScreen(async () => expect((await storedValues()).kept_card).toBeUndefined());
  });

  // A kept card stands in only when the service gives no answer. Here it does answer, with a
  // refusal, an error or something unreadable, so the session ends as it would without a kept
  // card. Compare the dropped connection above, which shows the kept card and leaves the member
  // signed in.
  test.each([
    ['a refused token (401)', { status: 401, body: { Message: 'Denied.' } }],
    ['a service failure (500)', { status: 500, body: '' }],
    ['a 200 answer that is no record', unchecked({ body: 'OK' })],
  ])('%s with a card kept: signed out, the kept card cleared with the rest', async (_c, reply) => {
    await seedStore({ ...signedIn, kept_card: keptText });
    fake.reply('GET', MEMBER, reply);
    renderSignedInArea();
    await waitForScreen(() => screen.getByText('National Dashboard'));
    fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    // The store as it was when the alert appeared: the kept card must already be gone by then, not
    // only after "OK" is pressed.
    expect(lastAlert()?.storedWhenShown).toEqual({});
    expect(screen.queryByText(AS_OF)).toBeNull();
  });
});
