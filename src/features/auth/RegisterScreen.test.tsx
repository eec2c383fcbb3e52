/*
 * Runs account activation through the launched app, from the sign-in screen to the alert after the
 * password is set, and checks both what the member sees and what reaches the fake service. Every
 * test opens the flow with `openActivation`, and the step 2 tests go on through
 * `reachPasswordStep`. The tests share one fake service, which holds the registered replies and
 * records the requests. A reply therefore has to be registered before the press that sends the
 * request, and the request is read back only after the screen or alert that follows it has been
 * awaited.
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
import { unchecked } from '../../testing/fakeAnswers';
import { setOnline } from '../../testing/network';
import { waitForScreen } from '../../testing/signedIn';

const VERIFY = '/api/Accounts/ActivateAccount';
const SET_PASSWORD = '/api/Accounts/SetInitialPassword';
/**
 * Serves both as the service's reply and as the expected alert text, so the test shows that the
 * member reads the service's own words.
 */
const ACTIVE_MESSAGE = 'Your account is now active. Please sign in.';

const fake = setUpFakeService({ seed: {} });

// Registered ahead of each test body, so the answer is in place by the time the test launches the
// app.
beforeEach(() => {
  fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
});

/** Launches the app (no stored token: the sign-in screen) and opens account activation. */
async function openActivation(): Promise<void> {
  await launchApp();
  fireEvent.press(screen.getByRole('button', { name: 'Activate Account' }));
  // Waits for the subtitle because "Activate Account" is both the button on the sign-in screen and
  // the title of this one, so it could not tell the two apart.
  await waitForScreen(() => screen.getByText('Please fill in the details below.'));
}

/**
 * Types a valid set of details, with overrides keyed by the placeholder text. For example, `{
 * 'First Name': '' }` empties that entry and leaves the other three valid, so a test can break one
 * rule at a time.
 */
function fillDetails(details: Partial<Record<string, string>> = {}): void {
  const values = {
    'First Name': 'Ada',
    'Last Name': 'Brook',
    'Member ID': '100004',
    'ZIP/Postal Code': '30301',
    ...details,
  };
  for (const [placeholder, text] of Object.entries(values)) type(placeholder, text ?? '');
}

/** Step 1 passed with the service's member key: the password step is shown. */
async function reachPasswordStep(): Promise<void> {
  // The key given here is the one the step 2 test expects back as `MemberKey` in the password
  // request.
  fake.reply('POST', VERIFY, { body: { memKey: 'mk_activate' } });
  fillDetails();
  press('Verify User');
  // "Confirm Password" exists only in step 2, which makes it the marker for the step change
  // throughout these tests.
  await waitForScreen(() => screen.getByPlaceholderText('Confirm Password'));
}

