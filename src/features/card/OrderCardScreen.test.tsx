/*
 * Drives the replacement card order through the signed-in area against a fake service. The replies
 * set before each test are the defaults, and a test that needs another answer registers it before
 * openOrder, which walks from the "My Card" tab to a loaded order form. From there the tests fill
 * in the form, press its buttons and check what the member sees, which requests went out and which
 * routes are left on the stack. The fake service and the navigation ref are shared by the whole
 * module, so state is read through them and not through props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fillBilling,
  fillCard,
  fillForm,
  GOOD_CARD,
  replyStates,
  type CardEntries,
} from '../../testing/paymentForm';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { renderSignedInArea, signedInStackRoutes, waitForScreen } from '../../testing/signedIn';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { unchecked, type AnswerReply } from '../../testing/fakeAnswers';
import { DASHBOARD, DASHBOARD_15, setUpFakeService, settle } from '../../testing/harness';
import { shownTexts } from '../../testing/texts';
import { PAYMENT_RECEIVED, PAYMENT_UNCONFIRMED } from '../../common/alerts';
import { PAYMENT_TIMEOUT_MS } from '../../api/settings';

// The card screen reads the device's accelerometer for its orientation.
jest.mock(
  'expo-sensors',
  () => require('../../platform/orientation/fake').fakeAccelerometer.library,
);

/**
 * The card screen draws "Order a Replacement" only while the card's showCard is true; with false
 * there is just a message, and openOrder would find no button to press.
 */
const member = {
  memberId: 100001,
  fullName: 'Maria Delgado',
  firstName: 'Maria',
  lastName: 'Delgado',
  membership: 'Annual',
  showPayDues: false,
  showConvertToLife: false,
  gender: 2,
  entityName: 'National Organization',
  locatedIn: null,
  membershipExpiry: '2026-12-31T23:59:59',
  showCard: true,
  showCardMessage: '',
};

/**
 * The price comes twice: amountDueFormatted is the text on screen, amountDue the number sent back.
 * Here "$12.50" is shown while the order carries AmountDue=12.5.
 */
const quote = {
  memberName: 'Maria Delgado',
  memberId: 100001,
  amountDueFormatted: '$12.50',
  amountDue: 12.5,
  previousCardAlert: '',
};

/**
 * The seeded user_token is what the order must present: the header is expected to read "Bearer
 * token-7".
 */
const fake = setUpFakeService({
  seed: { user_token: 'token-7', membership: 'Annual', showPayDues: 'false' },
});

// Tests that call fake.reply again for the same method and path count on the later reply being the
// one served.
beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: { currentTotalMembers: 1, currentYear: 2026 } });
  fake.reply('GET', '/api/member', { body: member });
  fake.reply('GET', '/api/member/CardReplacement', { body: quote });
  replyStates(fake);
});

const routeName = () => rootNavigationRef.getCurrentRoute()?.name;

/**
 * Reaches the form by real presses, because the quote is requested by the card's button and the
 * order screen opens with that quote as its parameters. Replies must be in place before this is
 * called.
 */
