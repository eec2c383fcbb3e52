/*
 * Drives the life membership screen through the rendered signed-in area, with a fake service
 * answering its requests. A test reaches the screen by one of two ways, the "Life Pay" tab or the
 * upgrade link on the annual dues, because the route decides whether "Cancel" is offered and which
 * `screenName` the receipt gets. The helpers register the answers and seed the session before
 * rendering, then return once the fee request has gone out and the loading mark has left. The
 * tests then act on the screen and check the texts, the alerts, the requests sent, the stored
 * facts and the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fillForm, replyStates } from '../../testing/paymentForm';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { renderSignedInArea, signedInStackRoutes, waitForScreen } from '../../testing/signedIn';
import { seedStore, storedValues } from '../../testing/sessionStore';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import type { AnswerReply } from '../../testing/fakeAnswers';
import { DASHBOARD, DASHBOARD_15, setUpFakeService, shownTabs, type } from '../../testing/harness';

/**
 * Both costs are the same text on purpose of the count below, which expects "$500.00" twice. With
 * `showDob` false the screen goes straight to the payment form; the date-of-birth tests spread
 * this record and set it to true.
 */
const lifeFee = {
  memberName: 'Bo Reyes',
  memberId: 100002,
  membershipCost: '$500.00',
  totalCost: '$500.00',
  showDob: false,
};

/**
 * No seed is given here, since the two ways in need different session flags and each stores its
 * own.
 */
const fake = setUpFakeService();

// The screen asks for the states before the fee, and a failed state list stops the load, so
// without this answer no fee request would be sent.
beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
  replyStates(fake);
});

/**
 * `queryByLabelText` gives null for a missing element where `getBy` would throw, so the wait can
 * pass once the loading mark is gone.
 */
