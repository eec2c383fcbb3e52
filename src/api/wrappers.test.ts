// The request wrappers over real HTTP against the fake member API: what goes out (method, path,
// headers, body bytes) and what each wrapper delivers for 200, 400, 500, no answer and offline.
import type { RecordedRequest } from '../testing/fakeService';
import { setUpTransportFake } from '../testing/harness';
import { setOnline } from '../testing/network';
import { TIMEOUT_MESSAGE, type ApiFailure, type ApiResponse, type ClientFailure } from './client';
import { PAYMENT_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './settings';
import { Endpoints } from './endpoints';
import {
  checkShutDownApi,
  enableBiometricApi,
  event_registration,
  get_data,
  get_mycard_data,
  get_token,
  getdata,
  gift_pay_now,
  loginWithBiometric,
  order_card_replacement,
  pay_dues,
  post_data,
  verify_user,
} from './wrappers';

/**
 * Shared by all the tests. Many of them assert an exact number of received requests, so the record
 * must start empty in each test.
 */
const service = setUpTransportFake();

/**
 * Holds "/", "+" and "=", which URL encoding would change, so the header checks show that the
 * token goes out exactly as given.
 */
const TOKEN = 'tok.en/+=';
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/**
 * One row per wrapper, run through every test of the `describe.each` block. `contentType` or
 * `authorization` left out means that the header must be absent, not that it goes unchecked.
 */
interface WrapperCase {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  contentType?: string;
  authorization?: string;
  body: string;
  /** How a failure comes back. */
  failure: 'rejects' | 'rejects with record' | 'resolves';
  /** A payment, which waits longer for its answer. */
  payment?: true;
}

/**
 * Each field tries one encoding case: plain digits, an apostrophe with a space, an empty text and
 * a number.
 */
const formRecord = { MemberID: '12345', LastName: "O'Neil Smith", ZipCode: '', StateKey: 7 };
/**
 * The space becomes "%20" and not "+", the apostrophe stays as it is, the empty field keeps its
 * "ZipCode=" and the number 7 is written as text. Fields keep the order of the record.
 */
const formBytes = "MemberID=12345&LastName=O'Neil%20Smith&ZipCode=&StateKey=7";
/**
 * `Note` is undefined, so JSON leaves the key out altogether, while 25.5 and true go out unquoted.
 */
const jsonRecord = { NameOnCard: 'Ann Lee', Amount: 25.5, Renew: true, Note: undefined };
const jsonBytes = '{"NameOnCard":"Ann Lee","Amount":25.5,"Renew":true}';
const path = (url: string) => url.replace(service.url, '');

/**
 * Each `call` is a function, so building the table sends nothing; a request starts only when a
 * test runs the row's call.
 */
const cases = (): WrapperCase[] => [
  {
    name: 'get_data',
    call: () => get_data(Endpoints.Dashboard, TOKEN),
    method: 'GET',
    path: '/api/member/dashboard',
    authorization: `Bearer ${TOKEN}`,
    body: '',
    failure: 'rejects',
  },
  {
    name: 'get_mycard_data',
    call: () => get_mycard_data(Endpoints.Member, TOKEN),
    method: 'GET',
    path: '/api/member',
    authorization: `Bearer ${TOKEN}`,
    body: '',
    failure: 'rejects',
  },
  {
    name: 'getdata',
    call: () => getdata(Endpoints.MembershipTypes),
    method: 'GET',
    path: '/api/UCLs/MembershipTypes',
    body: '',
    failure: 'rejects',
  },
  {
    name: 'post_data',
    call: () => post_data(Endpoints.ResetPassword, jsonRecord),
    method: 'POST',
    path: '/api/Accounts/PasswordRecovery/ResetPassword',
    contentType: JSON_TYPE,
    body: jsonBytes,
    failure: 'rejects',
  },
  {
    name: 'verify_user',
    call: () => verify_user(Endpoints.VerifyUser, formRecord),
    method: 'POST',
    path: '/api/Accounts/PasswordRecovery/ByDemographics',
    contentType: FORM,
    body: formBytes,
    failure: 'rejects',
  },
  {
    name: 'order_card_replacement',
    payment: true,
    call: () => order_card_replacement(Endpoints.OrderCard, TOKEN, formRecord),
    method: 'POST',
    path: '/api/member/ordercard',
    contentType: FORM,
    authorization: `Bearer ${TOKEN}`,
    body: formBytes,
    failure: 'rejects',
  },
  {
    name: 'get_token',
    // The user name and password hold characters with a meaning in a form body. "&" must become
    // "%26" and "=" "%3D", or the password would be cut into further fields; "ö" is two UTF-8
    // bytes, hence "%C3%B6".
    call: () => get_token(Endpoints.TOKEN, 'M 1001', 'p&ss=wörd'),
    method: 'POST',
    path: '/token',
    contentType: FORM,
    body: 'userName=M%201001&password=p%26ss%3Dw%C3%B6rd&grant_type=password',
    failure: 'rejects with record',
  },
  {
    name: 'gift_pay_now',
    payment: true,
    call: () => gift_pay_now(Endpoints.PayGifts, TOKEN, jsonRecord),
    method: 'POST',
    path: '/api/gifts/paynow',
    contentType: JSON_TYPE,
    authorization: `Bearer ${TOKEN}`,
    body: jsonBytes,
    failure: 'rejects',
  },
  {
    name: 'event_registration',
    payment: true,
    // The query is part of the expected path, so it must reach the service unescaped and after the
    // "?".
    call: () => event_registration(`${Endpoints.Paynow}?isAdditionalAddon=true`, TOKEN, jsonRecord),
    method: 'POST',
    path: '/api/events/paynow?isAdditionalAddon=true',
    contentType: JSON_TYPE,
    authorization: `Bearer ${TOKEN}`,
    body: jsonBytes,
    failure: 'rejects',
  },
  {
    name: 'pay_dues',
    payment: true,
    // A failed payment resolves instead of rejecting. `payAnnualDues` and its neighbours rely on
    // this: they hand the awaited value straight to `outcomeOf` with no catch.
    call: () => pay_dues(Endpoints.AnnualPay, TOKEN, jsonRecord),
    method: 'POST',
    path: '/api/Dues/Annual/Pay',
    contentType: JSON_TYPE,
    authorization: `Bearer ${TOKEN}`,
    body: jsonBytes,
    failure: 'resolves',
  },
  {
    name: 'enableBiometricApi',
    call: () =>
      enableBiometricApi({ url: Endpoints.AddBiometric, token: TOKEN, body: { PublicKey: 'k' } }),
    method: 'POST',
    path: '/api/biometric/add',
    contentType: JSON_TYPE,
    authorization: `Bearer ${TOKEN}`,
    body: '{"PublicKey":"k"}',
    failure: 'resolves',
  },
  {
    name: 'loginWithBiometric',
    // This row has no `authorization`, so the test also proves that biometric sign-in sends no
    // token.
    call: () =>
      loginWithBiometric({ url: Endpoints.BiometricLogin, body: { Signature: 's', Payload: 'p' } }),
    method: 'POST',
    path: '/api/biometric/token',
    contentType: JSON_TYPE,
    body: '{"Signature":"s","Payload":"p"}',
    failure: 'resolves',
  },
];

/**
 * Throws on an unknown name, so a mistyped row stops the test with that name rather than failing
 * later on undefined.
 */
const byName = (name: string): WrapperCase => {
  const found = cases().find((c) => c.name === name);
  if (!found) throw new Error(name);
  return found;
};
/**
 * Jest needs the names while it collects the tests, so they are read at load; each test then looks
 * up its own fresh row.
 */
const names = cases().map((c) => c.name);

// The fake service answers in real time; the client's time-outs run on the test's fake clock.
const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Waits (in real time) until `count` requests have reached the service. */
async function received(count: number): Promise<void> {
  // There is no limit here: if the requests never arrive, only Jest's own test time-out ends the
  // wait.
  while (service.requests.length < count) {
    // The global `setTimeout` is on the fake clock and would not fire until a test advanced it, so
    // the pause uses the real one.
    await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
  }
}

/** What the call came to so far: still open, or how it settled. */
function watch(
  call: Promise<unknown>,
): () => 'open' | { settled: 'resolved' | 'rejected'; value: unknown } {
  let state: 'open' | { settled: 'resolved' | 'rejected'; value: unknown } = 'open';
  // Handling both outcomes here also keeps a rejection from being reported as unhandled while the
  // test is still moving the clock.
  call.then(
    (value) => (state = { settled: 'resolved', value }),
    (value: unknown) => (state = { settled: 'rejected', value }),
  );
  // A getter, because `state` changes after this function has returned; a plain value would stay
  // "open".
  return () => state;
}

/** Lets the continuations that are ready run (real time: the socket's close is I/O). */
const settle = () => new Promise((resolve) => realTimers.setTimeout(resolve, 20));

function only(req: RecordedRequest[]): RecordedRequest {
  // Also catches a wrapper that sends its request twice, which reading the first entry alone would
  // hide.
  expect(req).toHaveLength(1);
  return req[0];
}

describe.each(names)('%s', (name) => {
  test('sends the method, address, headers and body bytes of its table row', async () => {
    const c = byName(name);
    // The answer is set up before the call, so that it is ready when the request arrives.
    service.reply(c.method, c.path, { status: 200, body: { ok: true } });
    await c.call();
    const req = only(service.requests);
    expect(req.method).toBe(c.method);
    expect(req.path).toBe(c.path);
    expect(req.headers['content-type']).toBe(c.contentType);
    expect(req.headers.authorization).toBe(c.authorization);
    expect(req.body).toBe(c.body);
  });

  test('resolves with the answer for 200', async () => {
    const c = byName(name);
    // "ä" takes two bytes in UTF-8 and "€" three, so a wrong decoding of the answer would show in
    // the comparison.
    service.reply(c.method, c.path, { status: 200, body: { value: 'ä €' } });
    const result = (await c.call()) as ApiResponse;
    expect(result.status).toBe(200);
    expect(result.data).toEqual({ value: 'ä €' });
    expect(result.headers['content-type']).toMatch(/^application\/json/);
  });

  test.each([400, 500])('delivers the answer of status %i as its failure', async (status) => {
    const c = byName(name);
    const body = { Message: `failed ${status}` };
    service.reply(c.method, c.path, { status, body });
    // Matches on part of the answer only, since it also carries members such as `headers`.
    const expected = expect.objectContaining({ status, data: body });
    if (c.failure === 'resolves') {
      await expect(c.call()).resolves.toEqual(expected);
    } else if (c.failure === 'rejects') {
      await expect(c.call()).rejects.toEqual(expected);
    } else {
      // `get_token` wraps its failure: the same answer sits under `response`, and `toEqual` allows
      // no other member beside it.
      await expect(c.call()).rejects.toEqual({ response: expected });
    }
  });

  test('delivers the transport message when the connection drops without answer', async () => {
    const c = byName(name);
    service.reply(c.method, c.path, { hangUp: true });
    // Both ways of settling are turned into a tagged record, so the checks below can read the
    // failure first and test separately how it was delivered.
    const outcome = await c.call().then(
      (value) => ({ resolved: value }),
      (reason: unknown) => ({ rejected: reason }),
    );
    const failure = 'resolved' in outcome ? outcome.resolved : outcome.rejected;
    const form2 =
      c.failure === 'rejects with record' ? (failure as ClientFailure).response : failure;
    // The wording is left open; what counts is a text that is not empty, which sets a lost
    // connection apart from an answer with a status.
    expect(typeof form2).toBe('string');
    expect(form2).not.toBe('');
    expect('resolved' in outcome).toBe(c.failure === 'resolves');
  });

  test('an answer that never comes is given up at its time-out, without an answer', async () => {
    const c = byName(name);
    const limit = c.payment ? PAYMENT_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
    service.reply(c.method, c.path, { neverAnswers: true });
    const outcome = watch(c.call());
    // The clock may move only once the request has reached the service; otherwise the test could
    // pass without ever waiting for an answer.
    await received(1);

    // One millisecond short of the limit: 29,999 for an ordinary request and 59,999 for a payment.
    // A payment given the ordinary limit would already have settled here.
    jest.advanceTimersByTime(limit - 1);
    // Gives a time-out that fired too early the real time it needs to show before the call is
    // checked as open.
    await settle();
    expect(outcome()).toBe('open');

    jest.advanceTimersByTime(1);
    // Giving up the request involves real socket work, so the result may need more than one pause
    // of 20 ms after the clock reaches the limit.
    while (outcome() === 'open') await settle();
    const failure =
      c.failure === 'rejects with record' ? { response: TIMEOUT_MESSAGE } : TIMEOUT_MESSAGE;
    expect(outcome()).toEqual({
      settled: c.failure === 'resolves' ? 'resolved' : 'rejected',
      value: failure,
    });
  });

  test('offline: nothing reaches the service and the failure is "No internet connection"', async () => {
    const c = byName(name);
    // A good answer stands ready, so a request sent despite being offline would succeed and fail
    // the test.
    service.reply(c.method, c.path, { status: 200, body: {} });
    setOnline(false);
    const expected: ApiFailure = 'No internet connection';
    if (c.failure === 'resolves') {
      await expect(c.call()).resolves.toBe(expected);
    } else if (c.failure === 'rejects') {
      await expect(c.call()).rejects.toBe(expected);
    } else {
      await expect(c.call()).rejects.toEqual({ response: expected });
    }
    expect(service.requests).toHaveLength(0);
  });
});

describe('checkShutDownApi', () => {
  const shutdownPath = '/api/Settings/Shutdown';

  test('asks the shut-down switch with Content-Type "application/json" and no token', async () => {
    service.reply('GET', shutdownPath, { body: { shutdown: false, message: '' } });
    await checkShutDownApi();
    const req = only(service.requestsTo(shutdownPath, 'GET'));
    // Unlike the GET rows of the table, this request declares a content type although its body is
    // empty.
    expect(req.headers['content-type']).toBe(JSON_TYPE);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.body).toBe('');
  });

  test('resolves with the answer data alone', async () => {
    service.reply('GET', shutdownPath, { body: { shutdown: true, message: '<p>Closed</p>' } });
    await expect(checkShutDownApi()).resolves.toEqual({ shutdown: true, message: '<p>Closed</p>' });
  });

  test('resolves with the failed answer (no `shutdown` member) for 500', async () => {
    service.reply('GET', shutdownPath, { status: 500, body: { Message: 'down' } });
    const result = await checkShutDownApi();
    expect(result).toEqual(expect.objectContaining({ status: 500, data: { Message: 'down' } }));
    // Success gives the bare data and failure the whole answer, and both resolve, so a caller can
    // tell them apart by shape alone. `checkShutdown` does so by parsing the result.
    expect(result).not.toHaveProperty('shutdown');
  });

  test('resolves with the text failure offline, sending nothing', async () => {
    setOnline(false);
    await expect(checkShutDownApi()).resolves.toBe('No internet connection');
    expect(service.requests).toHaveLength(0);
  });

  test('resolves with a text failure when the connection drops', async () => {
    service.reply('GET', shutdownPath, { hangUp: true });
    await expect(checkShutDownApi()).resolves.toEqual(expect.any(String));
  });
});

