/*
 * Runs the whole app against a fake service and fake biometric keys, and checks signing in from
 * the tap on the fingerprint button to the stored session. The setup leaves an existing key pair,
 * an enrolment payload and standing answers for the other requests, so a test adds just the token
 * answer or prompt result it is about. That has to happen before signInWithBiometrics, which
 * starts the app and taps the button at once. The tests then look at the requests, the alerts, the
 * loading overlay and the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import { waitForScreen } from '../../testing/signedIn';
import { fakeBiometricKeys } from '../../platform/biometrics/fake';
import type { SessionKey } from '../../store/SessionStore';
import { seedStore, storedValues } from '../../testing/sessionStore';
import { clearAlerts, lastAlert, shownAlerts } from '../../testing/alerts';
import { unchecked, type AnswerReply } from '../../testing/fakeAnswers';
import { DASHBOARD, NOT_SHUT_DOWN, SHUTDOWN, WAIT, setUpFakeService } from '../../testing/harness';

const TOKEN = '/api/biometric/token';

/**
 * The membership differs on purpose from the "Life" in the token answers, so a stored value shows
 * which answer it came from.
 */
const member = {
  memberId: 80412,
  fullName: 'Dana Whitfield',
  membership: 'Annual',
  showPayDues: true,
  showConvertToLife: false,
};

/** What logout leaves: the enrolment payload alone (and the key pair on the device). */
const afterLogout: Partial<Record<SessionKey, string>> = { user_biometric_payload: 'payload-1' };

const fake = setUpFakeService({ seed: afterLogout });

beforeEach(() => {
  fakeBiometricKeys.setKeysExist(true);
  fake.reply('GET', SHUTDOWN, NOT_SHUT_DOWN);
  fake.reply('GET', DASHBOARD, {
    body: { currentAnnualMembers: 10, currentLifeMembers: 5, currentTotalMembers: 15 },
  });
  fake.reply('GET', '/api/member', { body: member });
});
// Drops timers still waiting, such as a delayed alert, so that they cannot fire during the next
// test.
afterEach(() => jest.clearAllTimers());

/** Starts the app (an enrolled device opens the sign-in screen) and taps the fingerprint button. */
async function signInWithBiometrics(): Promise<void> {
  render(<App />);
  const button = await screen.findByLabelText('Sign in with biometrics', {}, WAIT);
  // Alerts raised while the app was opening are forgotten, so later counts cover what the tap
  // causes.
  clearAlerts();
  fireEvent.press(button);
}

function loaderShown(): boolean {
  return screen.queryByLabelText('Loading') !== null;
}

/** Lets the timers of the next `ms` milliseconds run. */
async function advance(ms: number): Promise<void> {
  // The async form of act also lets promises settle and state updates apply after the timers have
  // run.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('status 200: "Signature" and "Payload" without Authorization; token and facts stored', async () => {
  fake.reply('POST', TOKEN, {
    body: { access_token: 'bio-token', token_type: 'bearer', expires_in: 1200, membership: 'Life' },
  });
  await signInWithBiometrics();

  await waitForScreen(() => screen.getByText('National Dashboard'));
  expect(fakeBiometricKeys.prompts()).toEqual(['Sign In']);
  const [request] = fake.requestsTo(TOKEN, 'POST');
  // Compared as text, so the order of the two properties counts as well as their values.
  expect(request.body).toBe(
    JSON.stringify({ Signature: fakeBiometricKeys.signatureOf('payload-1'), Payload: 'payload-1' }),
  );
  expect(request.headers.authorization).toBeUndefined();
  expect(fake.requestsTo('/api/member')[0].headers.authorization).toBe('Bearer bio-token');
  // Membership is "Life" from the token answer, not "Annual" from the member record. The number
  // 80412 and the two booleans are stored as text.
  expect(await storedValues()).toEqual({
    user_biometric_payload: 'payload-1',
    user_token: 'bio-token',
    membership: 'Life',
    firstName: 'Dana Whitfield',
    showPayDues: 'true',
    showConvertToLife: 'false',
    memberId: '80412',
  });
  expect(shownAlerts()).toHaveLength(0);
});

