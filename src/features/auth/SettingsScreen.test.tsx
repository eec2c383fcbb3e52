/*
 * Drives the settings screen inside the signed-in area and checks its biometric switch against a
 * fake service and a fake key store. Conditions the screen reads while opening, such as the sensor
 * and the key pair, have to be arranged before openSettings; flip then works the switch, and the
 * results are read from alerts, stored values and recorded requests. Enrolment alerts come from a
 * delayed callback, so the tests step the timers by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { waitForScreen } from '../../testing/signedIn';
import { fakeBiometricKeys } from '../../platform/biometrics/fake';
import type { SessionKey } from '../../store/SessionStore';
import { seedStore, storedValues } from '../../testing/sessionStore';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import { unchecked, type AnswerReply } from '../../testing/fakeAnswers';
import { DASHBOARD, openSignedInArea, setUpFakeService } from '../../testing/harness';

/**
 * Holds no user_biometric_payload, so a payload found later was written by the screen or seeded by
 * the test itself.
 */
const signedIn: Partial<Record<SessionKey, string>> = {
  user_token: 'token-1',
  membership: 'Annual',
  firstName: 'Dana Whitfield',
  showPayDues: 'true',
  showConvertToLife: 'false',
  memberId: '80412',
};

const ADD = '/api/biometric/add';
const NOT_SUPPORTED = { title: 'Error', message: 'Biometric is not supported on this device.' };
const SOMETHING_WRONG = { title: 'Error', message: 'Something went wrong!' };

const fake = setUpFakeService({ seed: signedIn });

beforeEach(() => {
  // The tests enter through the signed-in area, and the back test lands on the dashboard again, so
  // its figures need a reply in every test.
  fake.reply('GET', DASHBOARD, {
    body: { currentAnnualMembers: 10, currentLifeMembers: 5, currentTotalMembers: 15 },
  });
});
// An alert timer left by one test must not fire in the next.
afterEach(() => jest.clearAllTimers());

function biometricSwitch() {
  // getByRole throws while the switch is absent, which lets openSettings use this lookup as its
  // waiting condition.
  return screen.getByRole('switch', { name: 'Enable biometric login' });
}

/** Opens Settings from the drawer and lets its three opening queries answer. */
async function openSettings(): Promise<void> {
  await openSignedInArea();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await waitForScreen(() => biometricSwitch());
  // The switch is drawn before the opening queries answer, and `supported` starts as false.
  // Without this empty act, a flip could arrive too early and get the not-supported alert on a
  // supported device.
  await act(async () => undefined);
}

function flip(value: boolean): void {
  // Passes the wanted position straight to the handler. The switch is controlled, so its `value`
  // changes only if the screen updates its state.
  fireEvent(biometricSwitch(), 'valueChange', value);
}

function loaderShown(): boolean {
  // queryByLabelText gives null instead of throwing, so the absence of the overlay can be asserted
  // too.
  return screen.queryByLabelText('Loading') !== null;
}

/** Waits for the enrolment request and the overlay to go, then checks the 500 ms delay. */
async function alertAfterDelay(): Promise<void> {
  // The request has to be seen first: before it starts there may be no overlay either, and the
  // next wait would pass too early.
  await waitForScreen(() => expect(fake.requestsTo(ADD)).toHaveLength(1));
  await waitForScreen(() => expect(loaderShown()).toBe(false));
  // 499 ms must show nothing and 1 ms more must show the alert, which pins the delay to exactly
  // 500 ms from both sides.
  await act(async () => {
    jest.advanceTimersByTime(499);
  });
  expect(shownAlerts()).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(shownAlerts()).toHaveLength(1);
}

