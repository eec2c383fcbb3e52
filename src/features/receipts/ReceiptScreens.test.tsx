/*
 * Opens the two receipt routes inside a running signed-in area, with a fake service behind it, and
 * checks what a member would see and where navigation ends up. The receipt's reply is registered
 * before its route opens, because opening the route already sends the request. After that a test
 * waits for the text or alert the reply leads to, then presses controls and reads the fakes. The
 * service, alerts, printer, share sheet and root navigation ref are shared by the whole file, so
 * the checks read the state these have gathered.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { rootNavigationRef } from '../../navigation/rootNavigation';
import { signedInStackRoutes, waitForScreen } from '../../testing/signedIn';
import type { ReceiptItem } from '../../navigation/types';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import type { AnswerReply } from '../../testing/fakeAnswers';
import { DASHBOARD, openSignedInArea, setUpFakeService } from '../../testing/harness';
import { setOnline } from '../../testing/network';
import { fakePrinter } from '../../platform/print/fake';
import { fakeSharing } from '../../platform/share/fake';

/**
 * Type and id alone choose the address: 5 and 77 give the path below. The title is passed on to
 * "Share".
 */
const gift: ReceiptItem = { receipt: 'Gift', type: 5, receiptId: 77 };
const GIFT_PATH = '/api/receipt/5/77';

/**
 * Wraps a body fragment in a whole HTML page with an HTML content type, so the view has a head and
 * title to deal with as well as the body.
 */
const html = (body: string): AnswerReply<typeof GIFT_PATH> => ({
  body: `<!DOCTYPE html><html><head><title>Receipt</title></head><body>${body}</body></html>`,
  contentType: 'text/html; charset=utf-8',
});

/**
 * The seeded token comes back in the first test as the header "Bearer token-9".
 */
const fake = setUpFakeService({
  seed: { user_token: 'token-9', membership: 'Life' },
});

// Every test enters through the signed-in area, so this reply has to be in place before any of
// them starts.
beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: { currentTotalMembers: 15, currentYear: 2026 } });
});

const routeName = () => rootNavigationRef.getCurrentRoute()?.name;

/** Opens the signed-in area, then `name` with `params` above the tabs. */
async function open(name: 'Receipts' | 'PrintReceipts', params: object): Promise<void> {
  // The area must be up first: the dispatch below needs a mounted navigator that knows the route.
  await openSignedInArea();
  act(() => {
    rootNavigationRef.dispatch(CommonActions.navigate(name, params));
  });
  // Shows only that the route is focused. The receipt may still be on its way, so tests wait for
  // its text separately.
  await waitForScreen(() => expect(routeName()).toBe(name));
}

test('a gift receipt is fetched by type and id and rendered with black base text', async () => {
  fake.reply(
    'GET',
    GIFT_PATH,
    html('<h2>Gift receipt</h2><p>Thank you for your gift of $25.00.</p>'),
  );
  await open('Receipts', { item: gift });

  const text = await waitForScreen(() => screen.getByText('Thank you for your gift of $25.00.'));
  // This document sets no colour of its own, so the black comes from the base style in
  // ReceiptDocument.
  expect(text).toHaveStyle({ color: '#000' });
  expect(screen.getByText('Payments & Receipts')).toBeOnTheScreen();
  expect(fake.requestsTo(GIFT_PATH)[0].headers.authorization).toBe('Bearer token-9');
});

test('only pictures are taken from the document: scripts, linked sheets, frames and objects are dropped', async () => {
  // Records the addresses that pressed links ask to open, without opening them.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The test renderer's native image loader does not answer the picture's size.
  const getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => success?.(20, 20) as never);
  fake.reply(
    'GET',
    GIFT_PATH,
    html(
      '<style>p { color: red }</style><script>window.stolen = 1; document.write("scripted")</script>' +
        '<p>Amount paid</p><iframe src="https://tracker.example.org/frame">framed</iframe>' +
        '<object data="https://example.org/x.swf">embedded</object>' +
        '<link rel="stylesheet" href="https://example.org/x.css">' +
        '<img src="https://example.org/seal.png" width="20" height="20">' +
        '<img src="javascript:alert(1)" width="20" height="20">' +
        '<a href="javascript:alert(1)">bad link</a> <a href="https://example.org/help">help</a>',
    ),
  );
  await open('Receipts', { item: gift });
  await waitForScreen(() => screen.getByText('Amount paid'));

  // Matching with exact off finds substrings, so a fragment of a script or style sheet inside a
  // longer text would fail here too.
  for (const dropped of ['window.stolen', 'scripted', 'color: red', 'framed', 'embedded']) {
    expect(screen.queryByText(dropped, { exact: false })).toBeNull();
  }
  // Two pictures went in, and the one with a "javascript:" source is gone.
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({
    uri: 'https://example.org/seal.png',
  });

  // The link's text stays on screen but pressing it opens nothing. This press comes before the one
  // on "help", because the check that nothing was opened holds only until then.
  fireEvent.press(screen.getByText('bad link'));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('help'));
  expect(openURL).toHaveBeenCalledWith('https://example.org/help');
  openURL.mockRestore();
  getSize.mockRestore();
});

