// The member record, dashboard, profile records, lists, documents and the service's HTTP manners.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import type {
  ContactInfoRecord,
  DashboardAnswer,
  EligibilityRecord,
  MemberRecord,
  MembershipTypeEntry,
  ProfileRecord,
  ResourceRecord,
  ServiceFailureBody,
  ShutdownAnswer,
  SkillsRecord,
  SpouseRecord,
  StateEntry,
  SubscriptionRecord,
  SupportRecord,
} from '@vovedidivorod/contract';
import { originAllowed } from '../src/http';
import {
  call,
  signIn,
  startServer,
  withDatabaseFile,
  withServer,
  type TestServer,
} from './helpers';

/**
 * One server and one token per member serve the whole file, apart from tests that need other
 * options and start their own. The requests here either read or are refused, so the seeded records
 * stay as they are.
 */
let server: TestServer;
const tokens: Record<number, string> = {};

beforeAll(async () => {
  // One origin is listed exactly, the other with * for its port. The CORS tests below depend on
  // both entries.
  server = await startServer({ corsOrigins: ['http://localhost:8081', 'http://localhost:*'] });
  for (const id of [100001, 100002, 100003, 100005]) tokens[id] = await signIn(server, id);
});

afterAll(() => server.close());

/**
 * The organisation's year by the server's clock, at UTC-5. In the first five hours of 1 January
 * UTC it is still the old year. It needs the running server, so it is called inside tests and not
 * in tables.
 */
const year = () => new Date(server.clock.now - 5 * 3600_000).getUTCFullYear();

describe('member record', () => {
  // Each row names only the facts that matter for that member, and toMatchObject ignores the rest.
  // Member 100003, for instance, says nothing of showCard.
  test.each([
    [
      100001,
      {
        membership: 'Annual',
        showPayDues: true,
        showConvertToLife: false,
        gender: 2,
        showCard: true,
      },
    ],
    [
      100002,
      {
        membership: 'Annual',
        showPayDues: true,
        showConvertToLife: true,
        gender: 1,
        showCard: true,
      },
    ],
    [
      100003,
      {
        membership: 'Life',
        showPayDues: false,
        showConvertToLife: false,
        gender: 2,
        locatedIn: null,
      },
    ],
    [100005, { membership: 'Annual', showPayDues: false, showCard: false }],
  ])('member %s has the demo facts', async (id, facts) => {
    const answer = await call<MemberRecord>(server, 'GET', '/api/member', { token: tokens[id] });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ memberId: id, ...facts });
    expect(answer.body.fullName).toBe(`${answer.body.firstName} ${answer.body.lastName}`);
    // The expiry is the last second of a year, without a time zone. The year differs by member, so
    // only its form is checked here.
    expect(answer.body.membershipExpiry).toMatch(/^\d{4}-12-31T23:59:59$/);
    expect(answer.body.entityName).toEqual(expect.any(String));
  });

  test('an annual member with open dues is valid through last year; a hidden card carries its message', async () => {
    const open = await call<MemberRecord>(server, 'GET', '/api/member', { token: tokens[100001] });
    // With this year's dues still open, the last paid year counts: in 2026 the expiry would be
    // 2025-12-31T23:59:59.
    expect(open.body.membershipExpiry).toBe(`${year() - 1}-12-31T23:59:59`);
    const hidden = await call<MemberRecord>(server, 'GET', '/api/member', {
      token: tokens[100005],
    });
    // Member 100005 is the one whose showCard is false in the table above. Only the presence of a
    // real text is checked, not its wording.
    expect(hidden.body.showCardMessage.length).toBeGreaterThan(10);
  });

  test('the dashboard gives the seeded figures of this year', async () => {
    const answer = await call<DashboardAnswer>(server, 'GET', '/api/member/dashboard', {
      token: tokens[100001],
    });
    // The counts are seeded figures and are compared as they stand; currentYear alone follows the
    // clock. currentTotalMembers is a figure of its own and not the sum of annual and life
    // members, which is 24665.
    expect(answer.body).toEqual({
      currentAnnualMembers: 18250,
      currentLifeMembers: 6415,
      currentTotalMembers: 1284533,
      previousYearCount: 24665,
      currentYear: year(),
    });
  });
});

