// The contract document at "/openapi.json": it covers every address the app calls with the
// method the app uses, its examples are answers the app can read, and the service's own answers
// have the shapes it documents.
import {
  ANSWERS,
  endpointsAt,
  type AnswerName,
  type EndpointName,
  type ServiceFailureBody,
} from '@vovedidivorod/contract';

import { ContractCheck, templateOf as documentedPath, type OpenApiDocument } from './contractCheck';
import { call, signIn, startServer, type CallOptions, type TestServer } from './helpers';

/**
 * How the app calls each endpoint: method, and what it adds to the address when it builds one
 * ("GET /7" is `${Endpoints.Events}/7`).
 */
const APP_CALLS: Record<EndpointName, string[]> = {
  TOKEN: ['POST'],
  Member: ['GET'],
  Dashboard: ['GET'],
  Events: ['GET', 'GET /7'],
  Receipts: ['GET'],
  Resources: ['GET'],
  CardReplacement: ['GET'],
  States: ['GET'],
  OrderCard: ['POST'],
  MembershipTypes: ['GET'],
  VerifyUser: ['POST'],
  ResetPassword: ['POST'],
  activeUser: ['POST'],
  setNewPassword: ['POST'],
  Receipt: ['GET /1/40012'],
  Paynow: ['POST', 'POST ?isAdditionalAddon=true'],
  AnnualFee: ['GET'],
  LifeFee: ['GET'],
  AnnualPay: ['POST'],
  LifePay: ['POST'],
  Gifts: ['GET'],
  PayGifts: ['POST'],
  Profile: ['GET'],
  Eligibility: ['GET'],
  Subscriptions: ['GET'],
  ContactInfo: ['GET'],
  Skills: ['GET'],
  Spouse: ['GET'],
  Support: ['GET'],
  updateDOB: ['POST'],
  AddBiometric: ['POST'],
  BiometricLogin: ['POST'],
  CheckShutdown: ['GET'],
  CancerGrantsDocument: ['GET'],
};

let server: TestServer;
/**
 * Filled in `beforeAll`, so code that reads it has to run inside a test. The table for `test.each`
 * is built earlier, while the file loads, and must do without it.
 */
let doc: OpenApiDocument;

beforeAll(async () => {
  server = await startServer();
  const answer = await call<OpenApiDocument>(server, 'GET', '/openapi.json');
  expect(answer.status).toBe(200);
  doc = answer.body;
});

afterAll(() => server.close());

const templateOf = (pathname: string) => documentedPath(doc, pathname);

/** The contract's pair of schemas a documented answer names (`#/components/schemas/X`). */
function answerOf(media: { schema?: Record<string, unknown> }) {
  const name = String(media.schema?.$ref).split('/').pop() as AnswerName;
  const answer = ANSWERS[name];
  if (!answer) throw new Error(`the contract has no answer ${name}`);
  return answer;
}

/** The app's addresses on a host of its own; only their paths and queries are compared. */
const Endpoints = endpointsAt('http://api.test', 'http://portal.test');

const appCalls = Object.entries(APP_CALLS).flatMap(([name, calls]) =>
  calls.map((c) => {
    // "GET /7" gives the suffix "/7", and "POST" alone gives "". A suffix that starts with "?"
    // becomes the query of the address. A space inside a suffix would cut it short.
    const [method, suffix = ''] = c.split(' ');
    return { name, method, address: Endpoints[name as EndpointName] + suffix };
  }),
);

test('the document is OpenAPI 3.1, describes the answers it names and lists each status apart', () => {
  expect(doc.openapi).toBe('3.1.0');
  for (const [path, operations] of Object.entries(doc.paths))
    for (const [method, operation] of Object.entries(operations)) {
      const statuses = Object.keys(operation.responses);
      expect({ path, method, statuses }).toEqual({
        path,
        method,
        statuses: expect.arrayContaining(['200', '500', ...(operation.security ? ['401'] : [])]),
      });
      expect(statuses.every((s) => /^[1-5]\d\d$/.test(s))).toBe(true);
      for (const [status, response] of Object.entries(operation.responses)) {
        if (['429', '503'].includes(status))
          expect(response.headers?.['Retry-After']).toBeDefined();
        for (const media of Object.values(response.content ?? {})) {
          const ref = media.schema?.$ref;
          if (typeof ref === 'string')
            expect(doc.components.schemas[ref.replace('#/components/schemas/', '')]).toBeDefined();
        }
      }
    }
});