test('the receipt keeps its own style sheet: the brand heading, the red VOID line, the amounts', async () => {
  // The head of the service's receipt document.
  const sheet = `<style>
  body { font-family: sans-serif; color: #000; margin: 16px; }
  h1 { color: #364685; font-size: 20px; margin: 0 0 4px; }
  th, td { border-bottom: 1px solid #ccc; padding: 6px 4px; text-align: left; font-size: 14px; }
  .n { text-align: right; }
  .void { color: #d32f2f; font-weight: bold; }
</style>`;
  fake.reply('GET', GIFT_PATH, {
    body:
      `<!DOCTYPE html><html><head><title>Receipt 77</title>${sheet}</head><body>` +
      '<h1>TAVREN CORLITH</h1><p class="void">VOID: this payment was cancelled and refunded.</p>' +
      '<table><tr><td>Gift</td><td class="n">$25.00</td></tr></table></body></html>',
    contentType: 'text/html; charset=utf-8',
  });
  await open('Receipts', { item: gift });

  const voided = await waitForScreen(() =>
    screen.getByText('VOID: this payment was cancelled and refunded.'),
  );
  // The class rule wins over the black base text.
  expect(voided).toHaveStyle({ color: '#d32f2f', fontWeight: 'bold' });
  expect(screen.getByText('TAVREN CORLITH')).toHaveStyle({ color: '#364685', fontSize: 20 });
  // The amount takes its size from the cell rule and its alignment from the "n" class, which
  // overrides that rule's left. The "Gift" cell has no class and stays left.
  expect(screen.getByText('$25.00')).toHaveStyle({ textAlign: 'right', fontSize: 14 });
  expect(screen.getByText('Gift')).toHaveStyle({ textAlign: 'left' });
  expect(screen.queryByText('.void', { exact: false })).toBeNull();
});

// Only the first reply carries a Message, and the alert repeats it. An empty body and a dropped
// connection both fall back to the general text.
test.each<[string, AnswerReply<typeof GIFT_PATH>, string]>([
  [
    'with a Message',
    { status: 404, body: { Message: 'Receipt not found.' } },
    'Receipt not found.',
  ],
  ['without one', { status: 500, body: {} }, 'Something went wrong!'],
  ['no answer', { hangUp: true }, 'Something went wrong!'],
])('a failed request %s: the alert, an empty document', async (_case, reply, message) => {
  fake.reply('GET', GIFT_PATH, reply);
  await open('Receipts', { item: gift });

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: 'Error!', message });
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  // The overlay has to go after a failure as well, or the screen would stay covered.
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
});

test('offline: the network alert and no request', async () => {
  // The area opens while still online, and the network drops just before the receipt is asked for.
  await openSignedInArea();
  setOnline(false);
  act(() => {
    rootNavigationRef.dispatch(CommonActions.navigate('Receipts', { item: gift }));
  });
  await waitForScreen(() => expect(routeName()).toBe('Receipts'));
  // A minimum, not an exact count, since the receipt is not the only screen that raises this
  // alert.
  await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
  // The dashboard, losing focus, reports the same.
  for (const alert of shownAlerts()) {
    expect(alert).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
  }
  expect(fake.requestsTo(GIFT_PATH)).toHaveLength(0);
});

test.each([
  ['opened from the receipts list', true],
  ['opened without the list below it', false],
])('back on "Receipts" %s shows the list, and the receipt leaves', async (_case, fromList) => {
  fake.reply('GET', GIFT_PATH, html('<p>Gift</p>'));
  // The list's answer here is a text, not an array of rows, and the list shows it as its message.
  fake.reply('GET', '/api/member/receipts', { body: 'No Records Found!' });
  await openSignedInArea();
  if (fromList) {
    act(() => {
      rootNavigationRef.dispatch(CommonActions.navigate('PaymentsReceipts'));
    });
    await waitForScreen(() => expect(routeName()).toBe('PaymentsReceipts'));
  }
  act(() => {
    rootNavigationRef.dispatch(CommonActions.navigate('Receipts', { item: gift }));
  });
  await waitForScreen(() => screen.getByText('Gift'));

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await waitForScreen(() => expect(routeName()).toBe('PaymentsReceipts'));
  // Both cases end in the same stack. With the list below, the receipt is popped; without it, the
  // list takes the receipt's place. Either way the list appears once.
  expect(signedInStackRoutes()).toEqual(['HomeTabStack', 'PaymentsReceipts']);
  await waitForScreen(() => screen.getByText('No Records Found!'));
});

