// The conformance check of a member API host (packages/contract/verify), run against the stand-in
// as it is, and against a proxy of it that changes one answer.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Difference } from '../../packages/contract/verify/judge';
import { main, type Report, type RequestReport } from '../../packages/contract/verify/run';
import { templateOf, type OpenApiDocument } from './contractCheck';
import { DEMO_PASSWORD, withServer, type TestServer } from './helpers';

/** The test member: annual, with dues open, receipts and events. */
const MEMBER = '100001';

/**
 * What one run of the command leaves behind: its exit code, its printed lines joined with line
 * breaks, and its report both parsed and as raw text. The two report fields stay undefined when no
 * report file was written, as after a refused command line.
 */
interface Run {
  code: number;
  output: string;
  report?: Report;
  reportText?: string;
}

/** Runs the command with `args` (the password in the environment) and reads its report. */
async function runCommand(args: string[], password: string | null = DEMO_PASSWORD): Promise<Run> {
  // A new directory for each run, so a report found in it can come from this run alone.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'contract-verify-'));
  const reportFile = path.join(dir, 'report.json');
  const lines: string[] = [];
  try {
    // The command runs inside the test process and gets its environment as an argument, so
    // process.env stays untouched. A password of null stands for a variable that is not set:
    // undefined could not say that, since it would bring in the default parameter.
    const code = await main(
      [...args, '--report', reportFile],
      { CONTRACT_PASSWORD: password ?? undefined },
      (line) => lines.push(line),
    );
    // A missing file is a result that tests look for, not an error. The text has to be read here,
    // because the finally block removes the directory before the caller gets the result.
    const reportText = fs.existsSync(reportFile) ? fs.readFileSync(reportFile, 'utf8') : undefined;
    const report = reportText !== undefined ? (JSON.parse(reportText) as Report) : undefined;
    // The raw text goes along with the parsed report so that a test can search all of it for the
    // password, whichever field might hold it.
    return { code, output: lines.join('\n'), report, reportText };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const check = (base: string, member = MEMBER) => runCommand(['--base', base, '--member', member]);

/** The requests whose answers were not held as documented. */
const differing = (report: Report) =>
  report.requests.filter(
    (r) => r.reading !== 'held' || r.document.length > 0 || r.blanks.length > 0,
  );

/**
 * The names in the order the report must list them. The order matters: the lists are compared with
 * toEqual, and the sign-in tests rely on "sign-in" being the fourth, at index 3.
 */
const REQUESTS = [
  'settings',
  'membership types',
  'states, signed out',
  'sign-in',
  'member',
  'dashboard',
  'annual fee',
  'life fee',
  'card quote',
  'states',
  'events',
  'event detail',
  'gift funds',
  'profile',
  'eligibility',
  'subscriptions',
  'contact information',
  'skills and interests',
  'spouse',
  'support',
  'receipts',
  'receipt document',
  'resources',
  'grant document',
];

test('the stand-in answers every request as the app reads it and as its document promises', async () => {
  await withServer({}, async (server) => {
    const run = await check(server.url);
    expect(run.code).toBe(0);
    const report = run.report as Report;
    expect(report.requests.map((r) => r.name)).toEqual(REQUESTS);
    expect(differing(report)).toEqual([]);
    expect(run.output).toContain('Every answer is one the app reads. (exit 0)');
    // the password goes to the token request only
    expect(run.output).not.toContain(DEMO_PASSWORD);
    expect(run.reportText).not.toContain(DEMO_PASSWORD);

    // what the command expects of each answer is what the served document promises
    const doc = (await (await fetch(`${server.url}/openapi.json`)).json()) as OpenApiDocument;
    // Each request of the report is looked up in the served document by path and method. The query
    // is cut off first, as the documented paths are matched against a bare pathname. A request the
    // document does not list gives no template, and the lookup below then throws and fails the
    // test.
    for (const request of report.requests) {
      const pathname = request.path.split('?')[0];
      const template = templateOf(doc, pathname, request.method) as string;
      const content = (doc.paths[template][request.method.toLowerCase()].responses['200'].content ??
        {}) as Record<string, { schema?: { $ref?: string } }>;
      // Reduces the documented content to media type and schema name: a JSON answer whose $ref is
      // "#/components/schemas/X" becomes { "application/json": "X" }. A media type without a $ref
      // becomes null, and a response without content becomes an empty record.
      const promised = Object.fromEntries(
        Object.entries(content).map(([type, media]) => [
          type,
          media.schema?.$ref?.replace('#/components/schemas/', '') ?? null,
        ]),
      );
      // Both sides are wrapped under the request's name so that a failure shows which request of
      // the loop differs.
      expect({ [request.name]: request.promised }).toEqual({ [request.name]: promised });
    }
  });
});

// Each row gives a title, the member number, the media types expected for certain requests, and
// the requests left out, with the note the report gives for each.
test.each<[string, string, Record<string, string>, Record<string, string>]>([
  [
    'a member without receipts',
    '100002',
    { receipts: 'text/plain' },
    { 'receipt document': 'no receipt listed' },
  ],
  [
    'a life member',
    '100003',
    {},
    { 'annual fee': 'no dues offered', 'life fee': 'no dues offered' },
  ],
])(
  'for %s, the stand-in passes and the requests that follow from an answer are left out',
  async (_case, member, types, notAsked) => {
    await withServer({}, async (server) => {
      const run = await check(server.url, member);
      expect(run.code).toBe(0);
      const requests = (run.report as Report).requests;
      // A request that is left out keeps its place in the report, so the full list of names is
      // expected for these members too.
      expect(requests.map((r) => r.name)).toEqual(REQUESTS);
      for (const [name, type] of Object.entries(types)) {
        expect(requests.find((r) => r.name === name)).toMatchObject({
          reading: 'held',
          contentType: type,
          document: [],
        });
      }
      // The comparison is exact: one more request left out, or a different note, fails the test.
      // For member 100002 just "receipt document" may be missing, for 100003 just the two fees.
      const left = requests.filter((r) => r.reading === 'not asked');
      expect(Object.fromEntries(left.map((r) => [r.name, r.note]))).toEqual(notAsked);
      // A request that was not asked counts as differing, because its reading is not "held", so
      // those are taken out before the rest must be empty.
      expect(differing(run.report as Report).filter((r) => r.reading !== 'not asked')).toEqual([]);
    });
  },
);

/**
 * An answer held whole, so that a change can replace status, headers or body without dealing with
 * chunks.
 */
interface Proxied {
  status: number;
  headers: http.OutgoingHttpHeaders;
  body: Buffer;
}

interface Proxy {
  url: string;
  /** "METHOD path" of every request that passed. */
  seen: string[];
  close(): Promise<void>;
}

/** A proxy of `server` that hands the answers of the paths `changes` names to `change`. */
async function startProxy(
  server: TestServer,
  changes: (pathname: string) => boolean,
  change: (answer: Proxied) => Proxied,
): Promise<Proxy> {
  // The same array is handed to the caller, so it fills while requests pass and can be read after
  // the run.
  const seen: string[] = [];
  const proxy = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '/';
      // Noted before forwarding, query included, so a request is on the list even when the server
      // behind gives no answer.
      seen.push(`${request.method} ${url}`);
      // The host header names the proxy's own address. Without it, http.request sets the one that
      // fits the server it connects to.
      const { host: _host, ...headers } = request.headers;
      const forward = http.request(
        server.url + url,
        { method: request.method, headers },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (part: Buffer) => parts.push(part));
          answer.on('end', () => {
            // These two headers describe how the original body was framed. The body is sent on as
            // one buffer whose length a change may have altered, so they are dropped and the
            // length is worked out again below.
            const {
              'content-length': _length,
              'transfer-encoding': _encoding,
              ...kept
            } = answer.headers;
            let proxied: Proxied = {
              status: answer.statusCode ?? 502,
              headers: kept,
              body: Buffer.concat(parts),
            };
            // The path is tested without its query, so at('/x') also picks a request for "/x?y=1".
            if (changes(new URL(url, server.url).pathname)) proxied = change(proxied);
            // The length comes after the spread, so it matches the bytes sent whatever headers a
            // change returns.
            response.writeHead(proxied.status, {
              ...proxied.headers,
              'content-length': proxied.body.length,
            });
            response.end(proxied.body);
          });
        },
      );
      // When the server behind cannot be reached, the caller's connection is broken off, which
      // ends its wait instead of leaving it open.
      forward.on('error', () => response.destroy());
      forward.end(Buffer.concat(chunks));
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() once the server
  // listens.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Connections kept alive could hold back the callback of close, so they are ended here.
        proxy.closeAllConnections();
        proxy.close(() => resolve());
      }),
  };
}