test.each(appCalls)('$name: $method $address is documented', ({ method, address }) => {
  const url = new URL(address);
  const template = templateOf(url.pathname);
  expect(template).toBeDefined();
  // The app's table writes methods in capitals and the document keys them in lower case. The `!`
  // holds because the check above has already failed the test when no path matched.
  const operation = doc.paths[template!][method.toLowerCase()];
  expect(operation).toBeDefined();
  // The check goes one way: each query name the app sends must be documented, while a documented
  // parameter the app leaves out is fine.
  const query = operation.parameters?.filter((p) => p.in === 'query').map((p) => p.name) ?? [];
  for (const name of url.searchParams.keys()) expect(query).toContain(name);
});

/**
 * A function, because `doc` is still empty while the file loads. It expects each operation to
 * document a "200" answer; one without `content` adds nothing.
 */
const examples = () =>
  Object.entries(doc.paths).flatMap(([path, operations]) =>
    Object.entries(operations).flatMap(([method, operation]) =>
      Object.entries(operation.responses['200'].content ?? {})
        .filter(([, media]) => media.example !== undefined)
        .map(([type, media]) => ({ at: `${method} ${path} (${type})`, media })),
    ),
  );

test('every documented answer with a schema has an example the service may send and the app reads', () => {
  const all = examples();
  expect(all.length).toBeGreaterThan(30);
  const unsent = all.filter(({ media }) => !answerOf(media).wire.safeParse(media.example).success);
  expect(unsent.map((e) => e.at)).toEqual([]);
  const unreadable = all.filter(
    ({ media }) => !answerOf(media).read.safeParse(media.example).success,
  );
  expect(unreadable.map((e) => e.at)).toEqual([]);
});

test('the app reads every documented JSON record the service answers', async () => {
  const events = new Set<number>();
  const answered = new Set<string>();
  const documented = new Set<string>();
  for (const member of [100001, 100002, 100003, 100005]) {
    const token = await signIn(server, member);
    for (const [path, operations] of Object.entries(doc.paths)) {
      const operation = operations.get;
      const json = operation?.responses['200'].content?.['application/json'];
      if (!json || path.includes('{')) continue;
      documented.add(path);
      const answer = await call(server, 'GET', path, { token });
      // a refusal (the annual dues of a life member) has its own documented shape
      if (answer.status !== 200) continue;
      answered.add(path);
      const parsed = answerOf(json).read.safeParse(answer.body);
      expect({ path, member, issues: parsed.error?.issues ?? [] }).toEqual({
        path,
        member,
        issues: [],
      });
      if (path === '/api/events')
        for (const e of answer.body as { eventId: number }[]) events.add(e.eventId);
    }
    for (const eventId of events) {
      const detail = await call(server, 'GET', `/api/events/${eventId}`, { token });
      const schema = answerOf(
        doc.paths['/api/events/{eventId}'].get.responses['200'].content!['application/json'],
      ).read;
      expect(schema.safeParse(detail.body).success).toBe(true);
    }
  }
  expect([...documented].filter((path) => !answered.has(path))).toEqual([]);
  expect(events.size).toBeGreaterThan(0);
});

test('operations that need the token say so, and the rest do not', async () => {
  const protectedPaths = Object.entries(doc.paths)
    .filter(([path, ops]) => ops.get?.security && !path.includes('{'))
    .map(([path]) => path);
  expect(protectedPaths.length).toBeGreaterThan(10);
  // The path sits on both sides of the comparison, so a failure shows which one answered
  // differently.
  for (const path of protectedPaths)
    expect({ path, status: (await call(server, 'GET', path)).status }).toEqual({
      path,
      status: 401,
    });
  const open = Object.entries(doc.paths)
    .filter(([path, ops]) => ops.get && !ops.get.security && !path.includes('{'))
    .map(([path]) => path);
  for (const path of open)
    expect({ path, status: (await call(server, 'GET', path)).status }).toEqual({
      path,
      status: 200,
    });
});

