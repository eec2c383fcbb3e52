/*
 * Drives the event registration form from the event detail to the receipt, with a fake service
 * answering the requests. A helper queues the answers, opens the detail and enters the form; the
 * tests then type quantities and answers, move through the sections and check the shown texts, the
 * alerts, the sent body and the current route. Replies must be queued before the step that asks
 * for them. The fake service and the mocked clock are shared by the tests, and the clock decides
 * both whether registration is open and how old a guest is.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EventDetail } from '@vovedidivorod/contract';
import { fillBilling, fillCard, replyStates } from '../../testing/paymentForm';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { waitForScreen } from '../../testing/signedIn';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { setUpFakeService, settle } from '../../testing/harness';
import { shownTexts } from '../../testing/texts';
import {
  GALA,
  GUEST,
  openDetail,
  PIN,
  PROGRAMME,
  referenceNoon,
  replyBasics,
  replyDetail,
} from '../../testing/events';

/**
 * The seeded token comes back in the payment test as the header `Bearer token-8`.
 */
const fake = setUpFakeService({
  seed: { user_token: 'token-8', membership: 'Life' },
});

// The detail screen tests the registration window before it opens the form, so with a date outside
// the window "Register" would show an alert and `openRegistration` would never reach the form.
beforeEach(() => {
  // Inside the window of the fixtures (1st to 10th of May).
  jest.setSystemTime(referenceNoon(2026, 5, 5));
  replyStates(fake);
});

/**
 * A member who already holds a registration: the key 70001 is expected both in the "Event ID:" row
 * and as `RegKey` in the payment body. Of the two add-ons, the guest asks questions and the
 * programme asks none, which lets a test buy one without answering for the other.
 */
const REGISTERED: EventDetail = {
  ...GALA,
  isMemberRegistered: true,
  registrationKey: '70001',
  addons: [GUEST, PROGRAMME],
};

/**
 * Leaves the test on a form that is ready for typing. The button pressed depends on the member's
 * state, because the detail offers a registered member "Add to Registration" in place of
 * "Register".
 */
async function openRegistration(detail: EventDetail): Promise<void> {
  replyBasics(fake);
  replyDetail(fake, detail);
  await openDetail(fake, 'Members Gala');
  fireEvent.press(screen.getByText(detail.isMemberRegistered ? 'Add to Registration' : 'Register'));
  await waitForScreen(() => screen.getByText('Total:'));
  // The total alone does not prove that loading is over: the state list must have been asked for
  // exactly once and the loading sign must be gone before a test goes on.
  await waitForScreen(() => expect(fake.requestsTo('/api/UCLs/states')).toHaveLength(1));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const quantity = (addon: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`${addon} quantity`), text);
const answer = (question: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(question), text);
const routeName = () => rootNavigationRef.getCurrentRoute()?.name;
/** The texts shown right after each text `label`, top to bottom. */
const valuesAfter = (label: string) => {
  // Works on the flat list of shown texts, so a label that occurs several times gives several
  // values in screen order: three "Price:" labels give three prices. A label that is the last text
  // would give undefined.
  const texts = shownTexts();
  return texts.flatMap((text, i) => (text === label ? [texts[i + 1]] : []));
};

/** Section 1 "Next", then the card, the billing address and "Pay Now". */
function payWithGoodCard(): void {
  // The order matters: the card fields are not on the screen until "Next" has accepted the
  // answers, and the billing fields are filled after the second "Next". A test with open questions
  // must answer them before calling this.
  fireEvent.press(screen.getByText('Next'));
  fillCard();
  fireEvent.press(screen.getByText('Next'));
  fillBilling();
  fireEvent.press(screen.getByText('Pay Now'));
}

test('the registration row, the add-on subtotal and the total: $25.00, $30.00, $55.00', async () => {
  // The programme's price is set to 10 so that the sums are easy to tell apart: 3 × 10 = 30 for
  // the add-ons, and 25 + 30 = 55 in total.
  await openRegistration({ ...GALA, addons: [{ ...PROGRAMME, addonPrice: 10 }] });

  expect(screen.getByText('Members Gala')).toBeOnTheScreen();
  expect(screen.getByText('Maria Delgado')).toBeOnTheScreen();
  expect(screen.getByText('100001')).toBeOnTheScreen();
  expect(screen.queryByText('Event ID:')).toBeNull();
  // The header's title and the registration row's ticket type.
  expect(screen.getAllByText('Event Registration')).toHaveLength(2);
  expect(screen.getAllByText('$25.00')).toHaveLength(3); // price, subtotal, total
  // The add-on subtotal before any quantity is typed.
  expect(screen.getByText('$0.00')).toBeOnTheScreen();

  quantity('Printed Programme', '3');

  expect(screen.getAllByText('Subtotal:')).toHaveLength(2);
  // One fewer than before: the registration's price and subtotal stay at $25.00, while the total
  // has moved on to $55.00.
  expect(screen.getAllByText('$25.00')).toHaveLength(2);
  expect(screen.getByText('$10.00')).toBeOnTheScreen();
  expect(screen.getByText('$30.00')).toBeOnTheScreen();
  expect(screen.getByText('Total:')).toBeOnTheScreen();
  expect(screen.getByText('$55.00')).toBeOnTheScreen();
  // Payment and billing start closed.
  expect(screen.queryByPlaceholderText('Card Number')).toBeNull();
});

