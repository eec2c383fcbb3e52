/*
 * Drives the gift wizard through the rendered app, from the drawer of the signed-in area to the
 * receipt, against a fake service. The helpers open a section, fill it and press its button, so a
 * test can complete the steps it needs and leave the others untouched. Results are read from four
 * places: the screen, the alerts shown, the requests the fake service recorded and the flags in
 * the wizard store. That store outlives a rendered screen, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { GiftFund } from '@vovedidivorod/contract';
import { STATES } from '../../testing/paymentForm';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { waitForScreen } from '../../testing/signedIn';
import { useGiftWizard } from '../../store/giftWizard';
import { clearAlerts, lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import {
  DASHBOARD,
  DASHBOARD_15,
  openSignedInArea,
  press,
  setUpFakeService,
  type,
} from '../../testing/harness';
import type { FakeReply } from '../../testing/fakeService';
import { setOnline } from '../../testing/network';

/**
 * Two funds, so that a test can give an amount to one and check that the other is left out of the
 * payment. The keys 11 and 12 come back as `gft_key` in the request bodies.
 */
const FUNDS: GiftFund[] = [
  { gft_key: 11, gft_name: 'General Fund' },
  { gft_key: 12, gft_name: 'Scholarship Fund' },
];
const GIFTS = '/api/gifts';
const STATES_PATH = '/api/UCLs/states';
const PAY = '/api/gifts/paynow';
/**
 * Three years after the year of the run, so the card's expiry does not pass as time goes on. It is
 * a string because it is typed into a field.
 */
const YEAR = String(new Date().getFullYear() + 3);

/**
 * The seeded `user_token` is what the tests expect to find again in the authorization header, as
 * "Bearer token-7".
 */
const fake = setUpFakeService({
  seed: {
    user_token: 'token-7',
    membership: 'Annual',
    showPayDues: 'false',
    showConvertToLife: 'false',
    firstName: 'Maria Delgado',
    memberId: '100001',
  },
});

// Without the reset, flags set by an earlier test would let "Pay Now" past its check for missing
// steps. The replies are the defaults of a successful load; a test that needs another answer
// registers it before opening the screen.
beforeEach(() => {
  useGiftWizard.getState().resetGiftWizard();
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  fake.reply('GET', STATES_PATH, { body: STATES });
  fake.reply('GET', GIFTS, { body: { Gifts: FUNDS } });
});

/**
 * Picks out the two booleans, so that `toEqual` compares them alone and not the store's functions
 * as well.
 */
const flags = () => {
  const { giftFundsFormAdded, giftPaymentFormAdded } = useGiftWizard.getState();
  return { giftFundsFormAdded, giftPaymentFormAdded };
};
const header = (title: string) => screen.getByRole('button', { name: title });
/**
 * A header without an accessibility state counts as closed.
 */
const isOpen = (title: string) => header(title).props.accessibilityState?.expanded === true;
/**
 * Lists the open sections in a fixed order. Comparing the result with a one-element array
 * therefore proves two things: that section is open and the other two are closed.
 */
const openSections = () => ['Funds', 'Payment', 'Billing Address'].filter((title) => isOpen(title));
/**
 * Replaces the field's whole text in a single event, as a paste would, so the amount filter sees
 * the complete new text together with the amount stored before it.
 */
const amount = (fund: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`${fund} amount`), text);
/**
 * Throws while the loading indicator is there, which makes it a condition that `waitForScreen` can
 * retry.
 */
const loaded = () => expect(screen.queryByLabelText('Loading')).toBeNull();

/** Opens "Make a Gift" from the drawer and waits until the funds have arrived. */
async function openGifts(): Promise<void> {
  await openSignedInArea();
  press('Make a Gift');
  // The indicator is also absent before loading begins, so its absence proves something only once
  // the funds request, the last one of the load, has been made.
  await waitForScreen(() => expect(fake.requestsTo(GIFTS)).toHaveLength(1));
  await waitForScreen(loaded);
}

/**
 * Enters the amounts by fund name and returns once "Payment" is the open section. The default is
 * 25 for the first fund and nothing for the second.
 */