describe('step 1: verification', () => {
  test('the screen as the member first sees it', async () => {
    await openActivation();

    expect(screen.getByText('Activate Account')).toBeOnTheScreen();
    for (const placeholder of ['First Name', 'Last Name', 'Member ID', 'ZIP/Postal Code']) {
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    }
    expect(screen.getByPlaceholderText('Member ID').props.keyboardType).toBe('numeric');
    expect(screen.getByPlaceholderText('ZIP/Postal Code').props.returnKeyType).toBe('done');
    expect(screen.getByRole('button', { name: 'Verify User' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
  });

  // Columns are the case name, the overrides for `fillDetails` and the messages expected. An ID
  // with a letter, 10000A, gets the same message as an empty one.
  test.each<[string, Partial<Record<string, string>>, string[]]>([
    [
      'nothing entered',
      { 'First Name': '', 'Last Name': '', 'Member ID': '', 'ZIP/Postal Code': '' },
      [
        'First Name is a required field',
        'Last Name is a required field',
        'Member ID is required field',
        'ZIP Code is required field',
      ],
    ],
    ['only the first name empty', { 'First Name': '' }, ['First Name is a required field']],
    ['a member ID with a letter', { 'Member ID': '10000A' }, ['Member ID is required field']],
  ])('%s: the messages under the entries, nothing sent', async (_case, details, messages) => {
    await openActivation();
    fillDetails(details);
    press('Verify User');

    // The messages appear only after the submit handler has awaited its checks, so each one is
    // waited for instead of being read right after the press.
    for (const message of messages) {
      expect(await waitForScreen(() => screen.getByText(message))).toBeOnTheScreen();
    }
    // Checks that valid entries stay without a message. With only the first name empty, the filter
    // leaves the Member ID message to be absent; with 10000A it leaves the First Name one; with
    // nothing entered it leaves none to check.
    const all = ['First Name is a required field', 'Member ID is required field'];
    for (const other of all.filter((m) => !messages.includes(m))) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(fake.requestsTo(VERIFY)).toHaveLength(0);
  });

  test('the messages are replaced by the next attempt', async () => {
    // The 404 keeps the second attempt on step 1. The message's absence at the end then means that
    // it was cleared, and not that the whole step was replaced.
    fake.reply('POST', VERIFY, { status: 404, body: { Message: 'Not found.' } });
    await openActivation();
    fillDetails({ 'First Name': '' });
    press('Verify User');
    await waitForScreen(() => screen.getByText('First Name is a required field'));

    type('First Name', 'Ada');
    press('Verify User');
    await alertShown();
    expect(screen.queryByText('First Name is a required field')).toBeNull();
  });

  test('emoji are dropped from the details as they are typed', async () => {
    await openActivation();
    type('First Name', 'Ada\u{1F600}');
    // Three emoji joined by two zero-width joiners. The joiners must be dropped too, or the value
    // would look like "Brook" without being equal to it.
    type('Last Name', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}Brook');
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Ada');
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('Brook');
  });

  test('offline: "No Internet Connection" and nothing sent', async () => {
    await openActivation();
    // The connection is cut only after the screen is open, so the launch itself still runs online.
    setOnline(false);
    fillDetails();
    press('Verify User');

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(fake.requestsTo(VERIFY)).toHaveLength(0);
  });

  test('accepted: the form-encoded details without a token, then the password step', async () => {
    await openActivation();
    await reachPasswordStep();

    const [request] = fake.requestsTo(VERIFY, 'POST');
    // The pattern is tied to the start only, so a charset after the media type is accepted.
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.headers.authorization).toBeUndefined();
    // Compares the whole string, which fixes the field names and their order: last name before
    // first name, unlike the order on the screen.
    expect(request.body).toBe('MemberID=100004&LastName=Brook&FirstName=Ada&ZipCode=30301');
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Active User' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
    expect(shownAlerts()).toHaveLength(0);
  });

  test('the ZIP entry\'s "done" key starts the verification', async () => {
    fake.reply('POST', VERIFY, { body: { memKey: 'mk_activate' } });
    await openActivation();
    fillDetails();
    // The ZIP entry is the last of the four, so its submit event has no next entry to focus and
    // starts the verification instead.
    fireEvent(screen.getByPlaceholderText('ZIP/Postal Code'), 'submitEditing');

    expect(
      await waitForScreen(() => screen.getByPlaceholderText('Confirm Password')),
    ).toBeOnTheScreen();
    expect(fake.requestsTo(VERIFY)).toHaveLength(1);
  });

  // Among the refusals, 400 is the one that leads away from activation; the table below covers
  // answers that leave the member on step 1.
  test('refused with 400: the server text, and "OK" returns to sign-in', async () => {
    fake.reply('POST', VERIFY, {
      status: 400,
      body: { Message: 'The details you entered do not match our records.' },
    });
    await openActivation();
    fillDetails();
    press('Verify User');

    await alertShown();
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'The details you entered do not match our records.',
    });
    // The loading overlay has to be gone while the alert is up, before "OK" is pressed.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await pressAlertButton('OK');
    expect(await waitForScreen(() => screen.getByText('Continue to sign in!'))).toBeOnTheScreen();
    expect(screen.queryByText('Please fill in the details below.')).toBeNull();
  });

  // Covers a refusal with a text, a refusal without one, a dropped connection and a success
  // without a key. The service's `Message` is shown when there is one, otherwise the general text.
  test.each([
    ['refused with 404', { status: 404, body: { Message: 'No such member.' } }, 'No such member.'],
    ['refused without a text', { status: 500, body: {} }, 'Something went wrong!'],
    ['without an answer', { hangUp: true }, 'Something went wrong!'],
    ['accepted without a member key', unchecked({ body: {} }), 'Something went wrong!'],
  ])('%s: the alert, and step 1 stays after "OK"', async (_case, reply, message) => {
    fake.reply('POST', VERIFY, reply);
    await openActivation();
    fillDetails();
    press('Verify User');

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message });
    await pressAlertButton('OK');
    expect(screen.getByText('Please fill in the details below.')).toBeOnTheScreen();
    // The typed details survive a failed attempt, so the member can correct one entry and send
    // again.
    expect(screen.getByPlaceholderText('Last Name').props.value).toBe('Brook');
    expect(screen.queryByPlaceholderText('Confirm Password')).toBeNull();
  });

  test('back leads to sign-in; the next opening starts at step 1, empty', async () => {
    await openActivation();
    await reachPasswordStep();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForScreen(() => screen.getByText('Continue to sign in!'));
    // The screen has ended: it is not kept below the sign-in screen.
    expect(
      screen.queryByPlaceholderText('Confirm Password', { includeHiddenElements: true }),
    ).toBeNull();
    // A single "Welcome", hidden screens included, shows that going back returned to the existing
    // sign-in screen and did not stack a second one on top.
    expect(screen.getAllByText('Welcome', { includeHiddenElements: true })).toHaveLength(1);

    press('Activate Account');
    await waitForScreen(() => screen.getByText('Please fill in the details below.'));
    // The new opening is a fresh screen with its own state, so neither the step nor the member key
    // from the first visit carries over.
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('');
    expect(screen.queryByPlaceholderText('Confirm Password')).toBeNull();
  });
});

