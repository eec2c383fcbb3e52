// Which failed loads of code the page is loaded afresh for: a piece of the app that a newer
// release took away, once for each piece; never one that failed for want of a connection.
import { reloadForNewRelease } from './index.web';

const PIECE = 'http://localhost/_expo/static/js/web/DrawerNavigationRoutes-1a2b.js';

/** The loader's failure for a script that did not load. */
const scriptFailure = (address = PIECE) =>
  Object.assign(new Error(`Loading module ${address} failed.\n(error: ${address})`), {
    name: 'AsyncRequireError',
    type: 'error',
    request: address,
  });

/** The browser's resource timing (jsdom keeps none): the status each address was answered with. */
function timing(statusOf: (name: string) => number | undefined): void {
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    value: (name: string) => {
      const status = statusOf(name);
      return status === undefined ? [] : [{ name, responseStatus: status }];
    },
  });
}

/** The piece was answered with `status` (none: it had no answer). */
const answered = (status: number | undefined) =>
  timing((name) => (name === PIECE ? status : undefined));

let reloads: number;

beforeEach(() => {
  window.sessionStorage.clear();
  reloads = 0;
  // jsdom does not navigate; the page's reload is counted instead
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...window.location, reload: () => (reloads += 1) },
  });
});

test.each<[string, unknown, number | undefined]>([
  ['a script refused by the connection (no answer)', scriptFailure(), undefined],
  ['a script answered without a status (a failed connection)', scriptFailure(), 0],
  ['a script that the server failed to give (500)', scriptFailure(), 500],
  ['a failure that is not a load of code', new TypeError('x is undefined'), undefined],
  ['something thrown that is no error', 'Loading module failed', 404],
])('%s: no reload', (_case, failure, status) => {
  answered(status);
  expect(reloadForNewRelease(failure)).toBe(false);
  expect(reloads).toBe(0);
});

test.each<[string, unknown, number | undefined]>([
  ['a script that is gone (404)', scriptFailure(), 404],
  ['a script that is gone for good (410)', scriptFailure(), 410],
  [
    'code of another release, without the module asked for',
    new Error('Requiring unknown module "512".'),
    undefined,
  ],
])('%s: the page is loaded afresh, once', (_case, failure, status) => {
  answered(status);
  expect(reloadForNewRelease(failure)).toBe(true);
  expect(reloadForNewRelease(failure)).toBe(false);
  expect(reloads).toBe(1);
});

test('another missing piece after a reload gets its own reload', () => {
  const other = PIECE.replace('1a2b', '3c4d');
  timing(() => 404);

  expect(reloadForNewRelease(scriptFailure())).toBe(true);
  expect(reloadForNewRelease(scriptFailure(other))).toBe(true);
  expect(reloads).toBe(2);
});