describe('profile records', () => {
  test('member 100001 has every sub-record', async () => {
    const t = tokens[100001];
    // The six records are fetched at once and taken apart by position, so the names on the left
    // must stay in the order of the calls.
    const [profile, eligibility, subscriptions, contacts, skills, spouse] = await Promise.all([
      call<ProfileRecord>(server, 'GET', '/api/member/profile', { token: t }),
      call<EligibilityRecord>(server, 'GET', '/api/member/Eligibility', { token: t }),
      call<SubscriptionRecord>(server, 'GET', '/api/member/Subscriptions', { token: t }),
      call<ContactInfoRecord>(server, 'GET', '/api/member/ContactInfo', { token: t }),
      call<SkillsRecord>(server, 'GET', '/api/member/Skills', { token: t }),
      call<SpouseRecord>(server, 'GET', '/api/member/Spouse', { token: t }),
    ]);
    // The payment status contains the year, so it is built from the server's clock. A fixed text
    // would fail after the next new year.
    expect(profile.body).toEqual({
      fullName: 'Maria Delgado',
      dob: '04/12/1968',
      isVeteran: false,
      veteranDisplayText: 'Veteran',
      membershipStatus: 'Annual Member',
      paymentStatus: `Dues open for ${year()}`,
      corlith: 'Corlith 4127',
    });
    expect(eligibility.body).toEqual({
      veteranName: 'Robert Delgado',
      veteranRelationship: 'Spouse',
      branchEligibility: 'Army',
      serviceLocation: 'Germany',
    });
    expect(subscriptions.body).toEqual({ label: 'Tavren Corlith Magazine', isSubscribed: true });
    // Addresses marked donotContact are still listed, with the flag set. Leaving them out is up to
    // whoever reads the record.
    expect(contacts.body.addresses).toEqual([
      {
        key: 1,
        isPrimary: true,
        formattedAddress: '1420 Peachtree St NE, Atlanta, GA 30305',
        donotContact: false,
      },
      {
        key: 2,
        isPrimary: false,
        formattedAddress: 'PO Box 7781, Atlanta, GA 30357',
        donotContact: true,
      },
    ]);
    // Phones carry their flag as donotUse, where addresses say donotContact. The optional chaining
    // is there because a member without contact data gets a record with no lists in it.
    expect(contacts.body.phones?.[1]).toEqual({
      key: 4,
      isPrimary: false,
      phone: '(404) 555-0112',
      donotUse: true,
    });
    expect(contacts.body.emails).toHaveLength(1);
    // The descriptions are compared in order, so sorting the entries differently would fail here.
    expect(skills.body.Interests?.map((s) => s.description)).toEqual([
      'Community outreach',
      'Fundraising events',
    ]);
    expect(skills.body.Skills?.map((s) => s.description)).toEqual([
      'Public speaking',
      'Bookkeeping',
    ]);
    // A middle name that is not there comes as an empty text, not as null or a missing field.
    expect(spouse.body).toEqual({
      firstName: 'Robert',
      middleName: '',
      lastName: 'Delgado',
      suffixTitle: 'Jr.',
      dob: '02/03/1965',
      isMember: false,
    });
  });

  test('member 100002 has interests, a skills record without entries, and no spouse', async () => {
    const t = tokens[100002];
    const [skills, subscriptions, spouse] = await Promise.all([
      call<SkillsRecord>(server, 'GET', '/api/member/Skills', { token: t }),
      call<SubscriptionRecord>(server, 'GET', '/api/member/Subscriptions', { token: t }),
      call<SpouseRecord>(server, 'GET', '/api/member/Spouse', { token: t }),
    ]);
    // A member with interests but no skills gets an empty list under Skills. That differs from
    // member 100003 below, whose record has neither field.
    expect(skills.body).toEqual({
      Interests: [{ skillInterestKey: 5, description: 'Youth programmes' }],
      Skills: [],
    });
    // Not subscribed is a record with isSubscribed false, which is not the same as the empty
    // record of a member without subscription data.
    expect(subscriptions.body).toEqual({ label: 'Tavren Corlith Magazine', isSubscribed: false });
    // Having no spouse is answered with an empty object, so the app can read fields from it
    // without a check for null.
    expect(spouse.body).toEqual({});
  });

  test.each([
    '/api/member/Eligibility',
    '/api/member/Subscriptions',
    '/api/member/ContactInfo',
    '/api/member/Skills',
    '/api/member/Spouse',
  ])('member 100003 has an empty record at %s', async (address) => {
    const answer = await call(server, 'GET', address, { token: tokens[100003] });
    // Missing data is no error: the status is 200 and the body is {}, never 404 or null.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({});
  });

  test('the support contacts are the organisation’s', async () => {
    const answer = await call<SupportRecord>(server, 'GET', '/api/Support', {
      token: tokens[100003],
    });
    expect(answer.body.phones?.app).toEqual({
      title: 'App Support',
      heading: expect.any(String),
      phone: '(800) 555-0140',
    });
    // Only the shape of the address is checked, so the support mailbox can change without touching
    // this test.
    expect(answer.body.emails?.support?.email).toMatch(/@/);
  });
});