describe('a signed-in operation refuses a request without a valid token before it reads the body', () => {
  const signedInOperations = () =>
    Object.entries(doc.paths).flatMap(([path, operations]) =>
      Object.entries(operations)
        .filter(([, operation]) => operation.security)
        .map(([method]) => ({
          method: method.toUpperCase(),
          path: path.replace(/\{[^}]+\}/g, '7'),
        })),
    );

  /** Bodies that, read, would be refused for what they hold. */
  const bodies: [string, Partial<CallOptions>][] = [
    ['an empty JSON object', { json: {} }],
    [
      'wrongly typed fields',
      { json: { PublicKey: 5, CardNumber: 4111111111111111, dob: true, EventKey: 'x', Gifts: 1 } },
    ],
    ['a form of unknown fields', { form: { AmountDue: [], StateKey: 'x' } }],
    [
      'bytes that are not UTF-8',
      { raw: Buffer.from([0x7b, 0xc0, 0x80, 0x7d]), contentType: 'application/json' },
    ],
    ['a body of an unsupported type', { raw: '<x/>', contentType: 'application/xml' }],
    [
      'a body beyond the size limit',
      { raw: JSON.stringify({ NameOnCard: 'x'.repeat(70_000) }), contentType: 'application/json' },
    ],
  ];

  test('every signed-in operation is found', () => {
    expect(signedInOperations().filter((o) => o.method === 'POST').length).toBeGreaterThanOrEqual(
      7,
    );
  });

  test.each(bodies)('%s, without a token or with an unknown one: 401', async (_name, body) => {
    for (const { method, path } of signedInOperations()) {
      for (const token of [undefined, 'never-issued']) {
        const options = method === 'GET' ? { token } : { ...body, token };
        const answer = await call<ServiceFailureBody>(server, method, path, options);
        expect({ method, path, token, status: answer.status, body: answer.body }).toEqual({
          method,
          path,
          token,
          status: 401,
          body: { Message: 'Authorization has been denied for this request.' },
        });
      }
    }
  });
});

describe('methods an address does not take', () => {
  const addresses = () => Object.keys(doc.paths).map((path) => path.replace(/\{[^}]+\}/g, '7'));

  test.each(['PUT', 'PATCH', 'DELETE'])(
    '%s on every documented address answers 405 with the methods it takes in Allow',
    async (method) => {
      for (const address of addresses()) {
        const answer = await call<ServiceFailureBody>(server, method, address);
        expect({ address, status: answer.status }).toEqual({ address, status: 405 });
        expect(answer.headers.get('allow')).toMatch(/^(GET, HEAD|POST|GET, HEAD, POST)$/);
        expect(answer.body.Message).toBe(`The method ${method} is not allowed at this address.`);
      }
    },
  );

  test('a POST to an address of reading and a GET of an address of sending answer 405', async () => {
    const read = await call(server, 'POST', '/api/member', { json: {} });
    expect([read.status, read.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
    const send = await call(server, 'GET', '/api/gifts/paynow');
    expect([send.status, send.headers.get('allow')]).toEqual([405, 'POST']);
    expect((await call(server, 'PUT', '/api/nothing-here')).status).toBe(404);
  });
});

describe('the check of answers against the document', () => {
  const json = (body: unknown, status = 200, headers: Record<string, string> = {}) => ({
    status,
    text: JSON.stringify(body),
    headers: new Headers({ 'content-type': 'application/json; charset=utf-8', ...headers }),
  });
  const record = {
    memberId: 100001,
    fullName: 'Maria Delgado',
    firstName: 'Maria',
    lastName: 'Delgado',
    membership: 'Annual',
    showPayDues: true,
    showConvertToLife: false,
    gender: 2,
    entityName: 'National Organization',
    locatedIn: null,
    membershipExpiry: '2026-12-31T23:59:59',
    showCard: true,
    showCardMessage: '',
  };

  test.each<[string, string, string, ReturnType<typeof json>, unknown]>([
    ['a member record as sent', 'GET', '/api/member', json(record), []],
    [
      'an empty member record',
      'GET',
      '/api/member',
      json({}),
      expect.arrayContaining(["body: must have required property 'memberId'"]),
    ],
    [
      'a member record with a field more',
      'GET',
      '/api/member',
      json({ ...record, password_hash: 'x' }),
      ['body: must NOT have additional properties'],
    ],
    [
      'a member record with a text for a number',
      'GET',
      '/api/member',
      json({ ...record, memberId: '100001' }),
      ['body/memberId: must be integer'],
    ],
    [
      'a status the operation does not answer',
      'GET',
      '/api/member',
      json(record, 418),
      ['the status 418 is not documented'],
    ],
    [
      'a refusal for too many attempts without Retry-After',
      'POST',
      '/token',
      json({ error: 'too_many_attempts', error_description: 'Wait.' }, 429),
      ['the header Retry-After is missing'],
    ],
    [
      'an answer in another media type',
      'GET',
      '/api/member',
      { ...json(record), headers: new Headers({ 'content-type': 'text/html' }) },
      ['the media type text/html is not documented'],
    ],
    [
      'another method answered 404',
      'PUT',
      '/api/member',
      json({ Message: 'Not found.' }, 404),
      ['a method the document does not list answered 404', 'Allow is "null"'],
    ],
  ])('%s', (_name, method, path, answer, problems) => {
    expect(new ContractCheck(doc).problems(method, path, answer)).toEqual(problems);
  });
});
