// What every journey file sets up: the stand-in API on a fresh database and, when asked, a
// browser session on the web app, both started before the file's tests and stopped after them.
import { after, before } from 'node:test';

import { startApi, type RunningApi } from './api';
import { openApp, type Session } from './browser';

export interface Journey {
  /** The running API (forwards to the one started for this file). */
  api: RunningApi;
  /** The browser session; only when the journey was set up with `browser: true`. */
  session: Session;
}

export interface JourneySetUp {
  /** Also open one browser session on the app for the whole file. */
  browser?: boolean;
  /** Runs on the fresh browser session before the first test (e.g. to watch its requests). */
  onSession?: (session: Session) => void;
  /** Breaches of the page's content security policy that the journey expects (see `openApp`). */
  expectedRefusals?: RegExp;
}

/** Call at the top level of a journey file. */
export function setUpJourney({
  browser = false,
  onSession,
  expectedRefusals,
}: JourneySetUp = {}): Journey {
  let api: RunningApi | undefined;
  let session: Session | undefined;
  const runningApi = (): RunningApi => {
    if (!api) throw new Error('The API runs only inside the tests of this journey');
    return api;
  };
  const openSession = (): Session => {
    if (!session) throw new Error('This journey has no browser session open');
    return session;
  };

  before(async () => {
    api = await startApi();
    if (browser) {
      session = await openApp(undefined, expectedRefusals);
      onSession?.(session);
    }
  });
  after(async () => {
    await session?.close();
    await api?.stop();
  });

  return {
    api: {
      get url() {
        return runningApi().url;
      },
      get dbPath() {
        return runningApi().dbPath;
      },
      command: (...args) => runningApi().command(...args),
      stop: () => runningApi().stop(),
    },
    session: {
      get browser() {
        return openSession().browser;
      },
      get page() {
        return openSession().page;
      },
      close: () => openSession().close(),
    },
  };
}
