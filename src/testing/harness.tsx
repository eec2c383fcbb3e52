// Set-up shared by the screen tests: the fake member API for the test file with the per-test
// reset that every screen test needs, the common answers, and launching the app or the
// signed-in area as a member sees it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '../app/App';
import { renderSignedInArea, waitForScreen } from './signedIn';
import type { SessionKey } from '../store/SessionStore';
import { seedStore } from './sessionStore';
import { settleBeforeCheck } from './actCheck';
import { clearAlerts, shownAlerts } from './alerts';
import { checkedHandler, type AnswerHandler, type AnswerReply } from './fakeAnswers';
import { startFakeService, type FakeService } from './fakeService';
import { setOnline } from './network';

export const WAIT = { timeout: 10000 };

export const SHUTDOWN = '/api/Settings/Shutdown';
export const DASHBOARD = '/api/member/dashboard';

/** The shut-down check's answer while the service runs normally. */
export const NOT_SHUT_DOWN: AnswerReply<typeof SHUTDOWN> = {
  body: { shutdown: false, message: '' },
};

/** A national dashboard whose total, "15", tells that the home tab has loaded. */
export const DASHBOARD_15 = {
  currentAnnualMembers: 10,
  currentLifeMembers: 5,
  currentTotalMembers: 15,
  previousYearCount: 9,
  currentYear: 2024,
};

type StoredValues = Partial<Record<SessionKey, string>>;

/**
 * The fake member API of a test file: its replies to the paths of `FAKE_ANSWERS` are typed and
 * checked against the app's schemas (see fakeAnswers.ts).
 */
export interface TestFakeService extends Omit<FakeService, 'reply' | 'replyOnce'> {
  reply<P extends string>(method: string, path: P, handler: AnswerHandler<P>): void;
  replyOnce<P extends string>(method: string, path: P, handler: AnswerHandler<P>): void;
}

export interface FakeServiceSetUp {
  /** What the session store holds at the start of each test. */
  seed?: StoredValues;
}

/** Starts the fake for the file and resets it before each test; gives the running one. */
function runFakeService(setUp: FakeServiceSetUp, settles: boolean): () => FakeService {
  let running: FakeService | undefined;
  const current = (): FakeService => {
    if (!running) throw new Error('The fake service runs only inside the tests of this file');
    return running;
  };
  // After each test, the requests that the screens still have in flight are answered inside
  // act, before the check for updates outside act (actCheck.ts).
  let stopSettling: (() => void) | undefined;
  beforeAll(async () => {
    running = await startFakeService();
    if (settles) stopSettling = settleBeforeCheck(() => settle(running));
  });
  afterAll(async () => {
    stopSettling?.();
    await running?.close();
  });
  beforeEach(async () => {
    current().reset();
    clearAlerts();
    setOnline(true);
    if (setUp.seed) await seedStore(setUp.seed);
  });
  return current;
}

function forwarding(current: () => FakeService): FakeService {
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    reply: (method, path, handler) => current().reply(method, path, handler),
    replyOnce: (method, path, handler) => current().replyOnce(method, path, handler),
    requestsTo: (path, method) => current().requestsTo(path, method),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

/**
 * Starts the fake member API for this test file and closes it after the file. Before each test
 * it forgets the answers and requests, clears the recorded alerts, turns the network on and
 * seeds the session store when `seed` is given. Call at the top level of the test file; the
 * returned service forwards to the running one. Its replies are typed and checked against the
 * app's answer schemas (fakeAnswers.ts).
 */
export function setUpFakeService(setUp: FakeServiceSetUp = {}): TestFakeService {
  const service = forwarding(runFakeService(setUp, true));
  return {
    get url() {
      return service.url;
    },
    get requests() {
      return service.requests;
    },
    reply: (method, path, handler) => service.reply(method, path, checkedHandler(path, handler)),
    replyOnce: (method, path, handler) =>
      service.replyOnce(method, path, checkedHandler(path, handler)),
    requestsTo: (path, method) => service.requestsTo(path, method),
    reset: () => service.reset(),
    close: () => service.close(),
  };
}

/**
 * The same fake without the answer check, for the tests of the transport itself (encodings,
 * headers, statuses), whose bodies are not answers the app reads.
 */
export function setUpTransportFake(setUp: FakeServiceSetUp = {}): FakeService {
  return forwarding(runFakeService(setUp, false));
}

// Real timers: the app's own timers are fake in tests, the fake service's answers are real I/O.
const realTimers: typeof import('timers') = jest.requireActual('timers');

/**
 * Lets the requests that screens still have in flight (for instance the reload on losing or
 * gaining focus) finish while the fake service is up: waits until no new request has arrived
 * for a while, so that no request outlives its test.
 */
export async function settle(fake: Pick<FakeService, 'requests'> | undefined): Promise<void> {
  if (!fake) return;
  let seen = -1;
  let quiet = 0;
  while (quiet < 4) {
    await act(async () => {
      await new Promise<void>((resolve) => realTimers.setTimeout(resolve, 15));
    });
    if (fake.requests.length === seen) quiet += 1;
    else {
      seen = fake.requests.length;
      quiet = 0;
    }
  }
}

/** Renders the app and waits until the splash view has been replaced by `text`. */
export async function launchApp(text: string | RegExp = 'Welcome'): Promise<void> {
  render(<App />);
  // The splash view waits on the app's (fake) clock, which findBy moves on.
  await screen.findByText(text, {}, WAIT);
  await waitForScreen(() => screen.getByText(text));
}

/** Renders the signed-in area and waits until the dashboard of `DASHBOARD_15` has answered. */
export async function openSignedInArea(): Promise<void> {
  renderSignedInArea();
  await waitForScreen(() => screen.getByText('15'));
}

const TAB_LABELS = ['Home', 'My Card', 'Pay Dues', 'Life Pay', 'Events', 'Profile'];

/** The tab labels on screen, left to right. */
export function shownTabs(): string[] {
  return TAB_LABELS.filter((label) => screen.queryByRole('tab', { name: label }) !== null);
}

export function type(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** Presses the button named `label`. */
export function press(label: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Waits until at least `count` alerts have been shown (the requests run over real HTTP). */
export async function alertShown(count = 1): Promise<void> {
  await waitForScreen(() => expect(shownAlerts().length).toBeGreaterThanOrEqual(count));
}