test('prices of 19.99, 9.95 and 0.29: the lines and the total the service charges, $51.87', async () => {
  fake.reply('POST', '/api/events/paynow', { body: { receiptid: 9003 } });
  // The 4 in the path is the receipt type of an event and 9003 is the `receiptid` of the payment
  // answer, so this reply is reached only if the identifier was carried over.
  fake.reply('GET', '/api/receipt/4/9003', {
    body: '<p>Receipt 9003</p>',
    contentType: 'text/html',
  });
  // Prices with cents are chosen because binary fractions do not hold them exactly: 3 × 9.95 is
  // 29.85 and 7 × 0.29 is 2.03, and the shown sums must still come out to the cent.
  const badge = { ...PROGRAMME, addonKey: 205, addonName: 'Badge', addonPrice: 0.29 };
  await openRegistration({
    ...GALA,
    eventPrice: 19.99,
    eventPriceFormatted: '$19.99',
    tierPricing: [{ name: 'Member', price: 19.99, priceFormatted: '$19.99' }],
    addons: [{ ...PROGRAMME, addonPrice: 9.95 }, badge],
  });
  quantity('Printed Programme', '3');
  quantity('Badge', '7');

  expect(valuesAfter('Price:')).toEqual(['$19.99', '$9.95', '$0.29']);
  // 3 × 9.95 + 7 × 0.29 = 31.88; with the registration, 19.99 + 31.88
  expect(valuesAfter('Subtotal:')).toEqual(['$19.99', '$31.88']);
  expect(valuesAfter('Total:')).toEqual(['$51.87']);

  payWithGoodCard();

  await waitForScreen(() => screen.getByText('Receipt 9003'));
  const [request] = fake.requestsTo('/api/events/paynow', 'POST');
  // An add-on is sent as its key and quantity, without a price.
  expect(JSON.parse(request.body).SelectedAddons).toEqual([
    { AddonQuantity: 3, AddonKey: 204, PerItemQuestions: [] },
    { AddonQuantity: 7, AddonKey: 205, PerItemQuestions: [] },
  ]);
});

test('question blocks show once a quantity of at least 1 is typed and go when it is cleared', async () => {
  await openRegistration(GALA);
  expect(screen.queryByText('Guest year of birth')).toBeNull();

  // A typed 0 counts like an empty field here: no question appears.
  quantity('Dinner Guest', '0');
  expect(screen.queryByText('Guest year of birth')).toBeNull();
  // The letter is dropped and 2 remains, which is enough to open the guest's questions.
  quantity('Dinner Guest', '2x');
  expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
  expect(screen.getByText('Guest year of birth')).toBeOnTheScreen();
  // Every question carries the red star, required or not.
  expect(screen.getByText('Table number')).toBeOnTheScreen();
  // Two stars for the guest's two questions; the pin has no quantity yet, so its question adds
  // none.
  expect(screen.getAllByText('*')).toHaveLength(2);
  expect(screen.queryByText('Recipient date of birth')).toBeNull();
  // The add-on subtotal for two guests, so one guest costs $40.00.
  expect(screen.getByText('$80.00')).toBeOnTheScreen();

  quantity('Dinner Guest', '');
  expect(screen.queryByText('Guest year of birth')).toBeNull();
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
});

test('"Next" tests the answers: messages under the questions and Payment stays closed', async () => {
  await openRegistration(GALA);
  quantity('Dinner Guest', '1');
  quantity('Pin', '1');
  answer('Guest year of birth', '999');
  // Hyphens are removed while typing and slashes are kept. The eight digits left over no longer
  // match MM/DD/YYYY, which is what brings up the format message below.
  answer('Recipient date of birth', '01-15-1950');
  expect(screen.getByDisplayValue('01151950')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Next'));

  expect(screen.getByText('Invalid year format')).toBeOnTheScreen();
  expect(screen.getByText('Invalid date format. Use MM/DD/YYYY')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Card Number')).toBeNull();

  // One year short of the limit: with the clock in 2026 this types 1982, an age of 44. The year is
  // taken from the mocked clock, so the case holds if the date in `beforeEach` is changed.
  answer('Guest year of birth', String(new Date().getFullYear() - 44));
  // The shape is right but February has no 30th day, so the message is "Invalid date" and not the
  // one about the format.
  answer('Recipient date of birth', '02/30/1950');
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('Age should be 45 plus')).toBeOnTheScreen();
  expect(screen.getByText('Invalid date')).toBeOnTheScreen();

  answer('Guest year of birth', '1950');
  answer('Recipient date of birth', '01/15/1950');
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByPlaceholderText('Card Number')).toBeOnTheScreen();
  // Once the answers pass, Event Information closes as Payment opens, so its fields can no longer
  // be found.
  expect(screen.queryByLabelText('Pin quantity')).toBeNull();
  expect(screen.queryByText('Age should be 45 plus')).toBeNull();
});

