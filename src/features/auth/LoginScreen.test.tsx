/*
 * Launches the whole app without a stored token, so that it opens on the sign-in screen, and
 * drives that screen as a member would: typing, pressing buttons and reading what appears. A fake
 * service supplies the answers and records the requests, while the test doubles for store, alerts
 * and network show the effects. A test sets its replies first, opens the screen, fills the entries
 * and presses Login, then waits for an alert, a message or the dashboard before checking. The
 * sign-in under test has two stages, a token request and then a member request made with that
 * token.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeBiometricKeys } from '../../platform/biometrics/fake';
import { waitForScreen } from '../../testing/signedIn';
import { storeWrites, storedValues } from '../../testing/sessionStore';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import {
  DASHBOARD,
  NOT_SHUT_DOWN,
  SHUTDOWN,
  alertShown,
  launchApp,
  setUpFakeService,
  type,
} from '../../testing/harness';
import { unchecked } from '../../testing/fakeAnswers';
import { setOnline } from '../../testing/network';

/**
 * The ID is a number and two facts are booleans, while the store holds text; the success test
 * relies on that difference.
 */
const member = {
  memberId: 80412,
  fullName: 'Dana Whitfield',
  membership: 'Annual',
  showPayDues: true,
  showConvertToLife: false,
};

const tokenAnswer = {
  access_token: 'fresh-token',
  token_type: 'bearer',
  expires_in: 1200,
  membership: 'Annual',
};

const fake = setUpFakeService({ seed: {} });

// These answers let the app start and let a successful sign-in land on the dashboard. The token
// and member answers are left to the tests that need them.
beforeEach(() => {
  fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
  fake.reply('GET', DASHBOARD, {
    body: { currentTotalMembers: 1000, currentLifeMembers: 400, currentAnnualMembers: 600 },
  });
});

/** Launches the app without a stored token: it opens on the sign-in screen. */
const openSignIn = () => launchApp();

/**
 * Only fires the press. Validation and requests finish later, so callers wait for their result.
 */
