/*
 * Runs the whole `App` against a fake member API, a seeded session store and fake biometric keys,
 * and checks which screen start-up ends on, what it requested and what it left in the store. Each
 * start-up test sets up its stored values, replies and network state before rendering, because
 * start-up begins as soon as `App` mounts. The outcomes covered are the shut-down notice, the
 * sign-in screens and the signed-in area. The last group checks the environment banner, both
 * inside `App` and rendered alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeBiometricKeys } from '../platform/biometrics/fake';
import { SessionStore, type SessionKey } from '../store/SessionStore';
import { seedStore, storedValues } from '../testing/sessionStore';
import { shownAlerts } from '../testing/alerts';
import {
  DASHBOARD,
  NOT_SHUT_DOWN,
  SHUTDOWN,
  WAIT,
  launchApp,
  setUpFakeService,
} from '../testing/harness';
import { unchecked } from '../testing/fakeAnswers';
import { setOnline } from '../testing/network';
import App from './App';
import DebugBanner from './DebugBanner';

/**
 * Its values differ from those in `signedIn` for every fact both hold, so a test can tell whether
 * the stored facts were rewritten from this record or left as they were.
 */
const member = {
  memberId: 80412,
  fullName: 'Dana Whitfield',
  firstName: 'Dana',
  lastName: 'Whitfield',
  membership: 'Life',
  showPayDues: false,
  showConvertToLife: true,
  gender: 2,
};

/**
 * The store holds strings only, so flags and the member number are written as text here, while
 * `member` carries them as booleans and a number.
 */
const signedIn: Partial<Record<SessionKey, string>> = {
  user_token: 'stored-token',
  membership: 'Annual',
  firstName: 'Old Name',
  showPayDues: 'true',
  showConvertToLife: 'false',
  memberId: '17',
  user_biometric_payload: 'enrolled-payload',
};

const fake = setUpFakeService({ seed: {} });

// Tests that get as far as the dashboard need this answer; the others simply leave it unused.
beforeEach(() => {
  fake.reply('GET', DASHBOARD, {
    body: { currentTotalMembers: 1000, currentLifeMembers: 400, currentAnnualMembers: 600 },
  });
});

/**
 * The first lookup waits for the splash view to give way; once it succeeds the remaining texts
 * must already be there, so they are looked up without waiting.
 */