test('the payment: the body in the service order, then the event receipt above the detail', async () => {
  fake.reply('POST', '/api/events/paynow', { body: { receiptid: 9001 } });
  fake.reply('GET', '/api/receipt/4/9001', {
    body: '<p>Event receipt 9001</p>',
    contentType: 'text/html',
  });
  await openRegistration(GALA);
  quantity('Dinner Guest', '2');
  // A typed 0 is still sent, as an entry with quantity 0 and no questions; see the second add-on
  // in the expected body.
  quantity('Pin', '0');
  answer('Guest year of birth', '1950');
  answer('Table number', '7');

  payWithGoodCard();

  await waitForScreen(() => screen.getByText('Event receipt 9001'));
  const [request] = fake.requestsTo('/api/events/paynow', 'POST');
  expect(request.path).toBe('/api/events/paynow');
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers.authorization).toBe('Bearer token-8');
  // Compared as raw text and not as parsed JSON, so the order of the properties is tested along
  // with their values. A member without a registration sends "000" as `RegKey`.
  expect(request.body).toBe(
    '{"NameOnCard":"Ann Lee","CardNumber":"4111111111111111","CVV":"123","ExpirationYear":"2030",' +
      '"ExpirationMonth":"01","AddressLine1":"1 Main St","City":"Austin","State":"TX","Zip":"78701",' +
      '"SelectedAddons":[{"AddonQuantity":2,"AddonKey":201,"PerItemQuestions":[' +
      '{"AnswerText":"1950","AddonQuestionKey":301},{"AnswerText":"7","AddonQuestionKey":302}]},' +
      '{"AddonQuantity":0,"AddonKey":202,"PerItemQuestions":[]}],"EventKey":101,"RegKey":"000"}',
  );
  expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
    name: 'PrintReceipts',
    params: { item: { receipt: 'Event', type: 4, receiptId: 9001 } },
  });
  // The routes are nested: the root's first route holds the drawer, and the drawer's "Home" route
  // holds the signed-in stack that is checked here.
  const drawer = rootNavigationRef.getState()?.routes[0].state;
  const signedIn = drawer?.routes.find((r) => r.name === 'Home')?.state;
  // the receipt has taken the form's place: nothing of the payment lies below it
  expect(signedIn?.routes.map((r) => r.name)).toEqual(['HomeTabStack', 'PrintReceipts']);
});

describe('a registered member buys add-ons', () => {
  test('no registration row, the "Event ID:" row, a total of the add-ons alone', async () => {
    await openRegistration(REGISTERED);
    expect(screen.getByText('Event ID:')).toBeOnTheScreen();
    expect(screen.getByText('70001')).toBeOnTheScreen();
    // Only the header's title is left; an unregistered member sees the text twice because of the
    // registration row.
    expect(screen.getAllByText('Event Registration')).toHaveLength(1);
    quantity('Printed Programme', '3');
    expect(screen.getAllByText('$15.00')).toHaveLength(2); // subtotal and total
  });

  test('without any quantity: "Addon Qty is a required field!", Event Information opens, nothing is sent', async () => {
    await openRegistration(REGISTERED);
    // Typed and cleared again, so the test covers an erased quantity and not just an untouched
    // one.
    quantity('Printed Programme', '2');
    quantity('Printed Programme', '');
    payWithGoodCard();

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'Addon Qty is a required field!',
    });
    // The quantity field is back although "Next" had closed its section: the refusal opened it
    // again.
    expect(screen.getByLabelText('Printed Programme quantity')).toBeOnTheScreen();
    // Billing stays open beside it.
    expect(screen.getByPlaceholderText('Address Line 1')).toBeOnTheScreen();
    // The count of zero means something only after pending work has had its chance to run; read at
    // once, it could miss a late request.
    await settle(fake);
    expect(fake.requestsTo('/api/events/paynow')).toHaveLength(0);
  });

  test('an add-on without questions is paid to the additional address with the registration key', async () => {
    fake.reply('POST', '/api/events/paynow', { body: { receiptid: 9002 } });
    fake.reply('GET', '/api/receipt/4/9002', {
      body: '<p>Receipt 9002</p>',
      contentType: 'text/html',
    });
    await openRegistration(REGISTERED);
    // The other add-on asks two questions; buying none of it asks nothing.
    quantity('Printed Programme', '1');

    payWithGoodCard();

    await waitForScreen(() => screen.getByText('Receipt 9002'));
    const [request] = fake.requestsTo('/api/events/paynow', 'POST');
    expect(request.path).toBe('/api/events/paynow?isAdditionalAddon=true');
    // `toMatchObject` still compares the length of arrays, so this also proves that the untouched
    // guest add-on is left out, unlike one with a typed 0.
    expect(JSON.parse(request.body)).toMatchObject({
      SelectedAddons: [{ AddonQuantity: 1, AddonKey: 204, PerItemQuestions: [] }],
      EventKey: 101,
      RegKey: '70001',
    });
  });
});