test('the page: header, label, back rebuilds the signed-in area', async () => {
  await openSettings();

  expect(screen.getAllByText('Settings').length).toBeGreaterThan(1);
  expect(screen.getByText('Enable biometric login')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitForScreen(() => screen.getByText('National Dashboard'));
});

test.each([
  [false, false],
  [true, true],
])('key pair present: %s → the switch shows on: %s', async (present, on) => {
  // Set before opening, because the screen looks for the key pair in its opening effect.
  fakeBiometricKeys.setKeysExist(present);
  await openSettings();

  await waitForScreen(() => expect(biometricSwitch()).toHaveProp('value', on));
});

describe('a device that does not count as supported', () => {
  test.each([
    ['no sensor', () => fakeBiometricKeys.setSensor({ available: false })],
    [
      'an unknown kind',
      () => fakeBiometricKeys.setSensor({ available: true, biometryType: 'None' }),
    ],
    ['a failing sensor query', () => fakeBiometricKeys.failNext('isSensorAvailable')],
    // the library answers "available" after falling back to the weak class (Android)
    ['only a weak sensor', () => fakeBiometricKeys.setWeakSensorOnly()],
  ])('%s: the not-supported alert, the switch stays off', async (_case, arrange) => {
    arrange();
    await openSettings();
    // An unsupported device makes the handler return before it touches the switch state or the
    // prompt, so the alert is there at once and needs no waiting.
    flip(true);

    expect(lastAlert()).toMatchObject(NOT_SUPPORTED);
    expect(biometricSwitch()).toHaveProp('value', false);
    expect(fakeBiometricKeys.prompts()).toEqual([]);
    expect(fakeBiometricKeys.keysExist()).toBe(false);
  });

  // Key presence and sensor status are separate queries: the first positions the switch, the
  // second decides whether a flip is acted on. Here they disagree, and the flip must stop before
  // the key pair is deleted.
  test('a key pair but the sensor gone: the switch shows on; flipping only alerts', async () => {
    fakeBiometricKeys.setKeysExist(true);
    fakeBiometricKeys.setSensor({ available: false });
    await openSettings();
    await waitForScreen(() => expect(biometricSwitch()).toHaveProp('value', true));
    flip(false);

    expect(lastAlert()).toMatchObject(NOT_SUPPORTED);
    expect(biometricSwitch()).toHaveProp('value', true);
    expect(fakeBiometricKeys.keysExist()).toBe(true);
  });
});

describe('enrolment', () => {
  test('accepted: the body with the device, the payload stored, "Success" 500 ms later', async () => {
    fake.reply('POST', ADD, { body: { payload: 'payload-1' } });
    await openSettings();
    flip(true);

    await alertAfterDelay();
    expect(fakeBiometricKeys.prompts()).toEqual(['Confirm fingerprint']);
    const [request] = fake.requestsTo(ADD, 'POST');
    expect(request.headers.authorization).toBe('Bearer token-1');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    const body = JSON.parse(request.body) as Record<string, string>;
    // Comparing the key list checks the field order, which toEqual on the object below would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'PublicKey',
      'Model',
      'MacAddress',
      'OsVersion',
      'Timezone',
    ]);
    // The identifier must have the form of a version 4 UUID: a 4 opens the third group, and 8, 9,
    // a or b the fourth. The pattern has no end anchor, so the last group is left unchecked.
    expect(body).toEqual({
      PublicKey: fakeBiometricKeys.publicKey(),
      Model: 'mock',
      MacAddress: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/),
      OsVersion: 'mock mock',
      Timezone: 'America/New_York',
    });
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Your Biometrics is enabled. Now you can login using Biometrics',
    });
    // The payload is stored before the success alert is even scheduled, so it can be read here
    // without another wait.
    expect((await storedValues()).user_biometric_payload).toBe('payload-1');
    expect(biometricSwitch()).toHaveProp('value', true);
  });

  test('the device identifier stays the same from one enrolment to the next', async () => {
    fake.reply('POST', ADD, { body: { payload: 'payload-1' } });
    await openSettings();
    flip(true);
    // Has to run before the second enrolment, since it expects exactly one request.
    await alertAfterDelay();
    flip(false);
    flip(true);

    await waitForScreen(() => expect(fake.requestsTo(ADD)).toHaveLength(2));
    const [first, second] = fake.requestsTo(ADD).map((r) => JSON.parse(r.body).MacAddress);
    expect(second).toBe(first);
  });

  test('refused with an error list: the joined texts 500 ms later; switch and key stay', async () => {
    // Texts within one entry are joined by a comma and entries by a semicolon, so [A, B] and [C]
    // become "A, B; C".
    fake.reply('POST', ADD, {
      status: 400,
      body: [{ errors: ['A', 'B'] }, { errors: ['C'] }],
    });
    await openSettings();
    flip(true);

    await alertAfterDelay();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'A, B; C' });
    // A refusal returns before the clean-up that deletes the key pair, so key and switch stay
    // while no payload is written.
    expect(biometricSwitch()).toHaveProp('value', true);
    expect(fakeBiometricKeys.keysExist()).toBe(true);
    expect((await storedValues()).user_biometric_payload).toBeUndefined();
  });

  // All three replies are read as 'unclear': none holds an error list or a payload. The status 500
  // body is a plain object, not a list, so its Message text is not shown.
  test.each<[string, AnswerReply<typeof ADD>]>([
    ['no answer', { hangUp: true }],
    ['an answer without payload', unchecked({ body: { ok: true } })],
    ['a failure that is not an error list', { status: 500, body: { Message: 'Server down' } }],
  ])(
    '%s: the new key pair deleted, the switch off, "Something went wrong!"',
    async (_case, reply) => {
      fake.reply('POST', ADD, reply);
      await openSettings();
      flip(true);

      await alertAfterDelay();
      expect(lastAlert()).toMatchObject(SOMETHING_WRONG);
      expect(biometricSwitch()).toHaveProp('value', false);
      // Deletion is awaited before the attempt is reported as undone, so the pair is already gone
      // when the alert appears.
      expect(fakeBiometricKeys.keysExist()).toBe(false);
      expect((await storedValues()).user_biometric_payload).toBeUndefined();
    },
  );

  // Both outcomes must count as a prompt that ended without success, which leads to 'declined' and
  // resets the switch. A prompt that throws takes another path and leaves the switch on, as the
  // next table shows.
  test.each([
    ['cancelled', 'cancel' as const],
    ['left by "Enter Password" (iOS)', 'fallback' as const],
  ])('the prompt %s: the switch back off, no key pair, nothing sent', async (_case, outcome) => {
    fakeBiometricKeys.answerNextPrompt(outcome);
    await openSettings();
    flip(true);

    await waitForScreen(() => expect(biometricSwitch()).toHaveProp('value', false));
    // 1000 ms is twice the alert delay, so an alert wrongly scheduled by this path would have
    // appeared by now.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(loaderShown()).toBe(false);
    expect(shownAlerts()).toHaveLength(0);
    expect(fakeBiometricKeys.keysExist()).toBe(false);
    expect(fake.requestsTo(ADD)).toHaveLength(0);
  });

  // The two failures stop at different points: a failing prompt returns before the request starts,
  // while failing key creation ends inside it as 'noKeys', for which the screen does nothing.
  test.each([
    ['the prompt fails', () => fakeBiometricKeys.answerNextPrompt('fail')],
    ['key creation fails', () => fakeBiometricKeys.failNext('createKeys')],
  ])('%s: no overlay, no message, nothing sent; the switch stays on', async (_case, arrange) => {
    arrange();
    await openSettings();
    flip(true);

    // One prompt is expected in both rows, because keys are created only after the member has
    // confirmed.
    await waitForScreen(() => expect(fakeBiometricKeys.prompts()).toHaveLength(1));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(loaderShown()).toBe(false);
    expect(shownAlerts()).toHaveLength(0);
    expect(fake.requestsTo(ADD)).toHaveLength(0);
    expect(biometricSwitch()).toHaveProp('value', true);
  });
});

