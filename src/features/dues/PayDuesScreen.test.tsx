/*
 * Runs the annual dues tab inside the signed-in area against a fake service, from the opening
 * requests to the receipt, the refusal alerts and the unconfirmed payment. The seeded store lets
 * the "Pay Dues" tab appear, and the replies set before each test serve the opening; a test then
 * adds or replaces the replies its own case needs. Apart from the test of the cents, the tests go
 * through `openPayDues`, which returns once loading has ended. They check what the member sees
 * together with the requests received, the stored member facts and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillForm, replyStates } from '../../testing/paymentForm';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { renderSignedInArea, signedInStackRoutes, waitForScreen } from '../../testing/signedIn';
import { storedValues } from '../../testing/sessionStore';
import { clearAlerts, lastAlert, shownAlerts } from '../../testing/alerts';
import { DASHBOARD, DASHBOARD_15, setUpFakeService, shownTabs } from '../../testing/harness';
import { unchecked, type AnswerReply } from '../../testing/fakeAnswers';
import { setOnline } from '../../testing/network';
import { shownTexts } from '../../testing/texts';
import { PAYMENT_RECEIVED, PAYMENT_UNCONFIRMED } from '../../common/alerts';
import { PAYMENT_TIMEOUT_MS } from '../../api/settings';

/**
 * Both amounts are the same on purpose or not at all: `openPayDues` waits for "$35.00" exactly
 * twice, so changing one of them here breaks that wait.
 */
const annualFee = {
  memberName: 'Ann Lee',
  memberId: 100001,
  membershipCost: '$35.00',
  totalCost: '$35.00',
};

/**
 * The member record served after a payment. Its `showPayDues: false` contradicts the seeded
 * 'true', so a stored 'false' can only come from the refresh.
 */
const memberAfterPayment = {
  memberId: 100001,
  fullName: 'Ann Lee',
  membership: 'Annual',
  showPayDues: false,
  showConvertToLife: false,
};

/**
 * Stored values are text, so the flags are seeded as 'true' and 'false' and compared as text
 * later, although the service sends booleans.
 */
const fake = setUpFakeService({
  seed: {
    user_token: 'token-1',
    membership: 'Annual',
    showPayDues: 'true',
    showConvertToLife: 'false',
    firstName: 'Ann Lee',
    memberId: '100001',
  },
});

// The replies that opening the tab needs. A test that wants another fee replies again to the same
// path before it renders.
beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  fake.reply('GET', '/api/Dues/Annual', { body: annualFee });
  replyStates(fake);
});

/**
 * Brings the screen to rest before a test touches it: the fee drawn in both rows, the state list
 * asked for once, and no loading indicator left. Typing earlier would race with the opening, which
 * also empties the form when the tab is entered again.
 */
async function openPayDues(): Promise<void> {
  renderSignedInArea();
  const tab = await waitForScreen(() => screen.getByRole('tab', { name: 'Pay Dues' }));
  fireEvent.press(tab);
  await waitForScreen(() => expect(screen.getAllByText('$35.00')).toHaveLength(2));
  await waitForScreen(() => expect(fake.requestsTo('/api/UCLs/states')).toHaveLength(1));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

test('paying the annual dues opens the receipt; back rebuilds the area without "Pay Dues"', async () => {
  fake.reply('POST', '/api/Dues/Annual/Pay', { body: { receipt_id: 501, Message: 'Paid' } });
  fake.reply('GET', '/api/member', { body: memberAfterPayment });
  fake.reply('GET', '/api/receipt/2/501', {
    body: '<html><body><h1>Receipt 501</h1><p>Annual Membership $35.00</p></body></html>',
    contentType: 'text/html',
  });
  await openPayDues();

  fillForm();
  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => screen.getByText('Receipt 501'));
  // The identifier travels from the payment answer into the route: `receipt_id` 501 becomes
  // `receiptId` 501, and with type 2 it gives the path /api/receipt/2/501 replied to above.
  expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
    name: 'PrintReceipts',
    params: { item: { receipt: 'Annual Membership', type: 2, receiptId: 501 }, screenName: '' },
  });
  const [payment] = fake.requestsTo('/api/Dues/Annual/Pay', 'POST');
  expect(payment.headers.authorization).toBe('Bearer token-1');
  // Compared as raw text, so the order of the keys counts as well as their values. The state goes
  // out as its code "TX", while the form shows "Texas".
  expect(payment.body).toBe(
    '{"NameOnCard":"Ann Lee","CardNumber":"4111111111111111","CVV":"123","ExpirationYear":"2030",' +
      '"ExpirationMonth":"01","AddressLine1":"1 Main St","City":"Austin","State":"TX","Zip":"78701"}',
  );
  expect(await storedValues()).toMatchObject({ showPayDues: 'false', showConvertToLife: 'false' });

  // Leaving the receipt must not lead back to a form that could be paid again: the home figure 15
  // appears and the tabs follow the refreshed facts.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitForScreen(() => screen.getByText('15'));
  await waitForScreen(() => expect(shownTabs()).toEqual(['Home', 'My Card', 'Events', 'Profile']));
});