async function completeFunds(amounts: Record<string, string> = { 'General Fund': '25' }) {
  // Pressing the header of an open section closes it, so the header is pressed only when "Funds"
  // is closed.
  if (!isOpen('Funds')) fireEvent.press(header('Funds'));
  for (const [fund, text] of Object.entries(amounts)) amount(fund, text);
  press('Next');
  await waitForScreen(() => expect(openSections()).toEqual(['Payment']));
}

/**
 * Needs the "Payment" section open, since the fields of a closed section cannot be found.
 */
function fillCard(): void {
  type('Name on card', 'Maria Delgado');
  type('Card number', '4111111111111111');
  type('CVV', '123');
  type('MM', '12');
  type('YYYY', YEAR);
}

/**
 * Works with or without the funds step done before it: after `completeFunds` the section is
 * already open, otherwise its header is pressed first.
 */
async function completePayment() {
  if (!isOpen('Payment')) fireEvent.press(header('Payment'));
  fillCard();
  press('Next');
  await waitForScreen(() => expect(openSections()).toEqual(['Billing Address']));
}

function fillBilling(): void {
  if (!isOpen('Billing Address')) fireEvent.press(header('Billing Address'));
  type('Address Line 1', '1420 Peachtree St');
  type('City', 'Atlanta');
  fireEvent.press(screen.getByText('Select State'));
  fireEvent.press(screen.getByText('Texas'));
  type('ZIP/Postal Code', '30305');
  // The step flips its own value whatever the event carries, so this turns the switch on because
  // it starts off. A second call in the same test would turn it off again.
  fireEvent(screen.getByRole('switch'), 'valueChange', true);
}