describe('answer bodies', () => {
  // The declared type decides, not the look of the text: '{"a":1}' sent as text/plain is not
  // parsed, "0012345" keeps its leading zeros, and an empty body is the empty text rather than
  // null.
  test.each([
    ['an HTML receipt', '<html><body><p>Receipt</p></body></html>', 'text/html; charset=utf-8'],
    ['the text "No Records Found!"', 'No Records Found!', 'text/plain; charset=utf-8'],
    ['a member key of digits', '0012345', 'text/plain; charset=utf-8'],
    ['a text that looks like JSON', '{"a":1}', 'text/plain'],
    ['an empty body', '', 'text/plain'],
  ])('%s comes through as the body text', async (_label, text, contentType) => {
    service.reply('GET', '/api/member/receipts', { body: text, contentType });
    const answer = await get_data(Endpoints.Receipts, TOKEN);
    expect(answer.data).toBe(text);
  });

  // Any type ending in "+json" must count as JSON too. The text value travels as "abc" in quotes
  // and comes back without them.
  test.each([
    ['a JSON array', [{ receipt_id: 1 }], undefined],
    ['a JSON text value', 'abc', undefined],
    ['JSON of a vendor type', { a: 1 }, 'application/vnd.api+json'],
  ])('%s is decoded', async (_label, value, contentType) => {
    service.reply('GET', '/api/member/receipts', {
      body: JSON.stringify(value),
      contentType: contentType ?? 'application/json; charset=utf-8',
    });
    const answer = await get_data(Endpoints.Receipts, TOKEN);
    expect(answer.data).toEqual(value);
  });

  test.each([
    ['a JSON record', '{"receiptid":12}', { receiptid: 12 }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a plain text', 'No Records Found!', 'No Records Found!'],
    ['a text that does not parse', '{"a":', '{"a":'],
  ])('%s without a content type is read as JSON where it parses', async (_label, text, data) => {
    // A null `contentType` makes the fake leave the header out, which the check on the answer's
    // headers confirms.
    service.reply('GET', '/api/member/receipts', { body: text, contentType: null });
    const answer = await get_data(Endpoints.Receipts, TOKEN);
    expect(answer.headers['content-type']).toBeUndefined();
    expect(answer.data).toEqual(data);
  });

  test('a body declared as JSON that does not parse stays text', async () => {
    service.reply('GET', '/api/member/receipts', { body: 'oops{', contentType: JSON_TYPE });
    await expect(get_data(Endpoints.Receipts, TOKEN)).resolves.toMatchObject({ data: 'oops{' });
  });

  test('an answer cut off after its headers is a failure without answer: a text', async () => {
    service.reply('GET', '/api/member/receipts', { body: [{ receipt_id: 1 }], cutOff: true });
    // The catch turns the rejection into a value. Had the call resolved, `failure` would be the
    // answer object and the check for a text would fail.
    const failure: unknown = await get_data(Endpoints.Receipts, TOKEN).catch((e: unknown) => e);
    expect(typeof failure).toBe('string');
    expect(failure).not.toBe('');
  });

  test('a failure answer with a text body delivers that text as `data`', async () => {
    service.reply('GET', '/api/member', { status: 401, body: 'Unauthorized' });
    await expect(get_data(Endpoints.Member, TOKEN)).rejects.toMatchObject({
      status: 401,
      data: 'Unauthorized',
    });
  });
});

test('a failure of the network state itself counts as offline', async () => {
  const NetInfo = jest.requireMock('@react-native-community/netinfo') as { fetch: jest.Mock };
  // Rejects one call only, so the network mock behaves as before for whatever runs next.
  NetInfo.fetch.mockRejectedValueOnce(new Error('no state'));
  service.reply('GET', '/api/member', { body: {} });
  await expect(get_data(Endpoints.Member, TOKEN)).rejects.toBe('No internet connection');
  expect(service.requests).toHaveLength(0);
});

test('addresses of the catalogue are the host setting followed by the path', () => {
  // `path` strips the fake service's address, so this holds only if the catalogue was built from
  // that same host.
  expect(path(Endpoints.CheckShutdown)).toBe('/api/Settings/Shutdown');
  // This document lives on the portal host, a separate setting, and its spaces are already escaped
  // in the catalogue.
  expect(Endpoints.CancerGrantsDocument).toBe(
    `${process.env.EXPO_PUBLIC_MP_URL}/Content/docs/Cancer%20Grant%20Application.pdf`,
  );
});