// The two figures differ by $0.29, so a total worked out or copied from the membership cost would
// not pass.
test('the fee rows are the service’s own figures, cents and all; the app adds nothing', async () => {
  fake.reply('GET', '/api/Dues/Annual', {
    body: { ...annualFee, membershipCost: '$19.99', totalCost: '$20.28' },
  });
  renderSignedInArea();
  fireEvent.press(await waitForScreen(() => screen.getByRole('tab', { name: 'Pay Dues' })));
  await waitForScreen(() => screen.getByText('$20.28'));

  const texts = shownTexts();
  // Takes the text drawn directly after a label, which ties each amount to its own row and not
  // merely to the screen.
  const after = (label: string) => texts[texts.indexOf(label) + 1];
  expect(after('Membership Cost:')).toBe('$19.99');
  expect(after('Total Cost:')).toBe('$20.28');
});

describe('refused payments', () => {
  // The columns are the case, the reply, and the alert's title and message. A missing or null
  // Message falls back to "Error in payment", but an empty one is kept, so the fallback must test
  // for absence and not for an empty text.
  test.each<[string, AnswerReply<'/api/Dues/Annual/Pay'>, string, string]>([
    [
      'a decline with the service text',
      { status: 400, body: { Message: 'Card declined.' } },
      'Error',
      'Card declined.',
    ],
    [
      'a failure body without Message',
      { status: 400, body: { ModelState: { a: ['x'] } } },
      'Error',
      'Error in payment',
    ],
    ['a null Message', { status: 500, body: { Message: null } }, 'Error', 'Error in payment'],
    ['an empty Message: shown as it is', { status: 400, body: { Message: '' } }, 'Error', ''],
    ['no answer at all', { hangUp: true }, 'Error', 'Error in payment'],
  ])('%s', async (_case, reply, title, message) => {
    fake.reply('POST', '/api/Dues/Annual/Pay', reply);
    await openPayDues();
    fillForm();
    // Alerts are cleared after the opening, so the single alert counted below belongs to the
    // payment.
    clearAlerts();

    fireEvent.press(screen.getByText('Pay Now'));

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title, message });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The screen stays with what was typed; no receipt, no facts refresh.
    expect(screen.getByDisplayValue('1 Main St')).toBeOnTheScreen();
    expect(screen.getByText('Texas')).toBeOnTheScreen();
    expect(fake.requestsTo('/api/member')).toHaveLength(0);
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('PayDuesScreen');
  });
});

// With no answer, nobody can tell whether the card was charged, so the alert must not say that the
// payment failed: that would invite a second one.
test('a payment that never answers: "not confirmed" at its time-out, never "failed"; the form stays', async () => {
  fake.reply('POST', '/api/Dues/Annual/Pay', { neverAnswers: true });
  await openPayDues();
  fillForm();
  clearAlerts();

  fireEvent.press(screen.getByText('Pay Now'));
  // The payment must have reached the service before the clock moves; otherwise the time-out might
  // not be running yet.
  await waitForScreen(() => expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(1));
  await act(async () => {
    // One millisecond short of the limit: still loading, and no alert. The single millisecond
    // added below crosses it, which pins the time-out to exactly `PAYMENT_TIMEOUT_MS`.
    jest.advanceTimersByTime(PAYMENT_TIMEOUT_MS - 1);
  });
  expect(shownAlerts()).toHaveLength(0);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

  await act(async () => {
    jest.advanceTimersByTime(1);
  });

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject(PAYMENT_UNCONFIRMED);
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.getByDisplayValue('1 Main St')).toBeOnTheScreen();
  expect(rootNavigationRef.getCurrentRoute()?.name).toBe('PayDuesScreen');
  // Still one request: a time-out does not send the payment again.
  expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(1);
});