test('the prompt cancelled: the overlay goes, nothing is shown or sent', async () => {
  fakeBiometricKeys.answerNextPrompt('cancel');
  await signInWithBiometrics();

  // The overlay is also absent before the sign-in begins, so the prompt is awaited first;
  // otherwise the next check could pass too early.
  await waitForScreen(() => expect(fakeBiometricKeys.prompts()).toHaveLength(1));
  await waitForScreen(() => expect(loaderShown()).toBe(false));
  // Twice the 500 ms after which a signature failure shows its alert, so a delayed message would
  // have appeared by now.
  await advance(1000);
  expect(shownAlerts()).toHaveLength(0);
  expect(fake.requestsTo(TOKEN)).toHaveLength(0);
  expect(screen.getByText('Welcome')).toBeOnTheScreen();
});

// The rows hold functions so that the fakes are changed when the test runs, after the setup, and
// not while the table is being built.
test.each([
  ['the prompt fails', () => fakeBiometricKeys.answerNextPrompt('fail')],
  ['the key service fails', () => fakeBiometricKeys.failNext('signWithOptions')],
])('%s: "Error while creating signature" 500 ms after the overlay', async (_case, arrange) => {
  arrange();
  await signInWithBiometrics();

  await waitForScreen(() => expect(loaderShown()).toBe(false));
  // 499 ms pass without an alert and one more brings it, which pins the delay at exactly 500 ms
  // after the overlay has gone.
  await advance(499);
  expect(shownAlerts()).toHaveLength(0);
  await advance(1);
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Error while creating signature' });
  expect(fake.requestsTo(TOKEN)).toHaveLength(0);
});

test('an error list: "Error" with the joined texts; nothing stored', async () => {
  fake.reply('POST', TOKEN, { status: 400, body: [{ errors: ['A', 'B'] }, { errors: ['C'] }] });
  await signInWithBiometrics();

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  // Texts within one item are joined by a comma and the items by a semicolon: A and B give "A, B",
  // then C follows as "; C".
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'A, B; C' });
  expect(loaderShown()).toBe(false);
  expect(await storedValues()).toEqual(afterLogout);
  expect(screen.getByText('Welcome')).toBeOnTheScreen();
});

test.each<[string, AnswerReply<typeof TOKEN>, AnswerReply<'/api/member'> | undefined]>([
  ['no answer', { hangUp: true }, undefined],
  ['a failure that is not an error list', { status: 500, body: { Message: 'Down' } }, undefined],
  ['status 200 without a token', unchecked({ body: { membership: 'Life' } }), undefined],
  [
    'a member record that fails',
    { body: { access_token: 'bio-token', membership: 'Life' } },
    { status: 500, body: { Message: 'Down' } },
  ],
])(
  '%s: the overlay goes, no message, the member stays on the sign-in screen',
  async (_case, reply, memberReply) => {
    fake.reply('POST', TOKEN, reply);
    // Takes the place of the standing member answer for one request.
    if (memberReply) fake.replyOnce('GET', '/api/member', memberReply);
    await signInWithBiometrics();

    await waitForScreen(() => expect(fake.requestsTo(TOKEN)).toHaveLength(1));
    if (memberReply)
      await waitForScreen(() => expect(fake.requestsTo('/api/member')).toHaveLength(1));
    await waitForScreen(() => expect(loaderShown()).toBe(false));
    await advance(1000);
    expect(shownAlerts()).toHaveLength(0);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  },
);

test('no stored payload (a refused enrolment): signed as empty, sent without "Payload"', async () => {
  // Replaces the seeded store, so the app starts with a key pair but no payload.
  await seedStore({});
  fake.reply('POST', TOKEN, {
    status: 400,
    body: [{ errors: ['The Payload field is required.'] }],
  });
  await signInWithBiometrics();

  await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
  // The body is parsed from JSON, which cannot carry undefined, so this equality proves that
  // "Payload" is absent. The signature is made over an empty text.
  expect(JSON.parse(fake.requestsTo(TOKEN)[0].body)).toEqual({
    Signature: fakeBiometricKeys.signatureOf(''),
  });
  expect(lastAlert()).toMatchObject({ title: 'Error', message: 'The Payload field is required.' });
});