describe('step 2: the password', () => {
  test('empty entries: their messages, nothing sent', async () => {
    await openActivation();
    await reachPasswordStep();
    press('Active User');
    expect(
      await waitForScreen(() => screen.getByText('New Password is required field')),
    ).toBeOnTheScreen();
    expect(screen.getByText('Confirm Password is a required field')).toBeOnTheScreen();

    // The second attempt fills one entry only: its message must go while the other stays, which
    // shows that the messages are worked out anew for each attempt.
    type('Password', 'Secret-123');
    press('Active User');
    // The expectation sits inside the wait, so it is retried until the message has disappeared.
    await waitForScreen(() =>
      expect(screen.queryByText('New Password is required field')).toBeNull(),
    );
    expect(screen.getByText('Confirm Password is a required field')).toBeOnTheScreen();
    expect(fake.requestsTo(SET_PASSWORD)).toHaveLength(0);
  });

  test('different passwords: the mismatch alert, nothing sent', async () => {
    await openActivation();
    await reachPasswordStep();
    type('Password', 'Secret-123');
    // Differs from the first password in its last character only, and both entries are filled, so
    // the mismatch check is what stops the request.
    type('Confirm Password', 'Secret-124');
    press('Active User');

    await alertShown();
    expect(lastAlert()).toMatchObject({
      title: 'Error!',
      message: 'Password is not matched. Please recheck the password!',
    });
    expect(fake.requestsTo(SET_PASSWORD)).toHaveLength(0);
  });

  test('each eye shows and hides its own entry', async () => {
    await openActivation();
    await reachPasswordStep();
    // Both entries start masked and so share the label "Show password"; the first match is the
    // "Password" entry, which is rendered first.
    const [first] = screen.getAllByLabelText('Show password');
    fireEvent.press(first);

    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
    // The single-match query also proves that just one entry is unmasked at this point.
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  test('accepted: the JSON body with the key, then sign-in with "Successfully!"', async () => {
    fake.reply('POST', SET_PASSWORD, { body: { message: ACTIVE_MESSAGE } });
    await openActivation();
    await reachPasswordStep();
    // Emoji and the space must reach the service unchanged: passwords are not filtered the way the
    // step 1 details are.
    type('Password', 'Pass\u{1F600} word');
    type('Confirm Password', 'Pass\u{1F600} word');
    press('Active User');

    expect(await waitForScreen(() => screen.getByText('Continue to sign in!'))).toBeOnTheScreen();
    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Successfully!', message: ACTIVE_MESSAGE });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    const [request] = fake.requestsTo(SET_PASSWORD, 'POST');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe(
      JSON.stringify({ MemberKey: 'mk_activate', Password: 'Pass\u{1F600} word' }),
    );
    await pressAlertButton('OK');
    expect(screen.getByText('Continue to sign in!')).toBeOnTheScreen();
    expect(screen.queryByText('Please fill in the details below.')).toBeNull();
  });

  // A 400 here keeps the member on step 2, unlike in step 1. A 202 counts as a failure although it
  // is a success status, and its "Queued." text is not shown.
  test.each([
    [
      400,
      { Message: 'The password must be at least 8 characters long.' },
      'The password must be at least 8 characters long.',
    ],
    [202, { message: 'Queued.' }, 'Something went wrong!'],
  ])(
    'answered %s: "Error!" with %j; step 2 stays with its entries',
    async (status, body, message) => {
      fake.reply('POST', SET_PASSWORD, { status, body });
      await openActivation();
      await reachPasswordStep();
      type('Password', 'short');
      type('Confirm Password', 'short');
      press('Active User');

      await alertShown();
      expect(lastAlert()).toMatchObject({ title: 'Error!', message });
      await pressAlertButton('OK');
      expect(screen.getByPlaceholderText('Password').props.value).toBe('short');
      expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('short');
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  test('offline: "No Internet Connection" and nothing sent', async () => {
    await openActivation();
    await reachPasswordStep();
    // Goes offline after step 1, because the verification needs the connection to deliver the
    // member key.
    setOnline(false);
    type('Password', 'Secret-123');
    type('Confirm Password', 'Secret-123');
    press('Active User');

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
    expect(fake.requestsTo(SET_PASSWORD)).toHaveLength(0);
  });
});