test('"Next": a required answer typed and then erased is unanswered', async () => {
  await openRegistration(GALA);
  quantity('Dinner Guest', '1');
  answer('Guest year of birth', '1950');
  // An erased answer is an empty text, not a missing one, and must be refused in the same way.
  answer('Guest year of birth', '');

  fireEvent.press(screen.getByText('Next'));

  expect(screen.getByText('This field is required')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Card Number')).toBeNull();
});

// Both kinds of missing answer are covered: no text at all, and an empty text left after erasing.
test.each<[string, string[]]>([
  ['never typed', []],
  ['typed and then erased', ['01/15/1950', '']],
])(
  'the question guard: a required answer %s after "Next" holds the payment back',
  async (_case, typed) => {
    await openRegistration(GALA);
    // With a quantity of 0 the pin asks nothing, so "Next" lets the form pass. The question
    // appears only after that test has been made, so the payment itself has to check the answers
    // again.
    quantity('Pin', '0');
    fireEvent.press(screen.getByText('Next'));
    fillCard();
    // Back to Event Information: one pin now, its question unanswered; on to billing directly.
    fireEvent.press(screen.getByText('Event Information'));
    quantity('Pin', '1');
    for (const text of typed) answer('Recipient date of birth', text);
    // Opened by its heading, not by "Next", so the answers are not tested on the way to billing.
    fireEvent.press(screen.getByText('Billing Address'));
    fillBilling();
    fireEvent.press(screen.getByText('Pay Now'));

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Please answer the question!' });
    // The section with the open question is shown again, so the member can answer it.
    expect(screen.getByLabelText('Recipient date of birth')).toBeOnTheScreen();
    await settle(fake);
    expect(fake.requestsTo('/api/events/paynow')).toHaveLength(0);
  },
);

test('a refused payment shows the first ModelState message; everything typed stays', async () => {
  // The refusal text sits in a list under a field name inside `ModelState`; the alert is expected
  // to show the text without that name.
  fake.reply('POST', '/api/events/paynow', {
    status: 400,
    body: {
      ModelState: {
        'SelectedAddons[0].PerItemQuestions': ['Guest year of birth: Age should be 45 plus'],
      },
    },
  });
  await openRegistration(GALA);
  quantity('Dinner Guest', '1');
  answer('Guest year of birth', '1950');
  payWithGoodCard();

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  expect(lastAlert()).toMatchObject({
    title: 'Error!',
    message: 'Guest year of birth: Age should be 45 plus',
  });
  expect(routeName()).toBe('EventRegister');
  expect(screen.getByDisplayValue('1 Main St')).toBeOnTheScreen();
  // The answer can be looked up only while its section is open, so the section is opened before
  // the typed year is checked.
  fireEvent.press(screen.getByText('Event Information'));
  expect(screen.getByDisplayValue('1950')).toBeOnTheScreen();
});

test.each([
  ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
  ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
])('%s returns to the event detail, which loads again', async (_case, leave) => {
  await openRegistration(GALA);
  // Counted before leaving, because opening the detail has already asked for the event; only a
  // request beyond this number shows that it loads again on regaining focus.
  const loads = fake.requestsTo('/api/events/101').length;
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('Next'));
  leave();
  await waitForScreen(() => expect(routeName()).toBe('EventDatails'));
  await waitForScreen(() =>
    expect(fake.requestsTo('/api/events/101').length).toBeGreaterThan(loads),
  );
  // The exact match proves that the detail is shown for the same event and has been given no
  // further parameters.
  expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ selectedEvent: 101 });
});

test('a quantity of 0 adds nothing to the subtotal and shows no questions', async () => {
  await openRegistration({ ...GALA, addons: [PIN] });
  quantity('Pin', '0');
  // Price, subtotal and total of the registration all stay at $25.00, as 25 + 0 × the pin's price
  // is still 25.
  expect(screen.getAllByText('$25.00')).toHaveLength(3);
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
  expect(screen.queryByText('Recipient date of birth')).toBeNull();
});