// The reply is a refusal because that keeps the form on screen, filled in, for the later press.
test('two quick presses of "Pay Now" send one payment', async () => {
  fake.reply('POST', '/api/Dues/Annual/Pay', { status: 400, body: { Message: 'Card declined.' } });
  await openPayDues();
  fillForm();

  // Nothing is awaited between the two presses, so the second arrives while the first is still
  // being handled.
  fireEvent.press(screen.getByText('Pay Now'));
  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(1);

  // Once the first press has been handled, "Pay Now" works again.
  fireEvent.press(screen.getByText('Pay Now'));
  // The count runs from the start of the test: one payment for the double press and one for this
  // press.
  await waitForScreen(() => expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(2));
});

// One press validates the whole form, but only the messages of the open section are drawn.
// Switching sections afterwards shows the others without pressing "Pay Now" again.
test('an untouched form shows each message in its own section and sends nothing', async () => {
  await openPayDues();
  fireEvent.press(screen.getByText('Billing Address'));
  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => screen.getByText('Please specify a valid address line 1.'));
  for (const message of [
    'Please specify a valid city.',
    'Please specify a valid state.',
    'Please specify a valid ZIP code.',
    'Please accept terms and conditions',
  ]) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
  expect(screen.queryByText('Please specify a valid name on card.')).toBeNull();

  fireEvent.press(screen.getByText('Payment'));
  expect(screen.getByText('Please specify a valid name on card.')).toBeOnTheScreen();
  expect(screen.getByText('Please specify a valid card nummber.')).toBeOnTheScreen();
  expect(screen.getAllByText('Required')).toHaveLength(3);
  expect(screen.queryByText('Please specify a valid city.')).toBeNull();
  // Validation failures stay inside the form: no alert and no request.
  expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(0);
  expect(shownAlerts()).toHaveLength(0);
});

test('offline at "Pay Now": only the network alert, nothing validated or sent', async () => {
  await openPayDues();
  fireEvent.press(screen.getByText('Billing Address'));
  // Cut off only now, because the opening needs its answers.
  setOnline(false);

  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
  // The form is untouched and the billing section is open, so this message would be visible had
  // validation run. Its absence shows that the network check comes first.
  expect(screen.queryByText('Please specify a valid ZIP code.')).toBeNull();
  expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(0);
});

// The payment has already been accepted when the refresh fails, so the failure must not hide the
// receipt.
test('a failed facts refresh is silent and the receipt opens all the same', async () => {
  fake.reply('POST', '/api/Dues/Annual/Pay', { body: { receipt_id: 77 } });
  fake.reply('GET', '/api/member', { status: 500, body: { Message: 'down' } });
  fake.reply('GET', '/api/receipt/2/77', { body: '<p>Receipt 77</p>', contentType: 'text/html' });
  await openPayDues();
  fillForm();

  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => screen.getByText('Receipt 77'));
  expect(shownAlerts()).toHaveLength(0);
  // The seeded value survives: a failed refresh leaves the stored facts as they were.
  expect(await storedValues()).toMatchObject({ showPayDues: 'true' });
});

// These replies count as accepted but hold no usable receipt identifier. The member has paid, so
// the outcome must read as a success even though no receipt can open.
test.each<[string, AnswerReply<'/api/Dues/Annual/Pay'>]>([
  ['an empty body', unchecked({ status: 200, body: '' })],
  ['no receipt identifier', unchecked({ body: { Message: 'Paid' } })],
  ['a null identifier', unchecked({ body: { receipt_id: null } })],
  ['a body that is not JSON', unchecked({ body: 'OK', contentType: 'text/plain' })],
])(
  'an accepted payment whose receipt cannot be read (%s): "payment received", facts refreshed, the form gone',
  async (_c, reply) => {
    fake.reply('POST', '/api/Dues/Annual/Pay', reply);
    fake.reply('GET', '/api/member', { body: memberAfterPayment });
    await openPayDues();
    fillForm();

    fireEvent.press(screen.getByText('Pay Now'));

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Success', message: PAYMENT_RECEIVED });
    expect(await storedValues()).toMatchObject({ showPayDues: 'false' });
    // the area is rebuilt from the refreshed facts: Home, and no "Pay Dues" to pay from again
    await waitForScreen(() =>
      expect(shownTabs()).toEqual(['Home', 'My Card', 'Events', 'Profile']),
    );
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(1);
  },
);