function pressLogin(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

test('the screen as the member first sees it', async () => {
  await openSignIn();

  expect(screen.getByText('Continue to sign in!')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Member ID')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  expect(screen.getByText('Forget your password?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Activate Account' })).toBeOnTheScreen();
  expect(screen.getByText('or')).toBeOnTheScreen();
  // No key pair was set up for this test, so the fingerprint button must be missing. There is no
  // back control either, as this is the first screen.
  expect(screen.queryByLabelText('Sign in with biometrics')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
});

test('the eye shows and hides the password', async () => {
  await openSignIn();
  type('Password', 'secret');

  // The label names what a press will do, so it changes with the state, and the second press has
  // to look for "Hide password".
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);

  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
});

test('the fingerprint button appears while a key pair exists', async () => {
  // Set before the launch, so the keys are there when the screen looks for them. The button is
  // awaited because it need not be in the first render.
  fakeBiometricKeys.setKeysExist(true);
  await openSignIn();

  const button = await waitForScreen(() => screen.getByLabelText('Sign in with biometrics'));
  expect(button).toHaveProp('accessibilityRole', 'button');
});

test('both entries empty: both messages and no request', async () => {
  await openSignIn();
  pressLogin();

  expect(
    await waitForScreen(() => screen.getByText('Member ID is a required field')),
  ).toBeOnTheScreen();
  expect(screen.getByText('Password is a required field')).toBeOnTheScreen();
  expect(fake.requestsTo('/token')).toHaveLength(0);
});

test('one entry empty: its message only; the next attempt replaces the messages', async () => {
  await openSignIn();
  type('Member ID', '80412');
  pressLogin();
  expect(
    await waitForScreen(() => screen.getByText('Password is a required field')),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Member ID is a required field')).toBeNull();

  // Swaps which entry is empty. The password message from the first attempt must go when the
  // second attempt puts up the member ID message.
  type('Member ID', '');
  type('Password', 'pw');
  pressLogin();
  expect(
    await waitForScreen(() => screen.getByText('Member ID is a required field')),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Password is a required field')).toBeNull();
  expect(fake.requestsTo('/token')).toHaveLength(0);
});

// The rows cover a single emoji at the end, a flag made of two code points at the start, and a
// family joined by U+200D in the middle. The joiners have to go as well, or "pass" would keep
// invisible characters.
test.each([
  ['Member ID', '80412\u{1F600}', '80412'],
  ['Member ID', '\u{1F1EC}\u{1F1E7}80412', '80412'],
  ['Password', 'pa\u{1F468}\u200D\u{1F469}\u200D\u{1F467}ss', 'pass'],
])('an emoji typed into %s is dropped', async (placeholder, typed, kept) => {
  await openSignIn();
  type(placeholder, typed);
  expect(screen.getByPlaceholderText(placeholder).props.value).toBe(kept);
});

test('an emoji typed in the middle leaves the cursor where it was typed', async () => {
  await openSignIn();
  type('Member ID', 'Adaline');
  // An undefined selection means that the entry manages its own cursor.
  expect(screen.getByPlaceholderText('Member ID').props.selection).toBeUndefined();

  // The cursor was after "Ad" when the emoji was typed.
  type('Member ID', 'Ad\u{1F600}aline');

  const entry = screen.getByPlaceholderText('Member ID');
  expect(entry.props.value).toBe('Adaline');
  // The emoji takes two UTF-16 units, so the cursor stood at 4 after typing. With those two units
  // dropped it belongs at 2, right after "Ad", and not at the end of the text.
  expect(entry.props.selection).toEqual({ start: 2, end: 2 });
  // The next character goes there, and the entry keeps its own cursor again.
  type('Member ID', 'Ad9aline');
  expect(screen.getByPlaceholderText('Member ID').props.value).toBe('Ad9aline');
  expect(screen.getByPlaceholderText('Member ID').props.selection).toBeUndefined();
});

test('the member ID: e-mail keyboard, no capitals, and blanks at its ends are sent', async () => {
  // The refusal merely gives the attempt a visible end to wait for; what matters here is the
  // request body.
  fake.reply('POST', '/token', { status: 400, body: { error_description: 'Wrong.' } });
  await openSignIn();
  const entry = screen.getByPlaceholderText('Member ID');
  expect(entry.props.keyboardType).toBe('email-address');
  expect(entry.props.autoCapitalize).toBe('none');
  type('Member ID', ' 80412  ');
  type('Password', 'secret');
  pressLogin();

  await alertShown();
  // One blank before the ID and two after it arrive as %20, so the value is neither trimmed nor
  // encoded with plus signs.
  expect(fake.requestsTo('/token', 'POST')[0].body).toBe(
    'userName=%2080412%20%20&password=secret&grant_type=password',
  );
});

test('offline: "No Internet Connection" and nothing sent', async () => {
  await openSignIn();
  // The connection is cut after the launch, so the sign-in attempt is what meets it and not the
  // opening of the app.
  setOnline(false);
  type('Member ID', '80412');
  type('Password', 'pw');
  pressLogin();

  await alertShown();
  expect(lastAlert()).toMatchObject({ title: 'Error!', message: 'No Internet Connection' });
  expect(fake.requestsTo('/token')).toHaveLength(0);
});

test('a refused token: "Authorization Failed" with the server text; nothing stored; entries kept', async () => {
  fake.reply('POST', '/token', {
    status: 400,
    body: { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
  });
  await openSignIn();
  type('Member ID', '80412');
  type('Password', 'wrong');
  pressLogin();

  await alertShown();
  expect(lastAlert()).toMatchObject({
    title: 'Authorization Failed',
    message: 'The user name or password is incorrect.',
  });
  // The token is written only once it has been granted, so a refusal leaves the store as empty as
  // it was. Both entries stay filled so that the member can correct them.
  expect(await storedValues()).toEqual({});
  expect(screen.getByPlaceholderText('Member ID').props.value).toBe('80412');
  expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a token request without an answer: "Authorization Failed" / "Something went wrong!"', async () => {
  // The connection ends without a reply, so there is no server text to show and the general
  // message takes its place.
  fake.reply('POST', '/token', { hangUp: true });
  await openSignIn();
  type('Member ID', '80412');
  type('Password', 'pw');
  pressLogin();

  await alertShown();
  expect(lastAlert()).toMatchObject({
    title: 'Authorization Failed',
    message: 'Something went wrong!',
  });
  expect(await storedValues()).toEqual({});
});

test('success: the token request, the writes in order, then the signed-in area', async () => {
  fake.reply('POST', '/token', { body: tokenAnswer });
  fake.reply('GET', '/api/member', { body: member });
  await openSignIn();
  type('Member ID', '80412');
  // Three blanks count as a filled password. They pass validation and are sent untrimmed as
  // %20%20%20.
  type('Password', '   ');
  pressLogin();

  expect(await waitForScreen(() => screen.getByText('National Dashboard'))).toBeOnTheScreen();
  const [tokenRequest] = fake.requestsTo('/token', 'POST');
  expect(tokenRequest.headers.authorization).toBeUndefined();
  // Anchored at the start only, so a charset after the media type is accepted.
  expect(tokenRequest.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(tokenRequest.body).toBe('userName=80412&password=%20%20%20&grant_type=password');
  // The member request already carries the token granted a moment before, while the token request
  // itself carried none.
  expect(fake.requestsTo('/api/member')[0].headers.authorization).toBe('Bearer fresh-token');
  // The order is part of the check: token and membership come from the first answer, and the four
  // facts follow once the member record has arrived. The token alone goes to the protected store.
  // All values are text, so 80412 becomes '80412' and true becomes 'true'.
  expect(storeWrites()).toEqual([
    { store: 'protected', key: 'user_token', value: 'fresh-token' },
    { store: 'persistent', key: 'membership', value: 'Annual' },
    { store: 'persistent', key: 'firstName', value: 'Dana Whitfield' },
    { store: 'persistent', key: 'showPayDues', value: 'true' },
    { store: 'persistent', key: 'showConvertToLife', value: 'false' },
    { store: 'persistent', key: 'memberId', value: '80412' },
  ]);
  expect(shownAlerts()).toHaveLength(0);
});

test('a member record answered with another success status: signed in, no facts stored', async () => {
  fake.reply('POST', '/token', { body: tokenAnswer });
  // Status 203 counts as success, so the sign-in goes through, but the facts are not taken from
  // such an answer. The store therefore ends with the two values from the token answer.
  fake.reply('GET', '/api/member', { status: 203, body: member });
  await openSignIn();
  type('Member ID', '80412');
  type('Password', 'pw');
  pressLogin();

  expect(await waitForScreen(() => screen.getByText('National Dashboard'))).toBeOnTheScreen();
  expect(storeWrites()).toEqual([
    { store: 'protected', key: 'user_token', value: 'fresh-token' },
    { store: 'persistent', key: 'membership', value: 'Annual' },
  ]);
  expect(shownAlerts()).toHaveLength(0);
});

// The last row overwrites one fact with undefined, which JSON leaves out, so the record arrives
// without that property. It gets the general message, as does a refusal that brings no text of its
// own.
test.each([
  [
    'refused without error_description',
    { status: 500, body: { Message: 'Oops' } },
    'Something went wrong!',
  ],
  [
    'refused with error_description',
    { status: 401, body: { error_description: 'Token no longer valid.' } },
    'Token no longer valid.',
  ],
  [
    'incomplete',
    unchecked({ body: { ...member, showConvertToLife: undefined } }),
    'Something went wrong!',
  ],
])(
  'a member record %s after the token: "Authorization Failed", the overlay gone, still signing in',
  async (_case, reply, message) => {
    fake.reply('POST', '/token', { body: tokenAnswer });
    fake.reply('GET', '/api/member', reply);
    await openSignIn();
    type('Member ID', '80412');
    type('Password', 'pw');
    pressLogin();

    await alertShown();
    expect(lastAlert()).toMatchObject({ title: 'Authorization Failed', message });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // The token and membership were written before the member request, so they remain although the
    // member is still on the sign-in screen. A refused token, by contrast, leaves nothing.
    expect(await storedValues()).toEqual({ user_token: 'fresh-token', membership: 'Annual' });
  },
);

test('the password entry submit key does not sign in', async () => {
  await openSignIn();
  type('Member ID', '80412');
  type('Password', 'pw');
  // Both entries are filled, so an attempt would get past validation and reach the token request;
  // its absence shows that the key started none.
  fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');

  expect(screen.queryByText('Member ID is a required field')).toBeNull();
  expect(fake.requestsTo('/token')).toHaveLength(0);
});

test('going to "Activate Account" and back shows empty entries and no messages', async () => {
  await openSignIn();
  // Pressing with both entries empty brings up the messages, and an ID is typed afterwards, so
  // there is both text and a message for the return to clear.
  pressLogin();
  await waitForScreen(() => screen.getByText('Member ID is a required field'));
  type('Member ID', '80412');

  fireEvent.press(screen.getByRole('button', { name: 'Activate Account' }));
  expect(
    await waitForScreen(() => screen.getByText('Please fill in the details below.')),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Back'));

  await waitForScreen(() => screen.getByText('Welcome'));
  // Awaited separately from the heading, because the entries are emptied when the screen regains
  // focus, which can come after it is visible.
  await waitForScreen(() => expect(screen.getByPlaceholderText('Member ID').props.value).toBe(''));
  expect(screen.queryByText('Password is a required field')).toBeNull();
});

test('"Forget your password?" opens password recovery', async () => {
  await openSignIn();
  fireEvent.press(screen.getByText('Forget your password?'));
  await waitForScreen(() => screen.getByText('Reset Password'));
  // The types are loaded when the recovery screen opens, so this request confirms that the screen
  // really started and did so with a single load.
  await waitForScreen(() => expect(fake.requestsTo('/api/UCLs/MembershipTypes')).toHaveLength(1));
});