describe('opening', () => {
  test('states, then funds, with the token; every section closed; rows and total in "Funds"', async () => {
    await openGifts();

    const [states] = fake.requestsTo(STATES_PATH);
    const [gifts] = fake.requestsTo(GIFTS);
    expect(states.headers.authorization).toBe('Bearer token-7');
    expect(gifts.headers.authorization).toBe('Bearer token-7');
    // `indexOf` compares by identity. If `requestsTo` returned copies, both positions would be -1
    // and the check would fail instead of passing by chance.
    expect(fake.requests.indexOf(states)).toBeLessThan(fake.requests.indexOf(gifts));
    expect(openSections()).toEqual([]);
    expect(screen.queryByText('General Fund')).toBeNull();

    fireEvent.press(header('Funds'));
    expect(screen.getByText('General Fund')).toBeOnTheScreen();
    expect(screen.getByText('Scholarship Fund')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
  });

  // The last column is the number of funds requests expected. The load waits for the states first,
  // so their failure leaves it at 0, while a failing funds request has itself been made and counts
  // as 1. The second reply has no message of its own, so the general text is expected.
  test.each<[string, string, FakeReply, string, number]>([
    [
      'states',
      STATES_PATH,
      { status: 500, body: { Message: 'States are away.' } },
      'States are away.',
      0,
    ],
    ['funds', GIFTS, { status: 401, body: {} }, 'Something went wrong!', 1],
  ])(
    'a failed %s request: its alert, and no fund rows',
    async (_case, path, reply, message, giftRequests) => {
      // Registered before the screen opens, because opening it starts the load.
      fake.replyOnce('GET', path, reply);
      await openSignedInArea();
      press('Make a Gift');

      await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
      expect(lastAlert()).toMatchObject({ title: 'Error!', message });
      expect(fake.requestsTo(GIFTS)).toHaveLength(giftRequests);
      await waitForScreen(loaded);
      fireEvent.press(header('Funds'));
      expect(screen.queryByText('General Fund')).toBeNull();
    },
  );

  test('offline: only the network alert; nothing is asked for', async () => {
    await openSignedInArea();
    // The connection goes only after the signed-in area has loaded, and the alerts are then
    // cleared, so those checked below come from what happens after this point.
    setOnline(false);
    clearAlerts();
    press('Make a Gift');

    // The dashboard left behind reloads too, with the same alert.
    await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThan(0));
    for (const alert of shownAlerts()) {
      expect(alert).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    }
    expect(fake.requestsTo(STATES_PATH)).toHaveLength(0);
    expect(fake.requestsTo(GIFTS)).toHaveLength(0);
  });

  // The amounts are emptied when a load starts, and a change of focus starts one. The open section
  // is screen state that the load does not touch, so it outlasts the visit to "Reports".
  test('coming back from another page: rows rebuilt empty, $0.00, the open section still open', async () => {
    await openGifts();
    fireEvent.press(header('Funds'));
    amount('General Fund', '25');
    expect(screen.getByText('$25.00')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reports' }));
    await waitForScreen(() =>
      screen.getByText('This functionality will be released in the future'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Make a Gift' }));

    // Funds were loaded on opening, on losing focus and on gaining it again.
    await waitForScreen(() => expect(fake.requestsTo(GIFTS)).toHaveLength(3));
    await waitForScreen(() => screen.getByText('General Fund'));
    expect(openSections()).toEqual(['Funds']);
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('General Fund amount').props.value).toBe('');
  });
});

describe('funds step', () => {
  // The last column holds successive texts, entered in order. In the first row "1a2.5" loses its
  // letter and becomes 12.5, shown as $12.50. In the second, "1.2.3" is turned down in favour of
  // the stored "1.2", so the total stays at $1.20.
  test.each<[string, string, [string, string][]]>([
    ['letters dropped', '$12.50', [['General Fund', '1a2.5']]],
    [
      'a second point ignored',
      '$1.20',
      [
        ['General Fund', '1.2'],
        ['General Fund', '1.2.3'],
      ],
    ],
    [
      '10 and 0',
      '$10.00',
      [
        ['General Fund', '10'],
        ['Scholarship Fund', '0'],
      ],
    ],
    [
      'an amount erased',
      '$0.00',
      [
        ['General Fund', '7'],
        ['General Fund', ''],
      ],
    ],
  ])('%s: the total line shows %s', async (_case, total, typed) => {
    await openGifts();
    fireEvent.press(header('Funds'));
    for (const [fund, text] of typed) amount(fund, text);
    expect(screen.getByText(total)).toBeOnTheScreen();
    // The field shows what was typed.
    const [fund, text] = typed[typed.length - 1];
    // The field keeps the raw text, such as "1a2.5", while the total above comes from the filtered
    // amount.
    expect(screen.getByLabelText(`${fund} amount`).props.value).toBe(text);
  });

  test('"Next" without an amount: "Please enter price", until the next press of "Next"', async () => {
    await openGifts();
    fireEvent.press(header('Funds'));
    press('Next');
    await waitForScreen(() => screen.getByText('Please enter price'));
    expect(openSections()).toEqual(['Funds']);
    expect(flags().giftFundsFormAdded).toBe(false);

    amount('General Fund', '10');
    amount('Scholarship Fund', '0');
    // The total is now $10.00, yet the message stays: a changed total is set in the form without
    // checking it, and the check runs on "Next".
    expect(screen.getByText('Please enter price')).toBeOnTheScreen();
    press('Next');

    await waitForScreen(() => expect(openSections()).toEqual(['Payment']));
    expect(flags()).toEqual({ giftFundsFormAdded: true, giftPaymentFormAdded: false });
    // "Next" has closed "Funds", which would hide the message anyway. Reopening the section shows
    // that it is really gone.
    fireEvent.press(header('Funds'));
    expect(screen.queryByText('Please enter price')).toBeNull();
  });

  test('headers: the open one closes all; another opens and closes the first', async () => {
    await openGifts();
    fireEvent.press(header('Payment'));
    expect(openSections()).toEqual(['Payment']);
    fireEvent.press(header('Payment'));
    expect(openSections()).toEqual([]);
    fireEvent.press(header('Billing Address'));
    fireEvent.press(header('Funds'));
    expect(openSections()).toEqual(['Funds']);
  });
});

describe('payment step', () => {
  // The fields are checked together on "Next", so one press brings up all five messages and
  // neither the section nor the flag changes.
  test('untouched "Next": the five "required" messages; Billing does not open', async () => {
    await openGifts();
    fireEvent.press(header('Payment'));
    press('Next');

    for (const message of [
      'Card name is required',
      'Card number is required',
      'cvv is required',
      'Month is required',
      'Year is required',
    ]) {
      await waitForScreen(() => screen.getByText(message));
    }
    expect(openSections()).toEqual(['Payment']);
    expect(flags().giftPaymentFormAdded).toBe(false);
  });

  test('no message before the first "Next"; afterwards each change recomputes its own', async () => {
    await openGifts();
    fireEvent.press(header('Payment'));
    type('Card number', '4111');
    // Leaves an empty text behind, which is not the same to the rules as a field that was never
    // touched.
    type('Card number', '');
    fireEvent(screen.getByPlaceholderText('CVV'), 'blur');
    expect(screen.queryByText('Invalid card number')).toBeNull();
    expect(screen.queryByText('cvv is required')).toBeNull();

    press('Next');
    // An erased number gives "Invalid card number", whereas the untouched field in the test above
    // gives "Card number is required".
    await waitForScreen(() => screen.getByText('Invalid card number'));
    type('Card number', '4111111111111111');
    await waitForScreen(() => expect(screen.queryByText('Invalid card number')).toBeNull());
    // After the first "Next" a change is checked at once: two digits move this field from
    // "required" to "Enter correct cvc", while the untouched month keeps its message.
    type('CVV', '12');
    await waitForScreen(() => screen.getByText('Enter correct cvc'));
    expect(screen.getByText('Month is required')).toBeOnTheScreen();
  });

  // The steps do not depend on each other's order. "Payment" can be completed first, and the
  // missing funds are noticed only at "Pay Now".
  test('valid "Next" opens Billing and sets the payment flag alone', async () => {
    await openGifts();
    await completePayment();
    await waitForScreen(() => expect(openSections()).toEqual(['Billing Address']));
    expect(flags()).toEqual({ giftFundsFormAdded: false, giftPaymentFormAdded: true });
  });
});

describe('billing step', () => {
  test('rules: one message per value; four characters of address line 1 fail, five pass', async () => {
    await openGifts();
    fireEvent.press(header('Billing Address'));
    // Four characters with the space counted, one too few; "1 Mai" further down has five and
    // passes.
    type('Address Line 1', '1 Ma');
    press('Pay Now');

    for (const message of [
      'Address line 1  is required',
      'City is required',
      'State is required',
      'Postal Code is required',
      'You must agree to the terms and conditions',
    ]) {
      await waitForScreen(() => screen.getByText(message));
    }
    type('Address Line 1', '1 Mai');
    // A single character is enough for the ZIP code's rule.
    type('ZIP/Postal Code', '3');
    fireEvent.press(screen.getByText('Select State'));
    fireEvent.press(screen.getByText('Alabama'));
    await waitForScreen(() => expect(screen.queryByText('Address line 1  is required')).toBeNull());
    expect(screen.queryByText('Postal Code is required')).toBeNull();
    expect(screen.queryByText('State is required')).toBeNull();
    expect(screen.getByText('Alabama')).toBeOnTheScreen();
    // The city was not corrected, so its message stays while those of the corrected values go.
    expect(screen.getByText('City is required')).toBeOnTheScreen();
    expect(fake.requestsTo(PAY)).toHaveLength(0);
  });

  test('the terms switch applies its rule at once, before any "Pay Now"', async () => {
    await openGifts();
    fireEvent.press(header('Billing Address'));
    const terms = () => screen.queryByText('You must agree to the terms and conditions');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await waitForScreen(() => expect(screen.getByRole('switch').props.value).toBe(true));
    expect(terms()).toBeNull();
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await waitForScreen(() => expect(terms()).not.toBeNull());
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await waitForScreen(() => expect(terms()).toBeNull());
    // Moving the switch checks the terms alone; the empty city gets no message until "Pay Now" is
    // pressed.
    expect(screen.queryByText('City is required')).toBeNull();
  });

  test('"Read Terms and Conditions" shows the terms; "Close" hides them; the switch stays', async () => {
    await openGifts();
    fireEvent.press(header('Billing Address'));
    fireEvent.press(screen.getByText('Read Terms and Conditions'));
    await waitForScreen(() => screen.getByText('Close'));
    fireEvent.press(screen.getByText('Close'));
    await waitForScreen(() => expect(screen.queryByText('Close')).toBeNull());
    // Off is where the switch started: reading and closing the terms does not count as agreeing to
    // them.
    expect(screen.getByRole('switch').props.value).toBe(false);
  });

  // Leaving replaces the root of the navigation without resetting the wizard store, so the flag of
  // the completed funds step is still set on the dashboard.
  test('"Cancel" rebuilds the signed-in area and leaves the wizard flags as they were', async () => {
    await openGifts();
    await completeFunds();
    await waitForScreen(() => expect(openSections()).toEqual(['Payment']));
    fireEvent.press(header('Billing Address'));
    press('Cancel');

    await waitForScreen(() => screen.getByText('National Dashboard'));
    expect(flags()).toEqual({ giftFundsFormAdded: true, giftPaymentFormAdded: false });
  });
});

describe('"Pay Now"', () => {
  // The two booleans say which steps are completed before "Pay Now"; the text is the alert
  // expected for what is missing.
  test.each<[string, boolean, boolean, string]>([
    ['neither step', false, false, 'Please add funds and payment section first'],
    ['only the payment step', false, true, 'Please add funds section first'],
    ['only the funds step', true, false, 'Please add payment section first'],
  ])('after %s: "Error", nothing sent, even offline', async (_case, funds, payment, message) => {
    await openGifts();
    if (funds) await completeFunds();
    if (payment) await completePayment();
    fillBilling();
    // Being offline shows the order of the checks: the missing step is reported before the
    // connection matters, so the title is "Error" and not the "Error!" of the network alert.
    setOnline(false);
    clearAlerts();

    press('Pay Now');

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(fake.requestsTo(PAY)).toHaveLength(0);
  });

  // With both flags set the check for missing steps passes, and the payment request is what meets
  // the lost connection.
  test('offline after both steps: the network alert, nothing sent', async () => {
    await openGifts();
    await completeFunds();
    await completePayment();
    fillBilling();
    setOnline(false);
    clearAlerts();

    press('Pay Now');

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(fake.requestsTo(PAY)).toHaveLength(0);
  });

  test('pays the first fund only, opens the gift receipt and clears both flags', async () => {
    fake.reply('POST', PAY, { body: { receiptid: 77 } });
    fake.reply('GET', '/api/receipt/5/77', {
      body: '<html><body><h2>Gift Receipt</h2><p>Gift to the General Fund</p></body></html>',
      contentType: 'text/html',
    });
    // The spies still pass their calls on to the console. They are set before the screen opens, so
    // they record the whole run, including the entry of the card.
    const logged = [
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'info'),
      jest.spyOn(console, 'warn'),
      jest.spyOn(console, 'error'),
      jest.spyOn(console, 'debug'),
    ];
    await openGifts();
    await completeFunds({ 'General Fund': '25' });
    await completePayment();
    fillBilling();

    press('Pay Now');

    await waitForScreen(() => screen.getByText('Gift to the General Fund'));
    const [payment] = fake.requestsTo(PAY, 'POST');
    expect(payment.headers.authorization).toBe('Bearer token-7');
    expect(payment.headers['content-type']).toMatch(/^application\/json/);
    // Compared as text, not parsed, which also fixes the order of the keys and the types: the
    // price is the number 25 and the card's month the string "12". The fund without an amount is
    // missing from `Gifts`.
    expect(payment.body).toBe(
      '{"NameOnCard":"Maria Delgado","CardNumber":"4111111111111111","CVV":"123",' +
        `"ExpirationYear":"${YEAR}","ExpirationMonth":"12","AddressLine1":"1420 Peachtree St",` +
        '"City":"Atlanta","State":"TX","Zip":"30305","Gifts":[{"gft_price":25,"gft_key":11}]}',
    );
    // The type 5 and the id 77 are the two parts of the receipt path registered above, so the
    // receipt page can load from these params.
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'PrintReceipts',
      params: { item: { receipt: 'Gift', type: 5, receiptId: 77 } },
    });
    expect(flags()).toEqual({ giftFundsFormAdded: false, giftPaymentFormAdded: false });
    // Gathers the arguments of every recorded call into one text, so the card number and the
    // address are found wherever they might appear. This has to come before `mockRestore`, which
    // clears the recorded calls.
    const everything = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    expect(everything).not.toContain('4111111111111111');
    expect(everything).not.toContain('Peachtree');
    logged.forEach((spy) => spy.mockRestore());

    // Back: a fresh signed-in area.
    press('Back');
    await waitForScreen(() => screen.getByText('National Dashboard'));
  });

  // 19.99 and 9.95 make 29.94, and 0.29 more makes 30.23. Amounts with cents are where rounding
  // would show, both in the total and in the prices sent.
  test('amounts of 19.99, 9.95 and 0.29: a total of $30.23, and each amount sent as typed', async () => {
    // Takes the place of the default reply with the two funds, so it must come before the screen
    // is opened.
    fake.reply('GET', GIFTS, {
      body: { Gifts: [...FUNDS, { gft_key: 13, gft_name: 'Cancer Research Fund' }] },
    });
    fake.reply('POST', PAY, { body: { receiptid: 78 } });
    fake.reply('GET', '/api/receipt/5/78', {
      body: '<p>Gift receipt 78</p>',
      contentType: 'text/html',
    });
    await openGifts();
    fireEvent.press(header('Funds'));
    amount('General Fund', '19.99');
    amount('Scholarship Fund', '9.95');
    amount('Cancer Research Fund', '0.29');
    expect(screen.getByText('$30.23')).toBeOnTheScreen();
    press('Next');
    await waitForScreen(() => expect(openSections()).toEqual(['Payment']));
    await completePayment();
    fillBilling();

    press('Pay Now');

    await waitForScreen(() => screen.getByText('Gift receipt 78'));
    expect(JSON.parse(fake.requestsTo(PAY, 'POST')[0].body).Gifts).toEqual([
      { gft_price: 19.99, gft_key: 11 },
      { gft_price: 9.95, gft_key: 12 },
      { gft_price: 0.29, gft_key: 13 },
    ]);
  });

  test('a refusal: the first ModelState message; everything kept; "Pay Now" again sends again', async () => {
    // Answers the first payment; the lasting reply registered after it answers the second. The
    // first message under `CardNumber` is expected to win over `Message` and over the entries "x"
    // and "y".
    fake.replyOnce('POST', PAY, {
      status: 400,
      body: {
        Message: 'The request is invalid.',
        ModelState: { CardNumber: ['The card number is not valid.', 'x'], Zip: ['y'] },
      },
    });
    fake.reply('POST', PAY, { status: 400, body: { Message: 'Your card was declined.' } });
    await openGifts();
    // The amount goes to the second fund, which shows that an empty first fund is skipped and that
    // the key sent is 12, not the first in the list.
    await completeFunds({ 'Scholarship Fund': '10.5' });
    await completePayment();
    fillBilling();

    press('Pay Now');

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'The card number is not valid.',
    });
    await pressAlertButton('OK');
    // The first payment must be over before "Pay Now" is pressed again.
    await waitForScreen(loaded);
    expect(JSON.parse(fake.requestsTo(PAY)[0].body).Gifts).toEqual([
      { gft_price: 10.5, gft_key: 12 },
    ]);
    // The flags are reset when a payment goes through, not when it is refused, so the second press
    // gets past the check for missing steps.
    expect(flags()).toEqual({ giftFundsFormAdded: true, giftPaymentFormAdded: true });
    expect(screen.getByDisplayValue('1420 Peachtree St')).toBeOnTheScreen();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('MakeAGiftScreen');

    // Nothing is typed again: the card values, the address and the amounts are still held, so this
    // press sends a second request.
    press('Pay Now');
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(2));
    // This reply has no `ModelState`, so its `Message` is the text shown.
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Your card was declined.' });
    expect(fake.requestsTo(PAY)).toHaveLength(2);
  });
});
