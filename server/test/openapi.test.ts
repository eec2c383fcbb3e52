// The contract document at "/openapi.json": it covers every address the app calls with the
// method the app uses, its examples are answers the app can read, and the service's own answers
// have the shapes it documents.
import type { z } from 'zod/mini';

import * as contract from '@vovedidivorod/contract';
import { endpointsAt, type EndpointName, type ServiceFailureBody } from '@vovedidivorod/contract';

import { call, signIn, startServer, type CallOptions, type TestServer } from './helpers';

interface MediaDoc {
  schema: { $ref?: string };
  example?: unknown;
}
interface OperationDoc {
  security?: unknown[];
  parameters?: { name: string; in: string }[];
  responses: Record<string, { content?: Record<string, MediaDoc> }>;
}
interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, OperationDoc>>;
  components: { schemas: Record<string, unknown> };
}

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
let doc: OpenApiDocument;

beforeAll(async () => {
  server = await startServer();
  const answer = await call<OpenApiDocument>(server, 'GET', '/openapi.json');
  expect(answer.status).toBe(200);
  doc = answer.body;
});

afterAll(() => server.close());

/**
 * The documented path that an address's path is: itself, else the template it matches ("{id}"
 * stands for one segment).
 */
function templateOf(pathname: string): string | undefined {
  if (doc.paths[pathname]) return pathname;
  return Object.keys(doc.paths).find((template) => {
    const pattern = template
      .split(/\{[^}]+\}/)
      .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
      .join('[^/]+');
    return new RegExp(`^${pattern}$`).test(pathname);
  });
}

/** The app's answer schema a documented answer names (`#/components/schemas/X` → `XSchema`). */
function appSchema(media: MediaDoc): z.ZodMiniType {
  const name = media.schema.$ref?.split('/').pop();
  const schema = (contract as Record<string, unknown>)[`${name}Schema`];
  if (!schema) throw new Error(`the app has no schema ${name}Schema`);
  return schema as z.ZodMiniType;
}

/** The app's addresses on a host of its own; only their paths and queries are compared. */
const Endpoints = endpointsAt('http://api.test', 'http://portal.test');

const appCalls = Object.entries(APP_CALLS).flatMap(([name, calls]) =>
  calls.map((c) => {
    const [method, suffix = ''] = c.split(' ');
    return { name, method, address: Endpoints[name as EndpointName] + suffix };
  }),
);

test('the document is OpenAPI 3.1 and describes the answers it names', () => {
  expect(doc.openapi).toBe('3.1.0');
  for (const operations of Object.values(doc.paths))
    for (const operation of Object.values(operations))
      for (const response of Object.values(operation.responses))
        for (const media of Object.values(response.content ?? {}))
          if (media.schema.$ref) {
            const name = media.schema.$ref.replace('#/components/schemas/', '');
            expect(doc.components.schemas[name]).toBeDefined();
          }
});

test.each(appCalls)('$name: $method $address is documented', ({ method, address }) => {
  const url = new URL(address);
  const template = templateOf(url.pathname);
  expect(template).toBeDefined();
  const operation = doc.paths[template!][method.toLowerCase()];
  expect(operation).toBeDefined();
  const query = operation.parameters?.filter((p) => p.in === 'query').map((p) => p.name) ?? [];
  for (const name of url.searchParams.keys()) expect(query).toContain(name);
});

const examples = () =>
  Object.entries(doc.paths).flatMap(([path, operations]) =>
    Object.entries(operations).flatMap(([method, operation]) =>
      Object.entries(operation.responses['200'].content ?? {})
        .filter(([, media]) => media.example !== undefined)
        .map(([type, media]) => ({ at: `${method} ${path} (${type})`, media })),
    ),
  );

test('every documented answer with a schema has an example the app reads', () => {
  const all = examples();
  expect(all.length).toBeGreaterThan(30);
  const unreadable = all.filter(({ media }) => !appSchema(media).safeParse(media.example).success);
  expect(unreadable.map((e) => e.at)).toEqual([]);
});

test('the service answers every documented JSON record in the documented shape', async () => {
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
      const parsed = appSchema(json).safeParse(answer.body);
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
      const schema = appSchema(
        doc.paths['/api/events/{eventId}'].get.responses['200'].content!['application/json'],
      );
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