type Json = Record<string, unknown>;

/** A change of the JSON body. */
const body =
  <T = Json>(edit: (value: T) => unknown) =>
  (answer: Proxied): Proxied => ({
    ...answer,
    body: Buffer.from(JSON.stringify(edit(JSON.parse(answer.body.toString('utf8')) as T))),
  });

/**
 * Matches the whole path, not a prefix: at('/api/member') leaves '/api/member/dashboard'
 * unchanged.
 */
const at = (pathname: string) => (p: string) => p === pathname;

/** What the report says of the one request whose answer changed. */
interface Named {
  name: string;
  reading: RequestReport['reading'];
  /**
   * A list left out of a row is expected to be empty, not ignored: the test fills in [] for it.
   */
  blanks?: string[];
  refusals?: Difference[];
  document?: Difference[];
}

// Each row gives a title, the paths to change, the change, the exit code, and the one request the
// report must name. A refused answer expects 1, a refused sign-in 2. A blank, or a difference from
// the document alone, still expects 0.
describe.each<[string, (p: string) => boolean, (answer: Proxied) => Proxied, number, Named]>([
  [
    'a member record without memberId',
    at('/api/member'),
    body(({ memberId: _gone, ...rest }) => rest),
    1,
    {
      name: 'member',
      reading: 'refused',
      // the card shows no barcode, but sign-in cannot store the member facts
      blanks: ['memberId (card)'],
      refusals: [
        { at: 'memberId', reading: 'member facts', found: 'missing', expected: 'number or text' },
      ],
      document: [{ at: 'memberId', found: 'missing', expected: 'number' }],
    },
  ],
  [
    'an event price as text',
    (p) => /^\/api\/events\/\d+$/.test(p),
    body((event) => ({ ...event, eventPrice: String(event.eventPrice) })),
    1,
    {
      name: 'event detail',
      reading: 'refused',
      refusals: [{ at: 'eventPrice', found: 'text', expected: 'number' }],
      document: [{ at: 'eventPrice', found: 'text', expected: 'number' }],
    },
  ],
  [
    'an add-on price as text',
    (p) => /^\/api\/events\/\d+$/.test(p),
    body<{ addons: Json[] }>((event) => ({
      ...event,
      addons: event.addons.map((addon, i) =>
        i === 0 ? { ...addon, addonPrice: String(addon.addonPrice) } : addon,
      ),
    })),
    0,
    {
      name: 'event detail',
      reading: 'blank',
      // never sold at an unknown price: the add-on is left out
      blanks: ['addons[0] (row passed over)'],
      document: [{ at: 'addons[0].addonPrice', found: 'text', expected: 'number' }],
    },
  ],
  [
    'a list of funds with a row of the wrong shape',
    at('/api/gifts'),
    body<{ Gifts: Json[] }>(({ Gifts }) => ({
      Gifts: [Gifts[0], { ...Gifts[1], gft_key: String(Gifts[1].gft_key) }, ...Gifts.slice(2)],
    })),
    0,
    {
      name: 'gift funds',
      reading: 'blank',
      blanks: ['Gifts[1] (row passed over)'],
      document: [{ at: 'Gifts[1].gft_key', found: 'text', expected: 'number' }],
    },
  ],
  [
    'a card quote with a field the document does not list',
    at('/api/member/CardReplacement'),
    body((quote) => ({ ...quote, surcharge: 2 })),
    0,
    {
      name: 'card quote',
      reading: 'held',
      document: [{ at: 'surcharge', found: 'whole number', expected: 'no such field' }],
    },
  ],
  [
    'a dashboard sent as a web page',
    at('/api/member/dashboard'),
    (answer) => ({
      ...answer,
      headers: { ...answer.headers, 'content-type': 'text/html; charset=utf-8' },
    }),
    1,
    {
      name: 'dashboard',
      reading: 'refused',
      refusals: [{ at: '(body)', found: 'text', expected: 'record' }],
      document: [{ at: '(content type)', found: 'text/html', expected: 'application/json' }],
    },
  ],
  [
    'an annual fee answered with a failure',
    at('/api/Dues/Annual'),
    (answer) => ({ ...answer, status: 500, body: Buffer.from('{"Message":"Down"}') }),
    1,
    {
      name: 'annual fee',
      reading: 'refused',
      refusals: [{ at: '(status)', found: '500', expected: 'a status from 200 to 299' }],
      document: [{ at: '(status)', found: '500', expected: '200' }],
    },
  ],
  [
    'a sign-in answer without its token',
    at('/token'),
    body(({ access_token: _gone, ...rest }) => rest),
    2,
    {
      name: 'sign-in',
      reading: 'refused',
      refusals: [{ at: 'access_token', found: 'missing', expected: 'text' }],
      document: [{ at: 'access_token', found: 'missing', expected: 'text' }],
    },
  ],
])('%s', (_case, changes, change, code, named) => {
  test(`is named in the report, alone (exit ${code})`, async () => {
    await withServer({}, async (server) => {
      const proxy = await startProxy(server, changes, change);
      try {
        const run = await check(proxy.url);
        expect(run.code).toBe(code);
        const report = run.report as Report;
        // Exactly one request may differ. The empty lists come before the spread of the row, so
        // the row's own lists replace them: the card quote row gives just a document difference,
        // so its blanks and refusals must be [].
        expect(differing(report)).toEqual([
          expect.objectContaining({ blanks: [], refusals: [], document: [], ...named }),
        ]);
        // The places must be in the printed output too, not just in the report file. The field is
        // renamed because "at" is already the path helper above.
        for (const { at: place } of [...(named.refusals ?? []), ...(named.document ?? [])]) {
          expect(run.output).toContain(place);
        }
        // the token request is the one request that is not a GET: nothing is paid or written
        expect(proxy.seen.filter((seen) => !seen.startsWith('GET '))).toEqual(['POST /token']);
      } finally {
        await proxy.close();
      }
    });
  });
});