describe('lists without sign-in', () => {
  test('states and membership types', async () => {
    // No token is sent here: these lists must be readable before a member has signed in.
    const states = await call<StateEntry[]>(server, 'GET', '/api/UCLs/states');
    expect(states.body.length).toBeGreaterThanOrEqual(10);
    // Fixes the field names and the first entry, while the length above is only a lower bound, so
    // states can be added.
    expect(states.body[0]).toEqual({ stt_name: 'Alabama', stt_key: 'AL', stt_cty_key: 'US' });
    const types = await call<MembershipTypeEntry[]>(server, 'GET', '/api/UCLs/MembershipTypes');
    expect(types.body.map((t) => t.value)).toEqual([1, 2, 3]);
  });

  test('the shut-down switch answers off by default', async () => {
    // The request names a JSON content type although a GET has no body. The service must answer it
    // normally and not try to parse an empty body.
    const answer = await call<ShutdownAnswer>(server, 'GET', '/api/Settings/Shutdown', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.body).toEqual({ shutdown: false, message: '' });
  });
});

describe('documents and pictures', () => {
  // A JPEG starts with the bytes FF D8 and ends with FF D9. Checking the end as well catches a
  // picture that was cut short, which would still start correctly.
  const isJpeg = (b: Buffer) =>
    b[0] === 0xff && b[1] === 0xd8 && b.at(-2) === 0xff && b.at(-1) === 0xd9;

  test('the cancer grant application is a PDF at its escaped address', async () => {
    // Fetched directly and without a token. The spaces in the file name travel as %20 and must be
    // decoded before the file is looked up.
    const res = await fetch(`${server.url}/Content/docs/Cancer%20Grant%20Application.pdf`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const pdf = Buffer.from(await res.arrayBuffer());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    // The five bytes above show only that it begins like a PDF. Loading it proves that it can be
    // parsed, and gives the title and pages to check.
    const doc = await PDFDocument.load(pdf);
    expect(doc.getTitle()).toBe('Cancer Grant Application');
    expect(doc.getPageCount()).toBeGreaterThan(0);
  });

  test('resources list a PDF, a picture and a web page, each with a JPEG picture and an address that answers', async () => {
    const answer = await call<ResourceRecord[]>(server, 'GET', '/api/member/resources', {
      token: tokens[100001],
    });
    // There is no flag of its own for a web page: it is the entry with both flags false.
    expect(answer.body.map((r) => [r.isPDF, r.isImage])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    for (const r of answer.body) {
      // The picture is base64 text inside the JSON. A missing one becomes an empty buffer, for
      // which isJpeg is false, so it fails here with a clear result.
      expect(isJpeg(Buffer.from(r.image ?? '', 'base64'))).toBe(true);
      expect(r.url.startsWith(server.ownUrl)).toBe(true);
      // Follows the address as a browser would, without the member's token, and compares the
      // content type with what the flags promise.
      const res = await fetch(r.url);
      expect(res.status).toBe(200);
      const type = res.headers.get('content-type') ?? '';
      expect(type).toMatch(r.isPDF ? /pdf/ : r.isImage ? /jpeg/ : /html/);
    }
  });

  test('a forged Host header does not reach the addresses', async () => {
    const answer = await call<ResourceRecord[]>(server, 'GET', '/api/member/resources', {
      token: tokens[100001],
      headers: { Host: 'evil.example.com' },
    });
    expect(answer.status).toBe(200);
    // The document and the page are checked by their full address. For the picture only the folder
    // is fixed, so its file name may change.
    expect(answer.body.map((r) => r.url)).toEqual([
      `${server.ownUrl}/Content/docs/Member%20Handbook.pdf`,
      expect.stringMatching(new RegExp(`^${server.ownUrl}/Content/images/`)),
      `${server.ownUrl}/Content/pages/member-benefits.html`,
    ]);
  });

  test('PUBLIC_URL decides the addresses when set', async () => {
    // Needs a server of its own, since the option is set at the start. Nothing is requested from
    // the public address; only the text of the link is compared.
    await withServer({ publicUrl: 'https://members.example.org' }, async (s) => {
      const token = await signIn(s, 100001);
      const answer = await call<ResourceRecord[]>(s, 'GET', '/api/member/resources', { token });
      expect(answer.body[0].url).toBe(
        'https://members.example.org/Content/docs/Member%20Handbook.pdf',
      );
    });
  });

  // The slashes are written as %2F so that the client does not resolve the .. itself before
  // sending. The service therefore gets the path as written and must not leave its folder. The
  // last address is no valid percent-encoding, which is a bad request and not a missing file.
  test.each([
    ['/Content/docs/..%2F..%2Fpackage.json', 404],
    ['/Content/images/..%2Fsecret.jpg', 404],
    ['/Content/images/none.jpg', 404],
    ['/Content/docs/%E0%A4%A', 400],
  ])('%s is refused with %s and a Message', async (address, status) => {
    const answer = await call<ServiceFailureBody>(server, 'GET', address);
    expect(answer.status).toBe(status);
    expect(answer.body.Message).toEqual(expect.any(String));
  });
});

describe('HTTP manners', () => {
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://localhost:4620', 'http://localhost:4620'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['http://localhost:8082', 'http://localhost:8082'],
    ['http://localhost', 'http://localhost'],
    ['http://localhost:80x', null],
    ['http://localhost:123456', null],
    ['http://localhost:99999', null],
    ['http://localhost:65536', null],
    ['http://localhost:0', null],
    ['http://localhost:08081', null],
    ['http://localhost.evil.example:8081', null],
    ['https://localhost:8081', null],
    ['http://evil.example', null],
  ])('CORS preflight from %s', async (origin, allowed) => {
    // A browser sends a preflight without the member's token, so it must be answered even though
    // /api/member itself requires one.
    const res = await fetch(`${server.url}/api/member`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The status is 204 for refused origins too. The refusal lies in the missing allow-origin
    // header, on which the browser then blocks the call.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    if (allowed) {
      expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
      expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      expect(res.headers.get('access-control-max-age')).toBe('600');
      // The answer depends on the Origin header, so caches must be told; otherwise one origin
      // could be given the answer stored for another.
      expect(res.headers.get('vary')).toMatch(/Origin/);
    } else {
      expect(res.headers.get('access-control-allow-methods')).toBeNull();
    }
  });

  test('an OPTIONS request without an origin is answered empty, without CORS headers', async () => {
    // Even an unknown path gives 204, because OPTIONS is answered without looking at whether the
    // address exists.
    const res = await fetch(`${server.url}/no/such/path`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://evil.example', null],
  ])('an answer, even a refusal, to %s carries the allowed origin %s', async (origin, allowed) => {
    // No token is sent, so the answer is a 401. It must still carry the CORS header, or the app in
    // a browser could not read that it was refused.
    const res = await fetch(`${server.url}/api/member`, { headers: { Origin: origin } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  test.each([
    [['*'], 'https://any.example', true],
    [['http://127.0.0.1:*'], 'http://127.0.0.1:5', true],
    [['http://127.0.0.1:*'], 'http://127.0.0.1:', false],
    [['http://127.0.0.1:*'], 'http://127.0.0.1', true],
    [['http://127.0.0.1:*'], 'http://127.0.0.1:65535', true],
    [['http://127.0.0.1:*'], 'http://127.0.0.1:99999', false],
    [['http://127.0.0.1:*'], 'http://127.0.0.1:+80', false],
    [['http://127.0.0.1:*'], 'http://127.0.0.10:5', false],
    [['http://a.example'], 'http://a.example:80', false],
    [[], 'http://localhost:8081', false],
  ])('the origin list %j allows %s: %s', (list, origin, allowed) => {
    expect(originAllowed(origin, list)).toBe(allowed);
  });

  // The token is valid in every case, so the refusals concern the body alone. The empty body is
  // still sent with its content type and a length of 0. The huge one is 200,000 characters in all,
  // since padEnd counts the a= at its start.
  test.each([
    ['broken JSON', '/api/Dues/Annual/Pay', '{"NameOnCard": "x",', 'application/json', 400],
    ['an empty JSON body', '/api/gifts/paynow', '', 'application/json', 400],
    ['a JSON array', '/api/events/paynow', '[1,2]', 'application/json', 400],
    [
      'wrong field types',
      '/api/events/paynow',
      '{"EventKey":{"a":1},"SelectedAddons":"x"}',
      'application/json',
      400,
    ],
    ['an unknown content type', '/api/Dues/Annual/Pay', 'hello', 'text/xml', 415],
    [
      'a huge body',
      '/api/member/ordercard',
      'a='.padEnd(200_000, 'x'),
      'application/x-www-form-urlencoded',
      413,
    ],
    [
      'a broken form',
      '/api/member/ordercard',
      '%%%=&&=%zz',
      'application/x-www-form-urlencoded',
      400,
    ],
  ])(
    '%s is refused with a JSON Message, never 500',
    async (_name, address, raw, contentType, status) => {
      const answer = await call<ServiceFailureBody>(server, 'POST', address, {
        token: tokens[100001],
        raw,
        contentType,
      });
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toMatch(/application\/json/);
      expect(answer.body.Message).toEqual(expect.any(String));
      // The Message must not give away the inside of the service: neither a stack trace nor the
      // name of a source file.
      expect(answer.text).not.toMatch(/at .*\.ts|stack/i);
    },
  );

  test('field type problems come back as a ModelState in field order', async () => {
    // Three fields have the wrong type and all three are reported at once, not just the first. A
    // number for RegKey is not turned into text. Fields left out altogether, such as CardNumber,
    // bring no entry here.
    const answer = await call<ServiceFailureBody>(server, 'POST', '/api/events/paynow', {
      token: tokens[100001],
      json: { RegKey: 5, EventKey: 'abc', NameOnCard: { x: 1 } },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.ModelState).toEqual({
      NameOnCard: ['The NameOnCard field must be a text.'],
      EventKey: ['The EventKey field must be a whole number.'],
      RegKey: ['The RegKey field must be a text.'],
    });
  });

  test('an unknown address answers 404 with a Message', async () => {
    // Sent without a token: an address that does not exist answers 404 and not 401.
    const answer = await call<ServiceFailureBody>(server, 'GET', '/api/nothing');
    expect(answer.status).toBe(404);
    expect(answer.body.Message).toEqual(expect.any(String));
  });
});

describe('command line', () => {
  // The command line is run from its TypeScript source through tsx, taken from the node_modules
  // two folders up. It must be installed there for this test to run.
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const main = path.join(__dirname, '..', 'src', 'main.ts');

  test('shutdown on and off change what the service answers', async () => {
    await withDatabaseFile('member-api-test-', async (dbPath) => {
      // Runs the command in a process of its own, which shares only the database file with the
      // server, through DB_PATH. The arguments go in without a shell, so the HTML needs no
      // quoting. execFileSync waits for the end and throws on a failing exit code, which fails the
      // test at that step.
      const run = (...args: string[]) =>
        execFileSync(tsx, [main, ...args], {
          env: { ...process.env, DB_PATH: dbPath },
          encoding: 'utf8',
        });
      // Runs before any server has opened the file, so the command has to work on a new database
      // as well.
      run('shutdown', 'on', '<p>Closed for <b>maintenance</b></p>');
      await withServer({ dbPath }, async (s) => {
        const on = await call<ShutdownAnswer>(s, 'GET', '/api/Settings/Shutdown');
        expect(on.body).toEqual({
          shutdown: true,
          message: '<p>Closed for <b>maintenance</b></p>',
        });
        // The server is still running here. The next answer must show the change, so the service
        // may not keep the switch from its start.
        run('shutdown', 'off');
        const off = await call<ShutdownAnswer>(s, 'GET', '/api/Settings/Shutdown');
        // Turning the switch off also empties the message, so the old notice is not sent along
        // with shutdown false.
        expect(off.body).toEqual({ shutdown: false, message: '' });
      });
    });
  });
});