async function openOrder(): Promise<void> {
  renderSignedInArea();
  fireEvent.press(await waitForScreen(() => screen.getByRole('tab', { name: 'My Card' })));
  fireEvent.press(await waitForScreen(() => screen.getByText('Order a Replacement')));
  await waitForScreen(() => screen.getByText('Order Membership Card'));
  // Wait for the states request before looking for the loading indicator: until loading has begun,
  // a missing indicator proves nothing. The exact length also means that a repeated request would
  // make this wait fail.
  await waitForScreen(() => expect(fake.requestsTo('/api/UCLs/states')).toHaveLength(1));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

test('shows the quote as received', async () => {
  await openOrder();
  expect(screen.getByText('Card Replacement')).toBeOnTheScreen();
  expect(screen.getByText('Order your replacement Membership card below:')).toBeOnTheScreen();
  expect(screen.getByText('Maria Delgado')).toBeOnTheScreen();
  expect(screen.getByText('100001')).toBeOnTheScreen();
  expect(screen.getByText('$12.50')).toBeOnTheScreen();
});

describe('"Next" tests the card section first', () => {
  // Each row changes one field of an otherwise good card, so the message can only come from that
  // field. getByText throws on several matches, so "Required" must appear exactly once.
  test.each<[string, CardEntries, string[]]>([
    [
      'a 15-digit card number',
      { userCardNo: '411111111111111' },
      ['Please specify a valid card nummber.'],
    ],
    ['a 2-digit security code', { userCVV: '12' }, ['Required']],
    ['the month as one digit', { monthText: '1' }, ['Required']],
    ['a two-digit year', { yearText: '30' }, ['Required']],
    ['no name', { userName: '' }, ['Please specify a valid name on card.']],
  ])('%s keeps the billing section closed', async (_case, change, messages) => {
    await openOrder();
    fillCard({ ...GOOD_CARD, ...change });

    fireEvent.press(screen.getByText('Next'));

    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Address Line 1')).toBeNull();
  });

  // The leading zeros have to count as digits. Read as a number, 0000111122223333 would shrink to
  // 111122223333, 12 digits, and fail the length test.
  test('a valid card section (16 digits starting with zeros, month 01) opens "Billing Address"', async () => {
    await openOrder();
    fillCard({ ...GOOD_CARD, userCardNo: '0000111122223333', monthText: '01' });

    fireEvent.press(screen.getByText('Next'));

    expect(screen.getByPlaceholderText('Address Line 1')).toBeOnTheScreen();
    // The card fields are gone once billing opens, so a card message cannot be seen until that
    // section is opened again.
    expect(screen.queryByPlaceholderText('Card Number')).toBeNull();
  });

  test('the "CVV" return key opens the billing section untested; "Pay Now" then reports the card', async () => {
    await openOrder();
    fillCard({ ...GOOD_CARD, userCardNo: '4111' });
    fireEvent(screen.getByPlaceholderText('CVV'), 'submitEditing');
    expect(screen.getByPlaceholderText('Address Line 1')).toBeOnTheScreen();
    fillBilling();

    fireEvent.press(screen.getByText('Pay Now'));

    // The press is handled after the network probe; nothing else is seen in the open section.
    await settle(fake);
    // The card section is closed at this point, so its message is not rendered. Pressing the
    // "Payment" heading opens the section and shows that "Pay Now" did test the card.
    expect(screen.queryByText('Please specify a valid card nummber.')).toBeNull();
    fireEvent.press(screen.getByText('Payment'));
    expect(screen.getByText('Please specify a valid card nummber.')).toBeOnTheScreen();
    expect(fake.requestsTo('/api/member/ordercard')).toHaveLength(0);
  });
});

test('the order: form-encoded in the fixed order, then the receipt of type 6', async () => {
  fake.reply('POST', '/api/member/ordercard', { body: { receiptid: 3101 } });
  fake.reply('GET', '/api/receipt/6/3101', {
    body: '<p>Card receipt 3101</p>',
    contentType: 'text/html',
  });
  await openOrder();
  fillForm(GOOD_CARD, {
    addressOne: '9 Elm Rd',
    city: 'Salt Lake & Co',
    state: 'Alabama',
    postalCode: '84101',
    terms: true,
  });

  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => screen.getByText('Card receipt 3101'));
  const [order] = fake.requestsTo('/api/member/ordercard', 'POST');
  expect(order.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(order.headers.authorization).toBe('Bearer token-7');
  // Compared as one string, so field order and encoding both count. The "&" in the city must
  // become %26, or it would start a new field; "Alabama" goes out as the key AL, and the unused
  // second address line is still sent, empty.
  expect(order.body).toBe(
    'AmountDue=12.5&NameOnCard=Ann%20Lee&CardNumber=4111111111111111&CVV=123' +
      '&ExpirationYear=2030&ExpirationMonth=01&AddressLine1=9%20Elm%20Rd&AddressLine2=' +
      '&City=Salt%20Lake%20%26%20Co&StateKey=AL&Zip=84101',
  );
  expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
    name: 'PrintReceipts',
    params: { item: { receipt: 'Card Repalcement', type: 6, receiptId: 3101 } },
  });
  // toMatchObject ignores extra properties, so the absence of screenName needs its own check.
  expect(rootNavigationRef.getCurrentRoute()?.params).not.toHaveProperty('screenName');
});

// 19.99 has no exact binary form: 19.99 * 100 gives 1998.9999999999998, so a detour through whole
// cents that cuts off the fraction would charge 19.98.
test('a price of 19.99: shown as quoted and sent back as the amount the service charges', async () => {
  fake.reply('GET', '/api/member/CardReplacement', {
    body: { ...quote, amountDueFormatted: '$19.99', amountDue: 19.99 },
  });
  fake.reply('POST', '/api/member/ordercard', { body: { receiptid: 3102 } });
  fake.reply('GET', '/api/receipt/6/3102', {
    body: '<p>Card receipt 3102</p>',
    contentType: 'text/html',
  });
  await openOrder();
  const texts = shownTexts();
  // Takes the text drawn right after the label, which ties the price to "Total Cost:" and not just
  // to some place on the screen.
  expect(texts[texts.indexOf('Total Cost:') + 1]).toBe('$19.99');
  fillForm(GOOD_CARD, {
    addressOne: '9 Elm Rd',
    city: 'Provo',
    state: 'Alabama',
    postalCode: '84101',
    terms: true,
  });

  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => screen.getByText('Card receipt 3102'));
  const [order] = fake.requestsTo('/api/member/ordercard', 'POST');
  // The "&" directly after 19.99 rules out trailing digits from floating-point arithmetic.
  expect(order.body).toMatch(/^AmountDue=19\.99&NameOnCard=/);
});

