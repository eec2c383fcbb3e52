/*
 * Opens the receipts list through the app's own navigation against a fake service, then checks the
 * texts, colours, routes and requests that follow. The tests go through `openList`, which
 * registers the list's reply before the signed-in area opens and returns once a request was made
 * and loading has ended. The receipt constants are shared, so a test that needs an odd row spreads
 * one into a new object and leaves the original as it is. A further reply, such as a single
 * receipt's document, must be registered before the press that leads to its request.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { rootNavigationRef } from '../../navigation/rootNavigation';
import { waitForScreen } from '../../testing/signedIn';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { unchecked, type AnswerReply } from '../../testing/fakeAnswers';
import { DASHBOARD, DASHBOARD_15, openSignedInArea, setUpFakeService } from '../../testing/harness';
import { shownTexts } from '../../testing/texts';

const RECEIPTS = '/api/member/receipts';

/**
 * `type` and `receiptId` also form the path of the receipt's own request: type 4 with id 5003 is
 * fetched from `/api/receipt/4/5003`.
 */
const receipt = (
  receiptId: number,
  date: string,
  kind: string,
  amount: string,
  type: number,
  isVoid = false,
) => ({ receiptId, date, receipt: kind, totalAmountFormatted: amount, isVoid, type });

/**
 * The dates differ, so a date finds exactly one row. The last two rows share kind and amount, so
 * tests tell them apart by position.
 */
const GIFT = receipt(5004, '12/11/2026', 'Gift', '$50.00', 5);
const EVENT = receipt(5003, '10/24/2026', 'Event', '$140.00', 4);
const VOIDED = receipt(5002, '01/28/2026', 'Annual Membership', '$35.00', 2, true);
const ANNUAL = receipt(5001, '01/27/2026', 'Annual Membership', '$35.00', 2);

/**
 * The seeded token is what the list request must carry, as `Bearer token-8`.
 */
const fake = setUpFakeService({
  seed: { user_token: 'token-8', membership: 'Life', memberId: '100001' },
});

beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  fake.reply('GET', '/api/member', { status: 404, body: {} });
});

const routeName = () => rootNavigationRef.getCurrentRoute()?.name;
const listTexts = () => shownTexts(screen.getByTestId('receipts-list'));
/**
 * Route names of the signed-in stack, bottom first. It takes the first route at two levels of
 * nesting, so another navigator wrapped around the stack would change what it reads; a level
 * without state gives `undefined`.
 */
const signedInStack = () =>
  rootNavigationRef.getRootState()?.routes[0].state?.routes[0].state?.routes.map((r) => r.name);

function navigate(route: string, params?: object): void {
  act(() => {
    rootNavigationRef.dispatch(CommonActions.navigate(route, params));
  });
}