async function expectSignInScreen(): Promise<void> {
  expect(await screen.findByText('Welcome', {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByText('Continue to sign in!')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Member ID')).toBeOnTheScreen();
}

describe('start-up', () => {
  test('shows the splash view first', async () => {
    fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
    render(<App />);
    expect(await screen.findByText('TAVREN', { exact: false })).toBeOnTheScreen();
    await expectSignInScreen();
  });

  // No shut-down reply is set up, and the empty request list shows that offline start-up skips
  // even that check.
  test('offline: the sign-in screens, the stored token and facts untouched, nothing sent', async () => {
    await seedStore(signedIn);
    setOnline(false);

    render(<App />);
    await expectSignInScreen();

    expect(await storedValues()).toEqual(signedIn);
    expect(fake.requests).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(0);
  });

  describe('offline with a card kept', () => {
    // The date is built from local time (month 0 is January) and stored as UTC, so the card shows
    // 01/05/2027 10:42 again in whatever time zone the tests run.
    const keptCard = JSON.stringify({
      memberId: '17',
      fullName: 'Old Name',
      membership: 'Annual',
      validThrough: '2027',
      readAt: new Date(2027, 0, 5, 10, 42).toISOString(),
    });

    test('a member still signed in opens the signed-in area; the kept card shows on its tab', async () => {
      await seedStore({ ...signedIn, kept_card: keptCard });
      setOnline(false);

      await launchApp('National Dashboard');
      fireEvent.press(screen.getByRole('tab', { name: 'My Card' }));
      expect(await screen.findByText('Card as of 01/05/2027 10:42', {}, WAIT)).toBeOnTheScreen();

      expect(fake.requests).toHaveLength(0);
      expect(await storedValues()).toEqual({ ...signedIn, kept_card: keptCard });
    });

    // Each case changes one condition of the test above: the first takes the token away, the
    // second adds a key pair. Either is enough to keep the kept card from opening the signed-in
    // area.
    test.each([
      ['no stored token', { user_token: undefined }, false],
      ['a key pair on the device', {}, true],
    ])('%s: the sign-in screens, nothing removed', async (_case, change, keys) => {
      const stored = { ...signedIn, ...change, kept_card: keptCard };
      await seedStore(stored);
      fakeBiometricKeys.setKeysExist(keys);
      setOnline(false);

      render(<App />);
      await expectSignInScreen();

      // The JSON round trip drops `user_token: undefined`, leaving the expected record without
      // that key.
      expect(await storedValues()).toEqual(JSON.parse(JSON.stringify(stored)));
      expect(fake.requests).toHaveLength(0);
    });
  });

  test('shut down: the notice, even with a stored token; no token read', async () => {
    await seedStore(signedIn);
    fake.reply('GET', SHUTDOWN, {
      body: { shutdown: true, message: '<p>The app is closed for maintenance.</p>' },
    });
    // Clears the recorded calls but keeps the mock's behaviour. It has to come after seeding and
    // before launch, so that the later check counts only reads made from start-up on.
    (SecureStore.getItemAsync as jest.Mock).mockClear();

    await launchApp('The app is closed for maintenance.');

    expect(screen.queryByText('Welcome')).toBeNull();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    expect(fake.requestsTo('/api/member')).toHaveLength(0);
    expect(await storedValues()).toEqual(signedIn);
  });

  // Only a real boolean `true` closes the app. The string 'true' and the number 1 do not fit the
  // answer schema and so end up like the 500 and the dropped connection: start-up goes on to ask
  // for the member record.
  test.each([
    ['answers 500', { status: 500, body: { Message: 'Server error' } }],
    ['drops the connection', { hangUp: true }],
    ['answers without the flag', unchecked({ body: { message: '<p>ignored</p>' } })],
    [
      'answers a flag that is truthy but not true',
      unchecked({ body: { shutdown: 'true', message: '<p>ignored</p>' } }),
    ],
    ['answers the flag as 1', unchecked({ body: { shutdown: 1, message: '<p>ignored</p>' } })],
  ])(
    'a shut-down request that %s counts as not shut down: start-up goes on',
    async (_case, reply) => {
      await seedStore(signedIn);
      fake.reply('GET', SHUTDOWN, reply);
      fake.reply('GET', '/api/member', { body: member });

      await launchApp('National Dashboard');

      expect(fake.requestsTo('/api/member')).toHaveLength(1);
    },
  );

  // A key pair on the device takes precedence over the stored token: the token stays in the store,
  // but is not used to fetch the member record.
  test('keys present: the sign-in screens with the fingerprint button; no member record asked', async () => {
    await seedStore(signedIn);
    fakeBiometricKeys.setKeysExist(true);
    fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
    fake.reply('GET', '/api/member', { body: member });

    render(<App />);
    await expectSignInScreen();

    expect(await screen.findByLabelText('Sign in with biometrics', {}, WAIT)).toBeOnTheScreen();
    expect(fake.requestsTo('/api/member')).toHaveLength(0);
    expect(await storedValues()).toEqual(signedIn);
  });

  test('no stored token: the sign-in screens', async () => {
    fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);

    render(<App />);
    await expectSignInScreen();

    expect(fake.requestsTo('/api/member')).toHaveLength(0);
    expect(screen.queryByLabelText('Sign in with biometrics')).toBeNull();
  });

  test('token accepted: the signed-in area, with the facts of the member record', async () => {
    await seedStore(signedIn);
    fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
    fake.reply('GET', '/api/member', { body: member });

    await launchApp('National Dashboard');

    expect(fake.requestsTo('/api/member')[0].headers.authorization).toBe('Bearer stored-token');
    // The token and the biometric payload survive, while the five facts are replaced and turned
    // into text, for example 80412 into '80412'. `firstName` receives the record's `fullName`, not
    // its `firstName`.
    expect(await storedValues()).toEqual({
      user_token: 'stored-token',
      user_biometric_payload: 'enrolled-payload',
      firstName: 'Dana Whitfield',
      membership: 'Life',
      showPayDues: 'false',
      showConvertToLife: 'true',
      memberId: '80412',
    });
  });

  // An incomplete record is treated like a refused token. The fields set to undefined vanish when
  // the body is encoded as JSON, so the answer really lacks them. Clearing covers the biometric
  // payload too, not just the token and the facts.
  test.each([
    ['refused (401)', { status: 401, body: { Message: 'Authorization has been denied.' } }],
    ['without showPayDues', unchecked({ body: { ...member, showPayDues: undefined } })],
    ['without memberId', unchecked({ body: { ...member, memberId: undefined } })],
  ])(
    'member record %s: the whole store cleared, the sign-in screens, no message',
    async (_c, reply) => {
      await seedStore(signedIn);
      fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
      fake.reply('GET', '/api/member', reply);

      render(<App />);
      await expectSignInScreen();

      expect(await storedValues()).toEqual({});
      expect(shownAlerts()).toHaveLength(0);
    },
  );

  // Unlike a refused member record, a failure on the device itself must not sign the member out
  // for good, so nothing is removed.
  test('key-pair query failing: the sign-in screens, the store untouched', async () => {
    await seedStore(signedIn);
    fakeBiometricKeys.failNext();
    fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
    fake.reply('GET', '/api/member', { body: member });

    render(<App />);
    await expectSignInScreen();

    expect(fake.requestsTo('/api/member')).toHaveLength(0);
    expect(await storedValues()).toEqual(signedIn);
  });

  test('store read failing: the sign-in screens', async () => {
    await seedStore(signedIn);
    // Rejects a single read, and is set after seeding so that start-up meets it. Later reads work
    // again, which lets the last line confirm that the token is still stored.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Keychain locked'));
    fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
    fake.reply('GET', '/api/member', { body: member });

    render(<App />);
    await expectSignInScreen();

    expect(fake.requestsTo('/api/member')).toHaveLength(0);
    expect(await SessionStore.get('user_token')).toBe('stored-token');
  });
});

describe('environment banner', () => {
  test('the test build against a local API shows LOCALHOST', async () => {
    fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
    render(<App />);
    expect(await screen.findByText('LOCALHOST', {}, WAIT)).toBeOnTheScreen();
    await expectSignInScreen();
    // Looked up again after the splash view has gone, because the banner sits outside the
    // navigation container and must outlast the change of screen.
    expect(screen.getByText('LOCALHOST')).toBeOnTheScreen();
  });

  test.each([
    ['https://uat.api.corlith.org', 'UAT'],
    ['http://localhost:4000', 'LOCALHOST'],
  ])('%s shows %s', (baseUrl, label) => {
    render(<DebugBanner baseUrl={baseUrl} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  test('the production host shows nothing', () => {
    render(<DebugBanner baseUrl="https://api.corlith.org" />);
    // A null tree means that nothing at all is rendered, which is stricter than finding no label.
    expect(screen.toJSON()).toBeNull();
  });
});