// What was typed does not outlive a visit to another tab, card details included.
test('leaving the tab and coming back empties the form and fetches the fee again', async () => {
  await openPayDues();
  fireEvent.changeText(screen.getByPlaceholderText('Name on Card'), 'Ann Lee');
  expect(screen.getByDisplayValue('Ann Lee')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Pay Dues' }));

  // The total of three includes the requests made by the first opening, not just those after the
  // tab change.
  await waitForScreen(() => expect(fake.requestsTo('/api/Dues/Annual')).toHaveLength(3));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.getByPlaceholderText('Name on Card').props.value).toBe('');
  expect(screen.getAllByText('$35.00')).toHaveLength(2);
});

describe('"Upgrade to Life Membership"', () => {
  test('offline: the network alert, and the screen stays', async () => {
    await openPayDues();
    setOnline(false);
    fireEvent.press(screen.getByText('Upgrade to Life Membership'));
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('PayDuesScreen');
  });

  test('online: opens the life dues screen, whose back arrow returns here', async () => {
    // The life fee reuses the annual record with another total. It has no `showDob`, so the life
    // screen goes straight to its payment form without asking for a date of birth.
    fake.reply('GET', '/api/Dues/Life', { body: { ...annualFee, totalCost: '$500.00' } });
    await openPayDues();
    fireEvent.press(screen.getByText('Upgrade to Life Membership'));
    await waitForScreen(() => screen.getByText('Pay Life Dues'));
    expect(signedInStackRoutes()).toEqual(['HomeTabStack', 'LifeDuesScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForScreen(() =>
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe('PayDuesScreen'),
    );
    // Back pops to the tabs already underneath; a second "HomeTabStack" entry here would mean that
    // the screen was pushed instead.
    expect(signedInStackRoutes()).toEqual(['HomeTabStack']);
  });
});

test('typing filters in the fields; the terms switch and the terms view', async () => {
  await openPayDues();
  // The hyphen and the space are dropped and the 12 digits stay. In the name, the emoji goes but
  // the space after it remains.
  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '4111-1111 1111');
  fireEvent.changeText(screen.getByPlaceholderText('Name on Card'), 'Ann\u{1F600} Lee');
  expect(screen.getByPlaceholderText('Card Number').props.value).toBe('411111111111');
  expect(screen.getByPlaceholderText('Name on Card').props.value).toBe('Ann Lee');
  // A letter typed after the fourth digit vanishes; the cursor stays after the fourth digit.
  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '4111x11111111');
  expect(screen.getByPlaceholderText('Card Number').props.value).toBe('411111111111');
  // The value is the same as before the letter was typed, so only the selection can show that the
  // cursor did not jump to the end.
  expect(screen.getByPlaceholderText('Card Number').props.selection).toEqual({ start: 4, end: 4 });

  fireEvent.press(screen.getByText('Next'));
  const terms = screen.getByRole('switch');
  fireEvent(terms, 'valueChange', true);
  expect(screen.getByRole('switch').props.value).toBe(true);

  // Reading the terms does not move the switch.
  fireEvent.press(screen.getByText('Read Terms and Conditions'));
  expect(screen.getByText('Online Payment Terms and Conditions')).toBeOnTheScreen();
  // The terms keep their own rule: the agreement at 18 px, in black.
  expect(screen.getByText('Fees')).toHaveStyle({ fontSize: 18, color: '#000' });
  // Matched by its opening words, since the paragraph goes on after them.
  expect(screen.getByText(/^The Tavren Corlith does not add a fee/)).toHaveStyle({ fontSize: 18 });
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText('Online Payment Terms and Conditions')).toBeNull();
  expect(screen.getByRole('switch').props.value).toBe(true);

  // On and off again: the terms message.
  fireEvent(screen.getByRole('switch'), 'valueChange', false);
  fireEvent.press(screen.getByText('Pay Now'));
  await waitForScreen(() => screen.getByText('Please accept terms and conditions'));
  // The address fields are empty too, so the missing request alone would not prove the terms rule;
  // the message awaited above does.
  expect(fake.requestsTo('/api/Dues/Annual/Pay')).toHaveLength(0);
});