// The card was charged: never "Error!", and the form is gone so that it cannot be paid twice.
test.each<[string, AnswerReply<'/api/member/ordercard'>]>([
  ['no identifier', unchecked({ body: {} })],
  ['an empty identifier', unchecked({ body: { receiptid: '' } })],
  ['a text body', unchecked({ body: 'Thank you', contentType: 'text/plain' })],
  ['a 201 without a body', unchecked({ status: 201, body: '' })],
])('an accepted order whose receipt cannot be read (%s): "payment received"', async (_c, reply) => {
  // Replaces the default dashboard, whose total is 1, so that the wait for "15" below recognises
  // the home screen after the alert.
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  fake.reply('POST', '/api/member/ordercard', reply);
  await openOrder();
  fillForm();

  fireEvent.press(screen.getByText('Pay Now'));

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({
    title: 'Success',
    message: PAYMENT_RECEIVED,
    buttons: [{ text: 'OK' }],
  });
  await waitForScreen(() => screen.getByText('15'));
  expect(screen.queryByText('Pay Now')).toBeNull();
  // With only the tabs left on the stack, going back cannot return to the filled-in form.
  expect(signedInStackRoutes()).toEqual(['HomeTabStack']);
  expect(fake.requestsTo('/api/member/ordercard')).toHaveLength(1);
});

// The alert takes its text from the service's ModelState or Message when there is one; a dropped
// connection has neither and gets the general text.
test.each<[string, AnswerReply<'/api/member/ordercard'>, string]>([
  [
    'a ModelState',
    { status: 400, body: { ModelState: { CardNumber: ['Card declined.'] } } },
    'Card declined.',
  ],
  ['a Message', { status: 402, body: { Message: 'Insufficient funds.' } }, 'Insufficient funds.'],
  ['no answer', { hangUp: true }, 'Something went wrong!'],
])(
  'an order refused with %s: the payment failure alert; the form keeps its values',
  async (_case, reply, message) => {
    fake.reply('POST', '/api/member/ordercard', reply);
    await openOrder();
    fillForm();

    fireEvent.press(screen.getByText('Pay Now'));

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message });
    // The address typed by fillForm is still there, so the member can correct the entry and pay
    // again without retyping.
    expect(screen.getByDisplayValue('1 Main St')).toBeOnTheScreen();
    expect(routeName()).toBe('OrderCardScreen');
  },
);

test('an order that never answers: "not confirmed" at its time-out; the form keeps its values', async () => {
  fake.reply('POST', '/api/member/ordercard', { neverAnswers: true });
  await openOrder();
  fillForm();

  fireEvent.press(screen.getByText('Pay Now'));
  // The order must have been sent before the clock moves; advancing earlier would use up the time
  // before the request's own time-out had started.
  await waitForScreen(() => expect(fake.requestsTo('/api/member/ordercard')).toHaveLength(1));
  await act(async () => {
    jest.advanceTimersByTime(PAYMENT_TIMEOUT_MS);
  });

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({ ...PAYMENT_UNCONFIRMED, buttons: [{ text: 'OK' }] });
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  expect(screen.getByDisplayValue('1 Main St')).toBeOnTheScreen();
  expect(routeName()).toBe('OrderCardScreen');
});

describe('leaving the order removes it', () => {
  // The presses are wrapped in functions because the table is built before anything is rendered;
  // each looks up its button only when called.
  const leaveBy: [string, () => void][] = [
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ];

  test.each(leaveBy)(
    '%s returns to the card, with no order left on the stack',
    async (_c, leave) => {
      await openOrder();
      fillCard();
      fireEvent.press(screen.getByText('Next'));
      leave();
      await waitForScreen(() => expect(routeName()).toBe('MyCardScreen'));
      // The route name is that of the innermost focused screen, so it alone would not reveal an
      // order left on the outer stack; the list of stack routes does.
      expect(signedInStackRoutes()).toEqual(['HomeTabStack']);
    },
  );

  test('a second order after leaving starts empty, and only one order screen is open', async () => {
    await openOrder();
    fillCard();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Cancel'));
    await waitForScreen(() => expect(routeName()).toBe('MyCardScreen'));

    fireEvent.press(await waitForScreen(() => screen.getByText('Order a Replacement')));
    await waitForScreen(() => screen.getByText('Order Membership Card'));
    expect(signedInStackRoutes()).toEqual(['HomeTabStack', 'OrderCardScreen']);
    // Finding this field at all also shows that the new order starts at the card section, although
    // the first was left with billing open.
    expect(screen.getByPlaceholderText('Card Number')).toHaveDisplayValue('');
    expect(screen.queryByDisplayValue(GOOD_CARD.userCardNo)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForScreen(() => expect(signedInStackRoutes()).toEqual(['HomeTabStack']));
  });
});