test('a refused sign-in stops the check with exit 2, and the password is never shown', async () => {
  await withServer({}, async (server) => {
    const wrong = 'Not-The-Password 9';
    const run = await runCommand(['--base', server.url, '--member', MEMBER], wrong);
    expect(run.code).toBe(2);
    const report = run.report as Report;
    // The report ends with the sign-in: later requests are not even listed as "not asked", unlike
    // those left out for a member without receipts.
    expect(report.requests.map((r) => r.name)).toEqual(REQUESTS.slice(0, 4));
    expect(report.requests[3]).toMatchObject({
      reading: 'refused',
      status: 400,
      refusals: [{ at: '(status)', found: '400' }],
    });
    expect(run.output).toContain(`The member ${MEMBER} could not sign in. (exit 2)`);
    expect(run.output).not.toContain(wrong);
    expect(run.reportText).not.toContain(wrong);
  });
});

// Status 307 asks a client to repeat the same method and body at the new address, so following it
// would send the password to the other host. The second server stands there to record such a
// request.
test('a sign-in redirected to another host is not followed there, and ends the check with exit 2', async () => {
  const elsewhere: string[] = [];
  const other = http.createServer((request, response) => {
    elsewhere.push(`${request.method} ${request.url}`);
    // Answers at once, so a redirect that was followed would show in the list below rather than
    // leave the run waiting.
    response.end();
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  const { port } = other.address() as AddressInfo;
  try {
    await withServer({}, async (server) => {
      // The headers are replaced whole, so the answer carries the location and the length the
      // proxy adds, and no body.
      const proxy = await startProxy(server, at('/token'), (answer) => ({
        ...answer,
        status: 307,
        headers: { location: `http://127.0.0.1:${port}/token` },
        body: Buffer.alloc(0),
      }));
      try {
        const run = await check(proxy.url);
        expect(run.code).toBe(2);
        expect(run.report?.requests[3]).toMatchObject({
          name: 'sign-in',
          reading: 'refused',
          status: 307,
        });
        expect(elsewhere).toEqual([]);
      } finally {
        await proxy.close();
      }
    });
  } finally {
    // The second server is closed last, so it was listening during the whole run and the empty
    // list means that no request was sent to it.
    await new Promise((resolve) => other.close(resolve));
  }
});

test('a host that does not answer ends the check with exit 2', async () => {
  // a port that was just free: nothing listens on it any more
  const closed = await withServer({}, async (server) => server.url);
  const run = await check(closed);
  expect(run.code).toBe(2);
  // The list holds a single entry: the run ends at its first request, with the system's error code
  // as the note.
  expect(run.report?.requests).toEqual([
    expect.objectContaining({ name: 'settings', reading: 'no answer', note: 'ECONNREFUSED' }),
  ]);
});

// The last column is a part of the message that names the cause, so a row cannot pass by being
// refused for another reason. Plain http to localhost is not what the first three rows are refused
// for; the last row differs in its host.
test.each<[string, string[], string | null, string]>([
  ['without a member', ['--base', 'http://localhost:1'], DEMO_PASSWORD, '--member'],
  [
    'without a password',
    ['--base', 'http://localhost:1', '--member', MEMBER],
    null,
    'CONTRACT_PASSWORD',
  ],
  [
    'with the password as an argument',
    ['--base', 'http://localhost:1', '--member', MEMBER, '--password', 'x'],
    null,
    "'--password'",
  ],
  [
    'with plain http to another host',
    ['--base', 'http://api.example.org', '--member', MEMBER],
    DEMO_PASSWORD,
    'must be an https address',
  ],
])(
  'a command line %s is refused with exit 2 before anything is sent',
  async (_case, args, password, text) => {
    const run = await runCommand(args, password);
    expect(run.code).toBe(2);
    expect(run.output).toContain(text);
    // runCommand passes a report path every time, so an undefined report means the command ended
    // without writing one.
    expect(run.report).toBeUndefined();
  },
);