async function settled(): Promise<void> {
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** The "Life Pay" tab of a member who may convert to life membership. */
async function openLifeTab(fee: AnswerReply<'/api/Dues/Life'> = { body: lifeFee }): Promise<void> {
  // This is the standing answer. A test that wants a different first answer queues it with
  // `replyOnce` before calling this helper.
  fake.reply('GET', '/api/Dues/Life', fee);
  // `showConvertToLife` "true" is what puts the "Life Pay" tab in the bar. The store keeps flags
  // as text, hence the quoted values.
  await seedStore({
    user_token: 'token-2',
    membership: 'Annual',
    showPayDues: 'true',
    showConvertToLife: 'true',
  });
  renderSignedInArea();
  fireEvent.press(await waitForScreen(() => screen.getByRole('tab', { name: 'Life Pay' })));
  await waitForScreen(() => screen.getByText('Pay Life Dues'));
  // The title is drawn before the fee arrives, so seeing it is not enough. Waiting for the request
  // first keeps `settled` from passing before loading has begun.
  await waitForScreen(() => expect(fake.requestsTo('/api/Dues/Life')).toHaveLength(1));
  await settled();
}

/** The stack route, from "Upgrade to Life Membership" on the annual dues tab. */
async function openFromAnnualDues(
  fee: AnswerReply<'/api/Dues/Life'> = { body: lifeFee },
): Promise<void> {
  fake.reply('GET', '/api/Dues/Life', fee);
  // The annual screen needs its own fee answer, and a total of $35.00 keeps it distinct from the
  // life fee.
  fake.reply('GET', '/api/Dues/Annual', { body: { ...lifeFee, totalCost: '$35.00' } });
  // With `showConvertToLife` "false" the life screen is reached through the link on the annual
  // dues, so it opens as a stack route above the tabs.
  await seedStore({
    user_token: 'token-2',
    membership: 'Annual',
    showPayDues: 'true',
    showConvertToLife: 'false',
  });
  renderSignedInArea();
  fireEvent.press(await waitForScreen(() => screen.getByRole('tab', { name: 'Pay Dues' })));
  fireEvent.press(await waitForScreen(() => screen.getByText('Upgrade to Life Membership')));
  await waitForScreen(() => screen.getByText('Pay Life Dues'));
  await waitForScreen(() => expect(fake.requestsTo('/api/Dues/Life')).toHaveLength(1));
  await settled();
}

// `openLifeTab` is not used here because it returns after the fee has loaded, too late to see the
// greeting without a name.
test('before the fee answer the greeting has no name; then the details and the form', async () => {
  fake.reply('GET', '/api/Dues/Life', { body: lifeFee });
  await seedStore({ user_token: 'token-2', membership: 'Annual', showConvertToLife: 'true' });
  renderSignedInArea();
  fireEvent.press(await waitForScreen(() => screen.getByRole('tab', { name: 'Life Pay' })));
  // Checked without waiting, right after the press: the fee record is still empty, so the missing
  // name becomes an empty text between "Welcome " and "!".
  expect(
    screen.getByText('Welcome ! On this page you can purchase a Life Membership!'),
  ).toBeOnTheScreen();
  await waitForScreen(() =>
    screen.getByText('Welcome Bo Reyes! On this page you can purchase a Life Membership!'),
  );
  // One match is the membership cost and the other the total cost.
  expect(screen.getAllByText('$500.00')).toHaveLength(2);
  expect(screen.getByPlaceholderText('Name on Card')).toBeOnTheScreen();
});

describe('the date-of-birth step', () => {
  test('asked for: "DOB", the date field and "Save" alone; no details, no form', async () => {
    await openLifeTab({ body: { ...lifeFee, showDob: true } });

    expect(screen.getByText('DOB')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('YYYY/MM/DD')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    // "Cancel" depends on the route, and the tab has no annual dues screen beneath it to return
    // to.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Member Name:')).toBeNull();
    expect(screen.queryByPlaceholderText('Name on Card')).toBeNull();
  });

  // Each row breaks the expected shape in one way. `undefined` means nothing is typed, so the
  // field's starting value is tested too.
  test.each([
    ['untouched', undefined],
    ['with dashes', '1960-04-12'],
    ['with a two-digit year', '60/04/12'],
    ['with one-digit parts', '1960/4/12'],
  ])('a date %s shows the format message and sends nothing', async (_case, typed) => {
    await openLifeTab({ body: { ...lifeFee, showDob: true } });
    if (typed !== undefined) type('YYYY/MM/DD', typed);

    fireEvent.press(screen.getByText('Save'));

    await waitForScreen(() => screen.getByText('Date string is in YYYY/MM/DD format'));
    // The shape is checked before the load step, so a rejected text never reaches the service.
    expect(fake.requestsTo('/api/member/dob/update')).toHaveLength(0);
  });

  // The month 13 is deliberate: the phone checks the shape alone, so "1960/13/12" is sent and
  // judging the date is left to the service.
  test('a date in the right shape is sent; the new fee answer shows the details and the form', async () => {
    // Used up by the opening request. The reload after "Save" then gets the standing answer from
    // `openLifeTab`, whose `showDob` is false.
    fake.replyOnce('GET', '/api/Dues/Life', { body: { ...lifeFee, showDob: true } });
    fake.reply('POST', '/api/member/dob/update', { body: { Message: 'Saved' } });
    await openLifeTab();
    type('YYYY/MM/DD', '1960/13/12');

    fireEvent.press(screen.getByText('Save'));

    await waitForScreen(() => screen.getByPlaceholderText('Name on Card'));
    const [sent] = fake.requestsTo('/api/member/dob/update', 'POST');
    expect(sent.body).toBe('{"dob":"1960/13/12"}');
    expect(sent.headers.authorization).toBe('Bearer token-2');
    // One request from opening and one after the accepted date; the second answer is what swaps
    // the date step for the form.
    expect(fake.requestsTo('/api/Dues/Life')).toHaveLength(2);
    expect(screen.getByText('Member Name:')).toBeOnTheScreen();
    expect(screen.queryByText('DOB')).toBeNull();
  });

  // "2030/01/01" has the right shape, so the refusal comes from the service. Without a `Message`
  // the alert falls back to the general text.
  test.each<[string, AnswerReply<'/api/member/dob/update'>, string]>([
    [
      'with the service text',
      { status: 400, body: { Message: 'Date of birth is not valid.' } },
      'Date of birth is not valid.',
    ],
    ['without a text', { status: 500, body: {} }, 'Something went wrong!'],
  ])('refused %s: the alert, and the typed date stays', async (_case, reply, message) => {
    fake.reply('POST', '/api/member/dob/update', reply);
    await openLifeTab({ body: { ...lifeFee, showDob: true } });
    type('YYYY/MM/DD', '2030/01/01');

    fireEvent.press(screen.getByText('Save'));

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message });
    expect(screen.getByDisplayValue('2030/01/01')).toBeOnTheScreen();
    // The fee is fetched again only after an accepted date, so the opening request remains the
    // sole one.
    expect(fake.requestsTo('/api/Dues/Life')).toHaveLength(1);
  });

  test('on the stack route "Save" has "Cancel" beside it, which returns to the annual dues', async () => {
    await openFromAnnualDues({ body: { ...lifeFee, showDob: true } });
    expect(screen.getByText('Save')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel'));

    await waitForScreen(() =>
      expect(rootNavigationRef.getCurrentRoute()?.name).toBe('PayDuesScreen'),
    );
    // "Cancel" pops the life screen instead of placing the annual dues on top of it.
    expect(signedInStackRoutes()).toEqual(['HomeTabStack']);
  });
});

describe('paying', () => {
  // The member record served after payment. Both flags are false, which takes the payment tabs
  // away once the facts are refreshed.
  const memberAfter = {
    memberId: 100002,
    fullName: 'Bo Reyes',
    membership: 'Life',
    showPayDues: false,
    showConvertToLife: false,
  };

  test('from the tab: the receipt with type 3 and "LifeStack"; back shows four tabs', async () => {
    fake.reply('POST', '/api/Dues/Life/Pay', { body: { receipt_id: 9001, Message: 'Paid' } });
    fake.reply('GET', '/api/member', { body: memberAfter });
    // The path is built from the receipt type and the identifier in the payment answer: 3, then
    // 9001.
    fake.reply('GET', '/api/receipt/3/9001', {
      body: '<p>Life receipt 9001</p>',
      contentType: 'text/html',
    });
    await openLifeTab();
    fillForm();

    fireEvent.press(screen.getByText('Pay Now'));

    await waitForScreen(() => screen.getByText('Life receipt 9001'));
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({
      name: 'PrintReceipts',
      params: {
        item: { receipt: 'Life Membership', type: 3, receiptId: 9001 },
        screenName: 'LifeStack',
      },
    });
    // Compared as text, so the order of the keys counts as well as the values.
    expect(fake.requestsTo('/api/Dues/Life/Pay')[0].body).toBe(
      '{"NameOnCard":"Ann Lee","CardNumber":"4111111111111111","CVV":"123","ExpirationYear":"2030",' +
        '"ExpirationMonth":"01","AddressLine1":"1 Main St","City":"Austin","State":"TX","Zip":"78701"}',
    );
    // The facts are refreshed before the receipt opens, so they are already stored at this point,
    // with booleans turned into text.
    expect(await storedValues()).toMatchObject({
      membership: 'Life',
      showPayDues: 'false',
      showConvertToLife: 'false',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitForScreen(() => screen.getByText('15'));
    await waitForScreen(() =>
      expect(shownTabs()).toEqual(['Home', 'My Card', 'Events', 'Profile']),
    );
  });

  // The same payment from the stack route differs in `screenName`, which comes from the route the
  // screen was opened under.
  test('from the annual dues screen: `screenName` "LifeDuesScreen"', async () => {
    fake.reply('POST', '/api/Dues/Life/Pay', { body: { receipt_id: 9002 } });
    fake.reply('GET', '/api/member', { body: memberAfter });
    fake.reply('GET', '/api/receipt/3/9002', {
      body: '<p>Receipt 9002</p>',
      contentType: 'text/html',
    });
    await openFromAnnualDues();
    fillForm();

    fireEvent.press(screen.getByText('Pay Now'));

    await waitForScreen(() => screen.getByText('Receipt 9002'));
    expect(rootNavigationRef.getCurrentRoute()?.params).toMatchObject({
      screenName: 'LifeDuesScreen',
    });
  });

  // `ModelState` wins over `Message`, and the first text of its first key is shown: "Card
  // expired.", not "x", "y" or "m".
  test.each<[string, AnswerReply<'/api/Dues/Life/Pay'>, string]>([
    [
      'a ModelState: its first text',
      {
        status: 400,
        body: { ModelState: { card: ['Card expired.', 'x'], zip: ['y'] }, Message: 'm' },
      },
      'Card expired.',
    ],
    ['only a Message', { status: 400, body: { Message: 'Card declined.' } }, 'Card declined.'],
    ['no answer', { hangUp: true }, 'Something went wrong!'],
  ])('refused with %s under "Error!", no receipt', async (_case, reply, message) => {
    fake.reply('POST', '/api/Dues/Life/Pay', reply);
    await openLifeTab();
    fillForm();

    fireEvent.press(screen.getByText('Pay Now'));

    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Error!', message });
    // The form is emptied on a change of focus, and a refusal causes none, so the typed values
    // stay for another try.
    expect(screen.getByDisplayValue('Austin')).toBeOnTheScreen();
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('LifeStack');
  });
});