test('coming back to a receipt fetches it again', async () => {
  fake.reply('GET', GIFT_PATH, html('<p>Gift</p>'));
  await open('Receipts', { item: gift });
  await waitForScreen(() => screen.getByText('Gift'));
  // The starting count: one request for the opening. Leaving for "Support" and returning add one
  // each, which gives the three expected at the end.
  expect(fake.requestsTo(GIFT_PATH)).toHaveLength(1);

  act(() => {
    rootNavigationRef.dispatch(CommonActions.navigate('Support'));
  });
  await waitForScreen(() => expect(routeName()).toBe('Support'));
  act(() => {
    rootNavigationRef.dispatch(CommonActions.goBack());
  });
  await waitForScreen(() => expect(routeName()).toBe('Receipts'));

  // Once on losing focus and once on gaining it again.
  await waitForScreen(() => expect(fake.requestsTo(GIFT_PATH)).toHaveLength(3));
});

test.each([
  ['an empty screenName', { screenName: '' }],
  ['a route name as screenName', { screenName: 'LifeStack' }],
  ['no screenName', {}],
])('"PrintReceipts" with %s shows the receipt', async (_case, extra) => {
  // The item below has type 3 and id 12, hence this path.
  fake.reply('GET', '/api/receipt/3/12', html('<p>Life receipt</p>'));
  await open('PrintReceipts', {
    item: { receipt: 'Life Membership', type: 3, receiptId: 12 },
    ...extra,
  });
  await waitForScreen(() => screen.getByText('Life receipt'));
  expect(fake.requestsTo('/api/receipt/3/12')).toHaveLength(1);
});

test.each([
  ['its back control', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  [
    "the system's back (Android's back, a browser's Back)",
    () => act(() => rootNavigationRef.dispatch(CommonActions.goBack())),
  ],
])('%s on "PrintReceipts" rebuilds the signed-in area at Home', async (_case, goBack) => {
  fake.reply('GET', GIFT_PATH, html('<p>Gift</p>'));
  await open('PrintReceipts', { item: gift });
  await waitForScreen(() => screen.getByText('Gift'));

  // The back control replaces the root directly. The system's back first tries to remove the
  // screen; the screen's "beforeRemove" listener cancels that and replaces the root instead.
  goBack();

  await waitForScreen(() => expect(routeName()).toBe('HomeStack'));
  // A single root route means nothing from before the payment is left to go back to.
  expect(rootNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'DrawerNavigationRoutes',
  ]);
  // One load for the first opening and one for the rebuilt area; further loads are allowed.
  expect(fake.requestsTo('/api/member/dashboard').length).toBeGreaterThanOrEqual(2);
});

describe('"Share" on the phone', () => {
  // A function, so that the button is looked up afresh at each use and its current state is seen.
  const share = () => screen.getByRole('button', { name: 'Share' });

  test.each([
    ['Receipts' as const, { item: gift }],
    ['PrintReceipts' as const, { item: { receipt: 'Life Membership', type: 5, receiptId: 77 } }],
  ])('on "%s" the receipt becomes a PDF handed to the share sheet', async (route, params) => {
    fake.reply(
      'GET',
      GIFT_PATH,
      html('<h2>Gift receipt</h2><p>Amount paid: $25.00</p><script>window.x = 1</script>'),
    );
    await open(route, params);
    await waitForScreen(() => screen.getByText('Amount paid: $25.00'));

    fireEvent.press(share());

    await waitForScreen(() => expect(fakeSharing.shared()).toHaveLength(1));
    // What the printer received is a processed copy of the answer: the paragraph is kept, a
    // content policy is added and the script is gone.
    const [{ html: filed }] = fakePrinter.filed();
    expect(filed).toContain('<p>Amount paid: $25.00</p>');
    expect(filed).toContain('Content-Security-Policy');
    expect(filed).not.toContain('window.x');
    // The file name is built from the receipt id, 77.
    expect(fakeSharing.shared()[0]).toMatchObject({
      url: expect.stringMatching(/\/receipt-77\.pdf$/),
      present: true,
    });
    expect(shownAlerts()).toHaveLength(0);
    await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  test('a share sheet that cannot open tells the member the receipt could not be shared', async () => {
    // Set before the press, so that the share started by it is the one that fails.
    fakeSharing.failNextShare();
    fake.reply('GET', GIFT_PATH, html('<p>Amount paid</p>'));
    await open('Receipts', { item: gift });
    await waitForScreen(() => screen.getByText('Amount paid'));

    fireEvent.press(share());

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    // The member reads a fixed sentence, whatever error the share sheet gave.
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'The receipt could not be shared.',
    });
  });

  test('until the receipt has arrived, "Share" does nothing', async () => {
    fake.reply('GET', GIFT_PATH, { status: 500, body: { Message: 'Receipts are resting.' } });
    await open('Receipts', { item: gift });
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));

    // The failed request leaves the document text empty, and an empty text disables the button.
    expect(share()).toBeDisabled();
    fireEvent.press(share());
    await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // Checked after the overlay has gone, so no running request could still file or share
    // something.
    expect(fakePrinter.filed()).toEqual([]);
    expect(fakeSharing.shared()).toEqual([]);
  });
});