async function openList(reply: AnswerReply<'/api/member/receipts'>): Promise<void> {
  fake.reply('GET', RECEIPTS, reply);
  await openSignedInArea();
  navigate('PaymentsReceipts');
  // Both conditions are needed: "Loading" is also absent before the screen has begun its request,
  // and a counted request may still be waiting for its answer.
  await waitForScreen(() => {
    expect(fake.requestsTo(RECEIPTS).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
}

/** The background of the row that holds `text`. */
function rowBackground(text: ReactTestInstance): unknown {
  // Climbs from the text towards the root and stops at the nearest background set, so a row
  // without its own colour would give that of something around it, or `undefined`.
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (background) return background;
  }
  return undefined;
}

test('odd rows: a void flag of null, a type code as digits; a row without its identity is left out', async () => {
  await openList(
    unchecked({
      body: [
        { ...GIFT, isVoid: null },
        { ...EVENT, type: '4', extra: 'x' },
        { ...VOIDED, receiptId: undefined },
        { ...ANNUAL, isVoid: undefined },
      ],
    }),
  );

  expect(shownAlerts()).toHaveLength(0);
  // Four rows are sent and three shown: the one without `receiptId` is dropped alone, and the rest
  // of the answer still counts.
  expect(listTexts()).toEqual([
    ...['Date', 'Type', 'Amount', '12/11/2026', 'Gift', '$50.00', '10/24/2026', 'Event'],
    ...['$140.00', '01/27/2026', 'Annual Membership', '$35.00'],
  ]);
  // The type sent as `'4'` has become the number 4 by the time it reaches the route's parameters.
  fireEvent.press(screen.getByText('Event'));
  await waitForScreen(() => expect(routeName()).toBe('Receipts'));
  expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({
    item: { receiptId: 5003, type: 4 },
  });
});

test.each<[string, AnswerReply<'/api/member/receipts'>, string[]]>([
  [
    'rows in the order sent',
    { body: [GIFT, EVENT, VOIDED, ANNUAL] },
    [
      ...['Date', 'Type', 'Amount', '12/11/2026', 'Gift', '$50.00', '10/24/2026', 'Event'],
      ...['$140.00', '01/28/2026', 'Annual Membership', '$35.00'],
      ...['01/27/2026', 'Annual Membership', '$35.00'],
    ],
  ],
  ['the text answer: the message alone', { body: 'No Records Found!' }, ['No Records Found!']],
  ['an empty list: the column header, no rows', { body: [] }, ['Date', 'Type', 'Amount']],
])('%s', async (_case, reply, texts) => {
  await openList(reply);
  // The whole text list is compared, so the message case also proves that the column header is
  // gone.
  expect(listTexts()).toEqual(texts);
  expect(screen.getByText('Payments & Receipts')).toBeOnTheScreen();
  expect(fake.requestsTo(RECEIPTS)[0].headers.authorization).toBe('Bearer token-8');
});

test('rows alternate white and light grey from the first; a voided receipt is red; the columns take their shares', async () => {
  await openList({ body: [GIFT, EVENT, VOIDED, ANNUAL] });

  const rows: [string, string, string][] = [
    [GIFT.date, '#fff', '#666666'],
    [EVENT.date, '#eee', '#666666'],
    [VOIDED.date, '#fff', 'red'],
    [ANNUAL.date, '#eee', '#666666'],
  ];
  // The void flag changes the text colour only: the voided row is third, index 2, and keeps the
  // white its position gives it.
  for (const [date, background, colour] of rows) {
    const text = screen.getByText(date);
    expect(rowBackground(text)).toBe(background);
    expect(text).toHaveStyle({ color: colour });
  }
  // Matches come in the order of the rows, so the first "Annual Membership" and the first "$35.00"
  // belong to the voided receipt, the second to the valid one.
  const [voidedType] = screen.getAllByText('Annual Membership');
  expect(voidedType).toHaveStyle({ color: 'red' });
  expect(screen.getAllByText('$35.00')[0]).toHaveStyle({ color: 'red' });
  expect(screen.getAllByText('$35.00')[1]).toHaveStyle({ color: '#666666' });

  expect(screen.getByText(GIFT.date)).toHaveStyle({ flex: 27 });
  expect(screen.getByText(GIFT.receipt)).toHaveStyle({ flex: 40 });
  expect(screen.getByText(GIFT.totalAmountFormatted)).toHaveStyle({ flex: 24, textAlign: 'right' });
  expect(screen.getByText('Amount')).toHaveStyle({ textAlign: 'right' });
});

test('a row without the void flag, or with null, is shown as not void, and so is the rest of the list', async () => {
  // Taking the flag out by destructuring leaves a row with no `isVoid` key at all, a different
  // case from the `null` in `nullFlag`.
  const { receiptId: _id, isVoid: _flag, ...fields } = ANNUAL;
  const unflagged = { ...fields, receiptId: 5005, date: '02/03/2026' };
  const nullFlag = { ...fields, receiptId: 5006, date: '02/04/2026', isVoid: null };
  await openList({ body: [nullFlag, unflagged, VOIDED] });

  expect(shownAlerts()).toEqual([]);
  expect(listTexts()).toEqual([
    ...['Date', 'Type', 'Amount'],
    ...['02/04/2026', 'Annual Membership', '$35.00'],
    ...['02/03/2026', 'Annual Membership', '$35.00'],
    ...['01/28/2026', 'Annual Membership', '$35.00'],
  ]);
  expect(screen.getByText('02/04/2026')).toHaveStyle({ color: '#666666' });
  expect(screen.getByText('02/03/2026')).toHaveStyle({ color: '#666666' });
  expect(screen.getByText(VOIDED.date)).toHaveStyle({ color: 'red' });
});

test('a row and its eye open the same receipt; back returns to the one list, and back again to the hub', async () => {
  fake.reply('GET', '/api/receipt/4/5003', {
    body: '<p>Event receipt</p>',
    contentType: 'text/html; charset=utf-8',
  });
  await openList({ body: [GIFT, EVENT] });

  // Index 1 is the eye of the second row, the Event receipt. The queries sit inside the functions,
  // so each pass looks up its element only after the previous pass has come back to the list.
  for (const open of [
    () => fireEvent.press(screen.getByText('Event')),
    () => fireEvent.press(screen.getAllByRole('button', { name: 'View receipt' })[1]),
  ]) {
    open();
    await waitForScreen(() => expect(routeName()).toBe('Receipts'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({
      item: { receiptId: 5003, type: 4, receipt: 'Event' },
    });
    await waitForScreen(() => screen.getByText('Event receipt'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForScreen(() => expect(routeName()).toBe('PaymentsReceipts'));
    // Exactly two routes: coming back must uncover the list already in the stack, not push another
    // one.
    expect(signedInStack()).toEqual(['HomeTabStack', 'PaymentsReceipts']);
  }

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitForScreen(() => expect(routeName()).toBe('ProfileScreen'));
  expect(signedInStack()).toEqual(['HomeTabStack']);
  await waitForScreen(() => within(screen.getByTestId('profile-member')).getByText('100001'));
});

test('fetched again on every change of focus; a later text answer keeps the rows shown', async () => {
  fake.reply('GET', '/api/receipt/5/5004', { body: '<p>Gift</p>', contentType: 'text/html' });
  await openList({ body: [GIFT] });
  // Replaces the reply after the first load, so the row comes from the first request and the later
  // ones get the text.
  fake.reply('GET', RECEIPTS, { body: 'No Records Found!' });

  fireEvent.press(screen.getByText('Gift'));
  await waitForScreen(() => expect(routeName()).toBe('Receipts'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitForScreen(() => expect(routeName()).toBe('PaymentsReceipts'));

  // once on losing focus, once on gaining it again
  await waitForScreen(() => expect(fake.requestsTo(RECEIPTS)).toHaveLength(3));
  // The third request being counted does not mean it was answered; the rows are compared only once
  // loading has ended.
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(listTexts()).toEqual(['Date', 'Type', 'Amount', GIFT.date, 'Gift', '$50.00']);
});

// The service's own `Message` is shown as it is; a body that is neither a list nor a text gives
// the general wording.
test.each<[string, AnswerReply<'/api/member/receipts'>, string]>([
  [
    'with a Message',
    { status: 500, body: { Message: 'Receipts are unavailable.' } },
    'Receipts are unavailable.',
  ],
  ['of another shape', unchecked({ body: { receipts: [] } }), 'Something went wrong!'],
])(
  'a failed request %s: the alert, the column header and no rows',
  async (_case, reply, message) => {
    await openList(reply);
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message });
    expect(listTexts()).toEqual(['Date', 'Type', 'Amount']);
  },
);
