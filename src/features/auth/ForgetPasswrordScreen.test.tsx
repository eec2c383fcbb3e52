/*
 * Drives password recovery through the whole app, from launch and the sign-in screen, against a
 * fake service that records the requests. The first step sends the member's details and receives a
 * key; the second sends that key with the new password. Tests go through the shared helpers in
 * that order, because each helper finds its control by the text the one before left on the screen.
 * What is checked is both what the member sees and what was sent, including that nothing was sent
 * when validation or the network stops a step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import {
  NOT_SHUT_DOWN,
  SHUTDOWN,
  alertShown,
  launchApp,
  press,
  setUpFakeService,
  type,
} from '../../testing/harness';
import { setOnline } from '../../testing/network';
import { waitForScreen } from '../../testing/signedIn';

const TYPES = '/api/UCLs/MembershipTypes';
const STATES = '/api/UCLs/states';
const VERIFY = '/api/Accounts/PasswordRecovery/ByDemographics';
const RESET = '/api/Accounts/PasswordRecovery/ResetPassword';
/**
 * Serves as the fake answer and as the expected alert text, so the test shows that the service's
 * own words reach the member.
 */
const RESET_TEXT = 'Your password has been reset. Please sign in with your new password.';

/**
 * The value decides what else the form asks: 1 needs a Corlith number, 2 needs a state, and 3
 * needs neither, which makes it the shortest way through step 1.
 */
const membershipTypes = [
  { text: 'Corlith Member', value: 1 },
  { text: 'State Member', value: 2 },
  { text: 'Member at Large', value: 3 },
];
/**
 * The chooser shows `stt_name`, while the form sends `stt_key`: picking Georgia sends GA.
 */
const states = [
  { stt_name: 'Georgia', stt_key: 'GA', stt_cty_key: 'US' },
  { stt_name: 'Illinois', stt_key: 'IL', stt_cty_key: 'US' },
];

const fake = setUpFakeService({ seed: {} });

// These answers let every test launch the app and load both lists; a test adds or replaces only
// the answers it is about.
beforeEach(() => {
  fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
  fake.reply('GET', TYPES, { body: membershipTypes });
  fake.reply('GET', STATES, { body: states });
});

const openSignIn = () => launchApp();