describe('turning off', () => {
  test('deletes the key pair, removes the payload, "Success"; the service is not told', async () => {
    await seedStore({ ...signedIn, user_biometric_payload: 'payload-1' });
    fakeBiometricKeys.setKeysExist(true);
    await openSettings();
    await waitForScreen(() => expect(biometricSwitch()).toHaveProp('value', true));
    // Counted after opening, so requests made on the way to the screen stay out of the check at
    // the end.
    const before = fake.requests.length;
    flip(false);

    // Turning off alerts directly, without the enrolment delay, so no timer is advanced here.
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Your Biometric is disabled' });
    expect(fakeBiometricKeys.keysExist()).toBe(false);
    // Equality with the signed-in values shows that the payload is gone and the rest of the
    // session is untouched.
    expect(await storedValues()).toEqual(signedIn);
    expect(biometricSwitch()).toHaveProp('value', false);
    expect(fake.requests.slice(before).filter((r) => r.path.includes('biometric'))).toEqual([]);
  });

  test('no key pair left to delete: nothing happens', async () => {
    await seedStore({ ...signedIn, user_biometric_payload: 'payload-1' });
    fakeBiometricKeys.setKeysExist(true);
    await openSettings();
    await waitForScreen(() => expect(biometricSwitch()).toHaveProp('value', true));
    // The pair disappears after the screen has read it, so the switch still shows on. Deletion
    // then reports nothing deleted, and the screen returns before removing the payload or
    // alerting.
    fakeBiometricKeys.setKeysExist(false);
    flip(false);

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shownAlerts()).toHaveLength(0);
    expect((await storedValues()).user_biometric_payload).toBe('payload-1');
  });

  test('deletion failing: the switch shows the key pair that is still there', async () => {
    fakeBiometricKeys.setKeysExist(true);
    await openSettings();
    await waitForScreen(() => expect(biometricSwitch()).toHaveProp('value', true));
    fakeBiometricKeys.failNext('deleteKeys');
    flip(false);

    // The flip has already set the switch to off; it comes back on only because the failure branch
    // asks the key store again and finds the pair.
    await waitForScreen(() => expect(biometricSwitch()).toHaveProp('value', true));
    expect(shownAlerts()).toHaveLength(0);
    expect(fakeBiometricKeys.keysExist()).toBe(true);
  });
});