/** Opens password recovery from the sign-in screen and waits for the membership types. */
async function openRecovery(): Promise<void> {
  // The order of the waits matters. The loading label is also absent before the request starts, so
  // its absence proves something only after the request has been seen. The count of one fits the
  // first opening within a test; a second opening has to wait for two.
  await openSignIn();
  fireEvent.press(screen.getByText('Forget your password?'));
  await waitForScreen(() => screen.getByText('Select Membership Type'));
  await waitForScreen(() => expect(fake.requestsTo(TYPES)).toHaveLength(1));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * All three entries are typed anew at each call, so a later call with no overrides also repairs a
 * field emptied earlier. An override of an empty string clears its field, and the membership type
 * is left alone.
 */
function fillDetails(details: Partial<Record<string, string>> = {}): void {
  const values = {
    'Member ID': '100001',
    'Last Name': 'Delgado',
    'ZIP/Postal Code': '30305',
    ...details,
  };
  for (const [placeholder, text] of Object.entries(values)) type(placeholder, text ?? '');
}

/** Opens a chooser by what it shows and picks the option `label`. */
function choose(shown: string, label: string): void {
  // `shown` is the text the chooser displays at that moment: its placeholder at first, and
  // afterwards the label of the current choice. Changing from type 2 to type 1 is therefore
  // `choose('State Member', 'Corlith Member')`.
  fireEvent.press(screen.getByText(shown));
  fireEvent.press(screen.getByRole('option', { name: label }));
}

function sentForm(): Record<string, string> {
  // Reads the first verification request, so a test calls this only once it has seen a sign that
  // the request went out. Form decoding keeps the order of the fields, which the body test relies
  // on.
  const [request] = fake.requestsTo(VERIFY, 'POST');
  return Object.fromEntries(new URLSearchParams(request.body));
}

/** Chooses type 2 in the chooser that shows `shown`, waits for the states, picks `state`. */
async function chooseStateMember(shown: string, state?: string): Promise<void> {
  // The count is taken before the choice because choosing type 2 is what triggers the request. A
  // first choice waits for 0 + 1 requests and a return to type 2 for 1 + 1. A state can be picked
  // here only while the state chooser still shows its placeholder.
  const before = fake.requestsTo(STATES).length;
  choose(shown, 'State Member');
  await waitForScreen(() => expect(fake.requestsTo(STATES)).toHaveLength(before + 1));
  await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  if (state) choose('Select State ', state);
}

describe('opening', () => {
  test('the membership types are asked without a token and offered in answer order', async () => {
    await openRecovery();

    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    // The member is not signed in yet, so the lists have to load without a token.
    expect(fake.requestsTo(TYPES)[0].headers.authorization).toBeUndefined();
    fireEvent.press(screen.getByText('Select Membership Type'));
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(3);
    membershipTypes.forEach(({ text }, i) => expect(options[i]).toHaveTextContent(text));
    expect(screen.queryByPlaceholderText('Corlith Number')).toBeNull();
    expect(screen.queryByText('Select State ')).toBeNull();
  });

  test('offline: "No Internet Connection" and no list asked', async () => {
    setOnline(false);
    await openSignIn();
    fireEvent.press(screen.getByText('Forget your password?'));

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(fake.requestsTo(TYPES)).toHaveLength(0);
  });

  test('the list refused: the server text, and the chooser stays empty', async () => {
    // The answers are set up afresh so that the list request meets a refusal. The states get no
    // answer, since no test step here chooses type 2.
    fake.reset();
    fake.reply('GET', '/api/Settings/Shutdown', { body: { shutdown: false, message: '' } });
    fake.reply('GET', TYPES, { status: 500, body: { Message: 'Lists are unavailable.' } });
    await openSignIn();
    fireEvent.press(screen.getByText('Forget your password?'));

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'Lists are unavailable.' });
    // The chooser is opened only after loading has ended, so an empty list is the outcome of the
    // refusal and not of an answer still on its way.
    await waitForScreen(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    fireEvent.press(screen.getByText('Select Membership Type'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

describe('step 1: personal details', () => {
  test('nothing entered: the four messages, nothing sent', async () => {
    await openRecovery();
    press('Verify User');

    // Once the messages are on the screen validation has run, which gives the check for no request
    // its meaning. With no type chosen, neither the Corlith number nor the state is asked for.
    for (const message of [
      'Member ID is required field',
      'Last Name is required field',
      'ZIP Code is required field',
      'Mmbership Type is required field',
    ]) {
      expect(await waitForScreen(() => screen.getByText(message))).toBeOnTheScreen();
    }
    expect(fake.requestsTo(VERIFY)).toHaveLength(0);
  });

  // A ZIP code with an extension needs four digits after the hyphen: 30305-1234 passes, 30305-123
  // does not, and four digits alone are too few. A malformed code gets the same message as an
  // empty one.
  test.each([
    ['30305-123', false],
    ['3030', false],
    ['30305-1234', true],
  ])('ZIP code %j accepted: %s', async (zip, accepted) => {
    // The refusal is used as a signal: an accepted code reaches the service and ends in an alert,
    // after which the sent body can be read. A rejected code stops before this answer is needed.
    fake.reply('POST', VERIFY, { status: 400, body: { Message: 'No match.' } });
    await openRecovery();
    fillDetails({ 'ZIP/Postal Code': zip });
    choose('Select Membership Type', 'Member at Large');
    press('Verify User');

    if (accepted) {
      await alertShown();
      expect(sentForm().ZipCode).toBe(zip);
    } else {
      expect(
        await waitForScreen(() => screen.getByText('ZIP Code is required field')),
      ).toBeOnTheScreen();
      expect(fake.requestsTo(VERIFY)).toHaveLength(0);
    }
  });

  test('type 1 with an untouched Corlith number: its message, nothing sent', async () => {
    await openRecovery();
    fillDetails();
    choose('Select Membership Type', 'Corlith Member');
    expect(screen.getByPlaceholderText('Corlith Number').props.keyboardType).toBe('number-pad');
    press('Verify User');

    expect(
      await waitForScreen(() => screen.getByText('Corlith Number is required field')),
    ).toBeOnTheScreen();
    expect(fake.requestsTo(VERIFY)).toHaveLength(0);
    // Only type 2 needs the states, so choosing type 1 must not load them.
    expect(fake.requestsTo(STATES)).toHaveLength(0);
  });

  // Validation runs in two stages: the state is checked only when the personal details pass. With
  // the last name empty its message stands alone; once the name is filled in, the state's message
  // takes its place.
  test('type 2 without a state: first the failing details, then the message under the state chooser', async () => {
    await openRecovery();
    fillDetails({ 'Last Name': '' });
    await chooseStateMember('Select Membership Type');
    press('Verify User');

    expect(
      await waitForScreen(() => screen.getByText('Last Name is required field')),
    ).toBeOnTheScreen();
    expect(screen.queryByText('State is required field')).toBeNull();

    fillDetails({});
    press('Verify User');
    expect(
      await waitForScreen(() => screen.getByText('State is required field')),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Last Name is required field')).toBeNull();
    expect(fake.requestsTo(VERIFY)).toHaveLength(0);
  });

  test('choosing type 2 loads the states; choosing 1 and then 2 again loads them again', async () => {
    await openRecovery();
    await chooseStateMember('Select Membership Type', 'Illinois');
    expect(fake.requestsTo(STATES)[0].headers.authorization).toBeUndefined();
    expect(screen.getByText('Illinois')).toBeOnTheScreen();

    // Picking the type that is already chosen is no change, so the request count stays at one.
    choose('State Member', 'State Member');
    expect(fake.requestsTo(STATES)).toHaveLength(1);

    // Leaving type 2 hides the state chooser but keeps its value, which is why Illinois is back
    // when type 2 is chosen again.
    choose('State Member', 'Corlith Member');
    expect(screen.queryByText('Select State ')).toBeNull();
    expect(screen.queryByText('Illinois')).toBeNull();
    await chooseStateMember('Corlith Member');
    expect(fake.requestsTo(STATES)).toHaveLength(2);
    // The state chosen earlier is still the chosen one.
    expect(screen.getByText('Illinois')).toBeOnTheScreen();
  });

  test('a state list refused: the server text', async () => {
    fake.replyOnce('GET', STATES, { status: 503, body: { Message: 'States are unavailable.' } });
    await openRecovery();
    choose('Select Membership Type', 'State Member');

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'States are unavailable.' });
  });

  // The steps run in sequence and each names the text left by the one before. What is sent depends
  // on the final type and not only on what was entered: type 1 still carries the GA picked
  // earlier, while type 3 sends an empty state and number even though 4127 and Georgia were
  // entered.
  test.each<[string, (() => Promise<void>)[], Record<string, string>]>([
    [
      'type 1',
      [
        async () => choose('Select Membership Type', 'Corlith Member'),
        async () => type('Corlith Number', '4127'),
      ],
      { StateKey: '', CorlithNumber: '4127', MembershipType: '1' },
    ],
    [
      'type 2 with a state, then type 1 with a number: the state goes along',
      [
        () => chooseStateMember('Select Membership Type', 'Georgia'),
        async () => choose('State Member', 'Corlith Member'),
        async () => type('Corlith Number', '4127'),
      ],
      { StateKey: 'GA', CorlithNumber: '4127', MembershipType: '1' },
    ],
    [
      'type 3 after a state and a number: both empty',
      [
        async () => choose('Select Membership Type', 'Corlith Member'),
        async () => type('Corlith Number', '4127'),
        () => chooseStateMember('Corlith Member', 'Georgia'),
        async () => choose('State Member', 'Member at Large'),
      ],
      { StateKey: '', CorlithNumber: '', MembershipType: '3' },
    ],
  ])('%s: the form-encoded body', async (_case, steps, expected) => {
    fake.reply('POST', VERIFY, { body: 'mk_recover' });
    await openRecovery();
    // The emoji in the middle is taken out by the typing filter, so the body is expected to hold
    // plain Delgado.
    fillDetails({ 'Last Name': 'Del\u{1F600}gado' });
    for (const step of steps) await step();
    press('Verify User');

    await waitForScreen(() => screen.getByPlaceholderText('New Password'));
    const [request] = fake.requestsTo(VERIFY, 'POST');
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.headers.authorization).toBeUndefined();
    // The order of the fields is compared separately because `toEqual` on objects ignores key
    // order.
    expect(Object.keys(sentForm())).toEqual([
      'MemberID',
      'LastName',
      'ZipCode',
      'StateKey',
      'CorlithNumber',
      'MembershipType',
    ]);
    expect(sentForm()).toEqual({
      MemberID: '100001',
      LastName: 'Delgado',
      ZipCode: '30305',
      ...expected,
    });
  });

  test('refused: the server text; step 1 stays with its values', async () => {
    fake.reply('POST', VERIFY, {
      status: 400,
      body: { Message: 'The details you entered do not match our records.' },
    });
    await openRecovery();
    fillDetails();
    choose('Select Membership Type', 'Member at Large');
    press('Verify User');

    await alertShown();
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'The details you entered do not match our records.',
    });
    // The alert is dismissed before looking at the form, to show that the member can correct the
    // details without entering them again.
    await pressAlertButton('OK');
    expect(screen.getByText('Member at Large')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Member ID').props.value).toBe('100001');
    expect(screen.queryByPlaceholderText('New Password')).toBeNull();
  });

  test('offline at "Verify User": "No Internet Connection" and nothing sent', async () => {
    await openRecovery();
    fillDetails();
    choose('Select Membership Type', 'Member at Large');
    // The network goes only after the screen has opened, since the membership types must load
    // before one can be chosen.
    setOnline(false);
    press('Verify User');

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(fake.requestsTo(VERIFY)).toHaveLength(0);
  });
});

describe('step 2: the new password', () => {
  // Goes by type 3 because it needs no further field and no state list. The answered key,
  // mk_recover, is what step 2 later sends as `MemberKey`.
  async function reachPasswordStep(): Promise<void> {
    fake.reply('POST', VERIFY, { body: 'mk_recover' });
    await openRecovery();
    fillDetails();
    choose('Select Membership Type', 'Member at Large');
    press('Verify User');
    await waitForScreen(() => screen.getByPlaceholderText('New Password'));
  }

  test('empty entries: their messages, nothing sent', async () => {
    await reachPasswordStep();
    press('Reset Password');

    expect(
      await waitForScreen(() => screen.getByText('New Password is required field')),
    ).toBeOnTheScreen();
    // Both messages come from the same validation, so after waiting for the first the second can
    // be read at once.
    expect(screen.getByText('Confirm Password is a required field')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('New Password').props.secureTextEntry).toBe(true);
    expect(fake.requestsTo(RESET)).toHaveLength(0);
  });

  // The form does not compare the two entries; that is left to the service, whose refusal is
  // covered by the next test. The emoji also stays in the password, unlike in the last name,
  // because changing a typed password unnoticed would leave the member with one they don't know.
  test('two different passwords are sent as typed; the answer text; "OK" leads to sign-in', async () => {
    fake.reply('POST', RESET, { body: RESET_TEXT });
    await reachPasswordStep();
    type('New Password', 'New-pass\u{1F600}1');
    type('Confirm Password', 'New-pass2');
    press('Reset Password');

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Successfully!', message: RESET_TEXT });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    const [request] = fake.requestsTo(RESET, 'POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
    // Comparing the raw text fixes the names, their order and every character of the passwords.
    expect(request.body).toBe(
      JSON.stringify({
        MemberKey: 'mk_recover',
        NewPassword: 'New-pass\u{1F600}1',
        ConfirmPassword: 'New-pass2',
      }),
    );
    // Behind the alert the screen is back at step 1.
    expect(screen.getByRole('button', { name: 'Verify User' })).toBeOnTheScreen();

    await pressAlertButton('OK');
    expect(await waitForScreen(() => screen.getByText('Continue to sign in!'))).toBeOnTheScreen();
    // Hidden elements are included because a screen kept mounted behind another would otherwise be
    // skipped; the result shows that recovery has left the stack and is not merely covered.
    expect(
      screen.queryByText('Select Membership Type', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('refused: the server text; step 2 stays', async () => {
    fake.reply('POST', RESET, {
      status: 400,
      body: { Message: 'The new password and the confirmation password do not match.' },
    });
    await reachPasswordStep();
    type('New Password', 'New-pass1');
    type('Confirm Password', 'New-pass2');
    press('Reset Password');

    await alertShown();
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'The new password and the confirmation password do not match.',
    });
    await pressAlertButton('OK');
    // The typed password survives the refusal, so only the wrong entry has to be corrected.
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('New-pass1');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('back leads to sign-in; the next opening starts at step 1 and loads the types again', async () => {
    await reachPasswordStep();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForScreen(() => screen.getByText('Continue to sign in!'));

    fireEvent.press(screen.getByText('Forget your password?'));
    await waitForScreen(() => screen.getByText('Select Membership Type'));
    // A second request shows that the screen was built anew. The empty Member ID and the missing
    // password entry confirm that neither the details nor the reached step were carried over.
    await waitForScreen(() => expect(fake.requestsTo(TYPES)).toHaveLength(2));
    expect(screen.getByPlaceholderText('Member ID').props.value).toBe('');
    expect(screen.queryByPlaceholderText('New Password')).toBeNull();
    expect(shownAlerts()).toHaveLength(0);
  });
});
