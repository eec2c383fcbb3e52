// Sign-in, tokens, the attempt limits, activation, recovery and biometric sign-in, over real HTTP.
import crypto from 'node:crypto';

import type {
  ActivateAccountAnswer,
  BiometricAddAnswer,
  BiometricErrorList,
  MemberRecord,
  ServiceFailureBody,
  SetInitialPasswordAnswer,
  TokenAnswer,
  TokenFailureBody,
} from '@vovedidivorod/contract';
import Database from 'better-sqlite3';

import {
  call,
  DEMO_PASSWORD,
  signIn,
  startServer,
  withDatabaseFile,
  withServer,
  type TestServer,
} from './helpers';

/**
 * Shared by the password, bearer token and biometric enrolment tests, so its members, enrolments
 * and clock carry over from one test to the next. Tests that need other settings, or that fill the
 * attempt counters on purpose, start a server of their own with withServer.
 */
let server: TestServer;

beforeAll(async () => {
  // Two tests rest on these 30 minutes: the one expecting expires_in to be 1800 and the one that
  // moves the clock to 29 and then 31 minutes.
  server = await startServer({ tokenTtlMinutes: 30 });
});

afterAll(() => server.close());

/**
 * Gives the field names /token reads. The result is sent either as a form or as JSON, and the user
 * name is a text in both.
 */
const tokenForm = (userName: string, password: string, grantType = 'password') => ({
  userName,
  password,
  grant_type: grantType,
});

/**
 * The options are spread after the default, so { modulusLength: 1024 } replaces the 2048 bits
 * while { publicExponent: 3 } keeps them.
 */
const keyPair = (options: { modulusLength?: number; publicExponent?: number } = {}) =>
  crypto.generateKeyPairSync('rsa', { modulusLength: 2048, ...options });
const spki = (key: crypto.KeyObject) =>
  key.export({ format: 'der', type: 'spki' }).toString('base64');
/**
 * Signs the UTF-8 bytes of the payload with RSA, SHA-256 and PKCS#1 v1.5 padding. The scheme has
 * to match what the service verifies, otherwise even the right key is refused.
 */
const sign = (privateKey: crypto.KeyObject, payload: string) =>
  crypto
    .sign('sha256', Buffer.from(payload, 'utf8'), {
      key: privateKey,
      padding: crypto.constants.RSA_PKCS1_PADDING,
    })
    .toString('base64');

/** Enrols a new key pair for the member signed in with `token`; gives the payload and the private key. */
async function enrol(s: TestServer, token: string) {
  // A new pair for each call, so two enrolments made through this helper never share a key.
  const { publicKey, privateKey } = keyPair();
  const answer = await call<BiometricAddAnswer>(s, 'POST', '/api/biometric/add', {
    token,
    json: { PublicKey: spki(publicKey) },
  });
  // Asserted here so that a refused enrolment stops the test at its cause and not later, at a
  // sign-in with an undefined payload.
  expect(answer.status).toBe(200);
  return { payload: answer.body.payload, privateKey };
}

/**
 * The body is typed as both answers at once because the status decides which one arrives: a token
 * answer with 200, an error list otherwise. Callers check the status before they read the body.
 */
const biometricSignIn = (s: TestServer, payload: string, privateKey: crypto.KeyObject) =>
  call<TokenAnswer & BiometricErrorList>(s, 'POST', '/api/biometric/token', {
    json: { Signature: sign(privateKey, payload), Payload: payload },
  });

describe('password sign-in at /token', () => {
  test.each([
    [100001, 'Annual'],
    [100002, 'Annual'],
    [100003, 'Life'],
    [100005, 'Annual'],
  ])('member %s gets a token and the membership %s', async (memberId, membership) => {
    const answer = await call<TokenAnswer>(server, 'POST', '/token', {
      form: tokenForm(String(memberId), DEMO_PASSWORD),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.membership).toBe(membership);
    expect(answer.body.token_type).toBe('bearer');
    // expires_in counts seconds, so the 30 minutes given to startServer come back as 1800.
    expect(answer.body.expires_in).toBe(30 * 60);
    // The token is 32 bytes written as base64url; decoding it checks the length without fixing the
    // value.
    expect(Buffer.from(answer.body.access_token, 'base64url')).toHaveLength(32);
  });

  test('wrong password, unknown member and not activated member get the same refusal', async () => {
    // A server of its own keeps these three failures out of the attempt counters of the shared
    // one.
    await withServer({}, async (fresh) => {
      const answers = await Promise.all(
        [
          tokenForm('100001', 'not-the-password'),
          tokenForm('999999', DEMO_PASSWORD),
          tokenForm('100004', DEMO_PASSWORD),
        ].map((form) => call<TokenFailureBody>(fresh, 'POST', '/token', { form })),
      );
      for (const answer of answers) {
        expect(answer.status).toBe(400);
        // The whole body is compared, so an extra field or another wording that told the three
        // cases apart would fail the test.
        expect(answer.body).toEqual({
          error: 'invalid_grant',
          error_description: 'The member ID or password is incorrect.',
        });
      }
    });
  });

  // An empty password is judged as a faulty request, not as a wrong one, hence invalid_request
  // where a wrong password gives invalid_grant.
  test.each([
    ['an empty password', tokenForm('100001', ''), 'invalid_request'],
    [
      'another grant type',
      tokenForm('100001', DEMO_PASSWORD, 'client_credentials'),
      'unsupported_grant_type',
    ],
  ])('%s is refused with error and error_description', async (_name, form, error) => {
    const answer = await call<TokenFailureBody>(server, 'POST', '/token', { form });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe(error);
    expect(answer.body.error_description).toEqual(expect.any(String));
  });

  test('a JSON body is accepted as well as a form body, but its values are not converted', async () => {
    const answer = await call<TokenAnswer>(server, 'POST', '/token', {
      json: { userName: '100003', password: DEMO_PASSWORD, grant_type: 'password' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.membership).toBe('Life');
    // Same member and same password as above; only the type of userName differs, so the refusal
    // can come from nothing else. A form body cannot show this, since its values are texts.
    const numeric = await call<TokenFailureBody>(server, 'POST', '/token', {
      json: { userName: 100003, password: DEMO_PASSWORD, grant_type: 'password' },
    });
    expect(numeric.status).toBe(400);
    expect(numeric.body).toEqual({
      error: 'invalid_request',
      error_description: 'The userName field must be a text.',
    });
  });

  // Sent as JSON because a lone surrogate has no UTF-8 encoding and can travel only as a JSON
  // escape.
  test.each([
    ['a null byte', 'Corlith-Demo-2026\u0000'],
    ['a line feed', 'Corlith-Demo-2026\n'],
    ['a lone surrogate', 'Corlith-Demo-\ud800'],
  ])('a password with %s is refused before it is checked', async (_name, password) => {
    const answer = await call<TokenFailureBody>(server, 'POST', '/token', {
      json: tokenForm('100001', password),
    });
    expect(answer.status).toBe(400);
    // A wrong password would be answered with the text about an incorrect ID or password. This
    // other text shows that the characters are judged before the password is compared.
    expect(answer.body.error_description).toBe(
      'The password field contains a character that is not allowed.',
    );
  });

  // Leading zeros and surrounding spaces do not change the ID: '00100003' and ' 100003 ' both mean
  // 100003.
  test.each(['0100003', '00100003', ' 100003 '])(
    'the member ID %p is member 100003',
    async (userName) => {
      const answer = await call<TokenAnswer>(server, 'POST', '/token', {
        form: tokenForm(userName, DEMO_PASSWORD),
      });
      expect(answer.status).toBe(200);
      // The token answer names no member ID, so the member record is fetched with the token to see
      // who was signed in.
      const member = await call<MemberRecord>(server, 'GET', '/api/member', {
        token: answer.body.access_token,
      });
      expect(member.body.memberId).toBe(100003);
    },
  );

  test('a password with spaces and an ampersand survives the form encoding', async () => {
    // Each character here can break a form body: & separates fields, = separates name and value, a
    // space may be written as +, and ü takes two bytes in UTF-8. The %20 must arrive as three
    // characters, not as a space.
    await withServer({ seedPassword: 'a b&c=d %20 ü' }, async (s) => {
      expect(await signIn(s, 100001, 'a b&c=d %20 ü')).toEqual(expect.any(String));
    });
  });
});

describe('bearer tokens', () => {
  test.each([
    ['no Authorization header', undefined],
    ['an unknown token', crypto.randomBytes(32).toString('base64url')],
    ['a malformed header', 'not a token'],
  ])('%s is answered 401 with a Message', async (_name, token) => {
    const answer = await call<ServiceFailureBody>(server, 'GET', '/api/member', { token });
    expect(answer.status).toBe(401);
    // The same text for all three rows, so the answer does not say whether the header was missing,
    // malformed or carried an unknown token.
    expect(answer.body.Message).toBe('Authorization has been denied for this request.');
  });

  // 'Bearer  ' already ends in two spaces and the template adds one more, so that row also covers
  // several spaces before the token.
  test.each(['bearer', 'BEARER', 'Bearer  '])(
    'the scheme written %j is read as Bearer',
    async (scheme) => {
      const token = await signIn(server, 100001);
      const answer = await call<MemberRecord>(server, 'GET', '/api/member', {
        headers: { Authorization: `${scheme} ${token}` },
      });
      expect(answer.status).toBe(200);
      expect(answer.body.memberId).toBe(100001);
    },
  );

  test('a token expires after the set time', async () => {
    const token = await signIn(server, 100001);
    // One minute before the end the token still works; two minutes later, at 31, it does not. The
    // clock of the shared server stays 31 minutes ahead afterwards, so later tests must sign in
    // anew and not reuse a token from before.
    server.clock.advance(29 * 60_000);
    expect((await call(server, 'GET', '/api/member', { token })).status).toBe(200);
    server.clock.advance(2 * 60_000);
    const answer = await call<ServiceFailureBody>(server, 'GET', '/api/member', { token });
    expect(answer.status).toBe(401);
    expect(answer.body.Message).toEqual(expect.any(String));
  });

  test('each token names its own member', async () => {
    // Both sign-ins run at the same time, and so do both reads, so mixing up the members of
    // concurrent requests would show here.
    const [a, b] = await Promise.all([signIn(server, 100001), signIn(server, 100003)]);
    const [ra, rb] = await Promise.all([
      call<MemberRecord>(server, 'GET', '/api/member', { token: a }),
      call<MemberRecord>(server, 'GET', '/api/member', { token: b }),
    ]);
    expect(ra.body.memberId).toBe(100001);
    expect(rb.body.memberId).toBe(100003);
  });
});

describe('sign-in attempt limits', () => {
  // `from` is the address the request comes from. The tests vary it to tell the limit of a member
  // from the limit of an address.
  const wrong = (s: TestServer, userName: string, from?: string) =>
    call<TokenFailureBody>(s, 'POST', '/token', { form: tokenForm(userName, 'wrong'), from });
  const right = (s: TestServer, userName: string, from?: string) =>
    call<TokenAnswer & TokenFailureBody>(s, 'POST', '/token', {
      form: tokenForm(userName, DEMO_PASSWORD),
      from,
    });
  // Counts answers by status, for example 400, 429, 429 becomes { 400: 1, 429: 2 }. The order in
  // which parallel answers arrive then does not matter.
  const statuses = (answers: { status: number }[]) =>
    answers.reduce<Record<number, number>>(
      (n, a) => ({ ...n, [a.status]: (n[a.status] ?? 0) + 1 }),
      {},
    );

  test('a member is locked out after five failures, even with the right password, until the window passes', async () => {
    await withServer({ signInMaxFailuresPerMember: 5, signInWindowMinutes: 15 }, async (s) => {
      // The fifth failure is still judged and answered 400; only the attempt after it is refused
      // with 429.
      for (let i = 0; i < 5; i += 1) expect((await wrong(s, '100001')).status).toBe(400);
      const locked = await right(s, '100001');
      expect(locked.status).toBe(429);
      expect(locked.body.error).toBe('too_many_attempts');
      expect(locked.body.error_description).toBe(
        'Too many failed sign-in attempts. Please try again in 15 minutes.',
      );
      // Nothing has advanced the clock since the failures, so the wait is the full window, 900
      // seconds.
      expect(locked.headers.get('retry-after')).toBe(String(15 * 60));
      // another member from the same address is not affected
      expect(await signIn(s, 100003)).toEqual(expect.any(String));
      // less than a second before the window ends the member is still locked, and told so
      s.clock.advance(15 * 60_000 - 400);
      // With 400 ms left the wait is rounded up, to 1 second in the header and 1 minute in the
      // text. Rounding down would announce a wait of 0 to a member who is still locked out.
      const last = await right(s, '100001');
      expect(last.status).toBe(429);
      expect(last.headers.get('retry-after')).toBe('1');
      expect(last.body.error_description).toBe(
        'Too many failed sign-in attempts. Please try again in 1 minute.',
      );
      // 400 ms were left, so 401 puts the clock just past the end of the window.
      s.clock.advance(401);
      expect(await signIn(s, 100001)).toEqual(expect.any(String));
    });
  });

  // The member limit is set to 10, out of reach, so that the address limit of 3 is the only one
  // that can refuse here.
  test('an address is locked out after its failures, whichever members it tries', async () => {
    await withServer(
      { signInMaxFailuresPerAddress: 3, signInMaxFailuresPerMember: 10 },
      async (s) => {
        // Three members with one failure each: no member comes near a limit, yet the address
        // reaches its own.
        for (const id of ['100001', '100002', '100005'])
          expect((await wrong(s, id)).status).toBe(400);
        // Member 100003 has no failure and the password is right, so this 429 can come only from
        // the address.
        expect((await right(s, '100003')).status).toBe(429);
        // another address is not affected
        expect((await right(s, '100003', '127.0.0.2')).status).toBe(200);
      },
    );
  });

  test.each(['password', 'biometric'] as const)(
    'a right %s sign-in takes back none of the address’s earlier failures',
    async (kind) => {
      await withServer(
        { signInMaxFailuresPerAddress: 20, signInMaxFailuresPerMember: 5 },
        async (s) => {
          // enrolled before the failures, by a right sign-in that counts nothing
          const device = kind === 'biometric' ? await enrol(s, await signIn(s, 100002)) : null;
          // Neither member used here, 100002 with a device or 100003 with a password, has a
          // failure of its own, so a refusal comes from the address alone.
          const signInRight = () =>
            device ? biometricSignIn(s, device.payload, device.privateKey) : right(s, '100003');
          // unknown members, so that no member's own limit is reached
          const wrongAt = (i: number) => wrong(s, String(400_000 + i));
          // Nineteen failures leave the address one short of its limit of 20, so the right sign-in
          // that follows is still let through.
          for (let i = 0; i < 19; i += 1) expect((await wrongAt(i)).status).toBe(400);
          expect((await signInRight()).status).toBe(200);
          // the twentieth failure is still judged; after it the address is refused
          expect((await wrongAt(19)).status).toBe(400);
          // The count went 19, then 20 with the failure just before, so this one is refused. Had
          // the right sign-in cleared or lowered the count, the answer would be 400.
          expect((await wrongAt(20)).status).toBe(429);
          expect((await signInRight()).status).toBe(429);
        },
      );
    },
  );

  test('an address locked by failed biometric sign-ins is told the wait in minutes, once', async () => {
    // The lock is checked at the biometric endpoint alone: the sign-in and enrolment before it
    // succeed, and the three failures come from signatures.
    await withServer({ signInMaxFailuresPerAddress: 3 }, async (s) => {
      const { payload } = await enrol(s, await signIn(s, 100002));
      // A well-formed signature over the right payload, but by a key that was not enrolled for it,
      // so each attempt is judged and counts as a failure.
      const other = keyPair();
      for (let i = 0; i < 3; i += 1)
        expect((await biometricSignIn(s, payload, other.privateKey)).status).toBe(400);
      const locked = await biometricSignIn(s, payload, other.privateKey);
      expect(locked.status).toBe(429);
      // The lock is told in the error list of this endpoint, not in the error and
      // error_description of /token. Comparing the whole list makes sure the message appears a
      // single time.
      expect(locked.body).toEqual([
        { errors: ['Too many failed sign-in attempts. Please try again in 15 minutes.'] },
      ]);
      expect(locked.headers.get('retry-after')).toBe(String(15 * 60));
    });
  });

  test('the counters keep a bounded number of keys: the least recently used is forgotten, one in use is kept', async () => {
    await withServer(
      { signInMaxFailuresPerMember: 5, signInMaxFailuresPerAddress: 1000, attemptCounterKeys: 50 },
      async (s) => {
        // Both members reach their limit of 5. The address collects 10 failures here and 60 below,
        // 70 in all, which stays well under its limit of 1000.
        for (let i = 0; i < 5; i += 1) {
          expect((await wrong(s, '100001')).status).toBe(400);
          expect((await wrong(s, '100002')).status).toBe(400);
        }
        // 60 other member IDs fail once each, while 100002 keeps being tried (and refused)
        for (let i = 0; i < 60; i += 1) {
          expect((await wrong(s, String(700_000 + i))).status).toBe(400);
          // A refused attempt also counts as use of the key, which keeps 100002 among the 50 most
          // recently used while new IDs push older ones out.
          expect((await right(s, '100002')).status).toBe(429);
        }
        expect((await right(s, '100002')).status).toBe(429);
        // This 200 shows that the five failures of 100001 were dropped: its key was not used
        // during the 60 rounds, and 60 new keys are more than the 50 kept.
        expect((await right(s, '100001')).status).toBe(200);
      },
    );
  });

  test('200 wrong passwords sent at once for one member: five are judged, the rest and a right password sent meanwhile are refused', async () => {
    await withServer({}, async (s) => {
      // Filled by the first 429 to arrive. The ??= below sends the right password once, however
      // many refusals follow, and if no refusal came this stays undefined and the later check of
      // its status fails.
      let rightAnswer: Promise<{ status: number }> | undefined;
      const answers = await Promise.all(
        Array.from({ length: 200 }, () =>
          wrong(s, '100001').then((answer) => {
            // the first refusal shows the limit is reached while other checks still run
            if (answer.status === 429) rightAnswer ??= right(s, '100001');
            return answer;
          }),
        ),
      );
      // Exactly five judged out of 200 at once means an attempt has to count against the limit
      // before its hash is finished. Counting only after the result would let more than five
      // through.
      expect(statuses(answers)).toEqual({ 400: 5, 429: 195 });
      for (const a of answers.filter((x) => x.status === 429))
        expect(Number(a.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      expect((await rightAnswer)?.status).toBe(429);
      // Asked again after all checks have ended, so the lock is seen to last and not to be a
      // passing effect of the rush.
      expect((await right(s, '100001')).status).toBe(429);
    });
  });

  test('200 wrong sign-ins at once for different members from one address: twenty are judged', async () => {
    // A queue of 200 holds all the requests, so a 429 here comes from the address limit and not
    // from a full queue. Each request names another member, which keeps the member limit out of it
    // as well.
    await withServer({ passwordHashQueue: 200 }, async (s) => {
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => wrong(s, String(200_000 + i))),
      );
      expect(statuses(answers)).toEqual({ 400: 20, 429: 180 });
    });
  });

  test('look-alike forms of a member ID share one counter', async () => {
    await withServer({ signInMaxFailuresPerMember: 5 }, async (s) => {
      // Five spellings, one failure each. They reach the limit of 5 only if all are counted under
      // the same number.
      const forms = ['100002', '0100002', '00100002', ' 100002', '000100002'];
      for (const form of forms) expect((await wrong(s, form)).status).toBe(400);
      // The last form, with four zeros, was not tried before; it is refused too, so the lock
      // follows the number and not the text.
      for (const form of [...forms, '0000100002']) expect((await right(s, form)).status).toBe(429);
    });
  });

  test('checks beyond the hash queue are refused with 429 and Retry-After, and are not counted as failures', async () => {
    // Both limits equal the number of requests sent. If the requests refused as busy were counted
    // as failures, the address would have 12 and the right sign-in at the end would be refused.
    const limits = { signInMaxFailuresPerAddress: 12, signInMaxFailuresPerMember: 12 };
    // a cost at which one check takes long enough for the others to arrive meanwhile
    await withServer({ ...limits, scryptLogN: 14, passwordHashQueue: 2 }, async (s) => {
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) => wrong(s, String(300_000 + i))),
      );
      const busy = answers.filter((a) => a.status === 429);
      // How many find the queue full depends on timing, so only a lower bound is checked, and then
      // that 400 and 429 together account for all 12.
      expect(busy.length).toBeGreaterThan(0);
      expect(busy.length + answers.filter((a) => a.status === 400).length).toBe(12);
      for (const a of busy) {
        expect(a.body).toEqual({
          error: 'too_many_attempts',
          error_description:
            'Too many sign-ins are being checked right now. Please try again in a moment.',
        });
        expect(Number(a.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
      }
      // fewer than twelve failures were counted against the address
      expect((await right(s, '100001')).status).toBe(200);
    });
  });
});

describe('the hash queue under a flood from other addresses', () => {
  // a cost at which a hash takes long enough for the flood to keep the queue full, and failure
  // limits that never stop the flood: only the queue stands between it and the member
  const settings = {
    scryptLogN: 14,
    passwordHashQueue: 10,
    signInMaxFailuresPerAddress: 1_000_000,
    signInMaxFailuresPerMember: 1_000_000,
  };
  // Loops run for each flooding address, so 2 addresses make 16 loops and 10 make 80.
  const LOOPS = 8;
  // Upper bound for each loop. Usually a loop ends earlier, when the test sets `stop`; the bound
  // also decides how many members the activation flood needs.
  const ROUNDS = 30;

  /** Copies of a demo member under the IDs from `firstId` on (a recovery or an activation each). */
  function copyMember(dbPath: string, memberId: number, firstId: number, count: number) {
    // A second connection to the file the server is using, so the copies are there for the
    // server's next query.
    const db = new Database(dbPath);
    try {
      // The column names are read from the table, so a new column is copied without a change here.
      // member_id is left out because each copy gets its own.
      const columns = (db.prepare('PRAGMA table_info(members)').all() as { name: string }[])
        .map((c) => c.name)
        .filter((name) => name !== 'member_id')
        .join(', ');
      // The first parameter is the new ID, the second the member copied. The names go into the SQL
      // text because column names cannot be bound as parameters.
      const copy = db.prepare(
        `INSERT INTO members (member_id, ${columns}) SELECT ?, ${columns} FROM members WHERE member_id = ?`,
      );
      // One transaction for all the rows: either every copy exists or none, and thousands of
      // inserts cost a single commit.
      db.transaction(() => {
        for (let i = 0; i < count; i += 1) copy.run(firstId + i, memberId);
      })();
    } finally {
      db.close();
    }
  }

  // The body is typed as a text because the recovery check answers its key that way. For the other
  // calls made through here only the status is read.
  const post = (s: TestServer, address: string, form: object, from: string) =>
    call<string>(s, 'POST', address, { form, from });
  // Starts all n calls before waiting for any of them, so they are under way together.
  const atOnce = <T>(n: number, send: () => Promise<T>) =>
    Promise.all(Array.from({ length: n }, send));

  // The statuses a round gives back are how the test learns that an address was refused as busy,
  // so a round returns the answers it got even when it ends early.
  interface Flood {
    /** Copies of demo members the flood needs, for `loops` loops in all. */
    prepare?: (dbPath: string, loops: number) => void;
    /** One round of loop number `loop` (of its own member where it needs one). */
    round: (
      s: TestServer,
      from: string,
      loop: number,
      round: number,
    ) => Promise<{ status: number }[]>;
  }

  const floods: [string, Flood][] = [
    [
      'right passwords',
      {
        // All loops can use the same member because the settings put the failure limits at a
        // million and a right password changes nothing the next round needs.
        round: async (s, from) => [
          await post(s, '/token', tokenForm('100001', DEMO_PASSWORD), from),
        ],
      },
    ],
    [
      'wrong passwords',
      { round: async (s, from) => [await post(s, '/token', tokenForm('100001', 'wrong'), from)] },
    ],
    [
      // every reset sent with the key is hashed, though only the first can use it up
      'recovery checks, each followed by four resets at once',
      {
        // One copy for each loop is enough, since a recovery can be repeated for the same member
        // in every round. The loops need separate members so that they do not disturb each other's
        // keys.
        prepare: (dbPath, loops) => copyMember(dbPath, 100001, 800_000, loops),
        round: async (s, from, loop) => {
          const check = await post(
            s,
            '/api/Accounts/PasswordRecovery/ByDemographics',
            {
              MemberID: String(800_000 + loop),
              LastName: 'Delgado',
              ZipCode: '30305',
              MembershipType: '1',
              CorlithNumber: '4127',
            },
            from,
          );
          // Without a 200 there is no key to reset with, so the round ends here, and a 429 still
          // reaches the test as a sign of the full queue.
          if (check.status !== 200) return [check];
          const reset = {
            MemberKey: check.body,
            NewPassword: 'Flood-2026',
            ConfirmPassword: 'Flood-2026',
          };
          return atOnce(4, () =>
            post(s, '/api/Accounts/PasswordRecovery/ResetPassword', reset, from),
          );
        },
      },
    ],
    [
      // every first password sent with the key is hashed, though only the first can use it up
      'activations, each followed by four first passwords at once',
      {
        // A member can be activated once, so every round of every loop needs its own copy. With 10
        // addresses that is 80 loops × 30 rounds = 2400 members, 900000 to 902399.
        prepare: (dbPath, loops) => copyMember(dbPath, 100004, 900_000, loops * ROUNDS),
        round: async (s, from, loop, round) => {
          // Loop 3 in round 5 takes 900000 + 3 × 30 + 5 = 900095. As round stays below ROUNDS, no
          // two rounds share an ID.
          const id = String(900_000 + loop * ROUNDS + round);
          const activation = await call<ActivateAccountAnswer>(
            s,
            'POST',
            '/api/Accounts/ActivateAccount',
            {
              form: { MemberID: id, LastName: 'Brook', FirstName: 'Ada', ZipCode: '30301' },
              from,
            },
          );
          // As with the recovery flood, a refused activation gives no key, so its own status is
          // the result of the round.
          if (activation.status !== 200) return [activation];
          const first = { MemberKey: activation.body.memKey, Password: 'Brook-Ada-2026' };
          return atOnce(4, () => post(s, '/api/Accounts/SetInitialPassword', first, from));
        },
      },
    ],
  ];

  // Two address counts times four kinds of flood give eight cases.
  test.each(
    [2, 10].flatMap((addresses) =>
      floods.map(([name, flood]) => [addresses, name, flood] as const),
    ),
  )(
    'while %s addresses flood it with %s, another address signs a member in',
    async (addresses, _name, flood) => {
      // The database has to be a file here, since copyMember opens it by its path beside the
      // server.
      await withDatabaseFile('member-api-flood-', async (dbPath) => {
        await withServer({ ...settings, dbPath }, async (s) => {
          // Runs after the server has started, because the copies are made from members that must
          // already be in the table, and before any loop asks for them.
          flood.prepare?.(dbPath, addresses * LOOPS);
          // Read by the loops before each new round. A round already begun still finishes, so its
          // answers are collected too.
          let stop = false;
          // the queue is full once every flooding address has been refused as busy
          const busy = new Set<number>();
          let sawBusy = () => {};
          const queueFull = new Promise<void>((resolve) => (sawBusy = resolve));
          const answers: number[] = [];
          const loops = Array.from({ length: addresses * LOOPS }, async (_, loop) => {
            const n = Math.floor(loop / LOOPS);
            for (let round = 0; round < ROUNDS && !stop; round += 1) {
              for (const a of await flood.round(s, `127.0.1.${n + 1}`, loop, round)) {
                answers.push(a.status);
                if (a.status === 429) busy.add(n);
                // Waits until every address was refused at least once. Later calls do nothing,
                // since a promise resolves a single time.
                if (busy.size === addresses) sawBusy();
              }
            }
          });
          const flooded = Promise.all(loops);
          // Ends when the queue has been full or, failing that, when all rounds are done, so the
          // test cannot hang on a flood that was never refused.
          await Promise.race([queueFull, flooded]);
          const signIns: number[] = [];
          // One after the other and from an address outside the flood, while the loops are still
          // running. Each of the three has to get its place in the queue.
          for (let i = 0; i < 3; i += 1) {
            const answer = await post(s, '/token', tokenForm('100003', DEMO_PASSWORD), '127.0.2.1');
            signIns.push(answer.status);
          }
          // Must come before the await, otherwise the loops would go on through all their rounds.
          stop = true;
          await flooded;
          // the queue was full: some of the flood was refused
          expect(answers).toContain(429);
          // Compared as a list, so a failure shows which of the three was refused and with what
          // status.
          expect(signIns).toEqual([200, 200, 200]);
        });
      });
    },
  );
});

describe('account activation', () => {
  // Hidden from the other groups on purpose of state: the first test activates member 100004 for
  // good on this server, so later tests that need that member inactive start another one.
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(() => s.close());

  const ada = { MemberID: '100004', LastName: 'Brook', FirstName: 'Ada', ZipCode: '30301' };

  test('verifies the member, sets the first password once, and the member can sign in', async () => {
    const verified = await call<ActivateAccountAnswer>(s, 'POST', '/api/Accounts/ActivateAccount', {
      form: ada,
    });
    expect(verified.status).toBe(200);
    const key = verified.body.memKey;

    // The key is not used up by a refused password: the same key succeeds in the next call. The
    // order matters, since after a success the key is gone.
    const short = await call<ServiceFailureBody>(s, 'POST', '/api/Accounts/SetInitialPassword', {
      json: { MemberKey: key, Password: 'short' },
    });
    expect(short.status).toBe(400);
    expect(short.body.Message).toBe('The password must be at least 8 characters long.');

    const set = await call<SetInitialPasswordAnswer>(
      s,
      'POST',
      '/api/Accounts/SetInitialPassword',
      {
        json: { MemberKey: key, Password: 'Brook-Ada-2026' },
      },
    );
    expect(set.status).toBe(200);
    expect(set.body.message).toEqual(expect.any(String));
    expect(await signIn(s, 100004, 'Brook-Ada-2026')).toEqual(expect.any(String));

    // The same key with another acceptable password, so the refusal comes from the key having been
    // used already.
    const again = await call<ServiceFailureBody>(s, 'POST', '/api/Accounts/SetInitialPassword', {
      json: { MemberKey: key, Password: 'Another-2026' },
    });
    expect(again.status).toBe(400);
    expect(again.body.Message).toEqual(expect.any(String));

    // Once the password is set, even the right personal data no longer gives a key.
    const reverify = await call<ServiceFailureBody>(s, 'POST', '/api/Accounts/ActivateAccount', {
      form: ada,
    });
    expect(reverify.status).toBe(400);
    expect(reverify.body.Message).toMatch(/already active/);
  });

  test.each([
    ['a wrong first name', { ...ada, FirstName: 'Eve' }],
    ['a wrong ZIP code', { ...ada, ZipCode: '30302' }],
    ['a ZIP code with text after it', { ...ada, ZipCode: '30301garbage' }],
    ['a ZIP code with digits after it', { ...ada, ZipCode: '303011' }],
    ['an unknown member', { ...ada, MemberID: '100099' }],
    [
      'an activated member',
      { MemberID: '100001', LastName: 'Delgado', FirstName: 'Maria', ZipCode: '30305' },
    ],
  ])('%s is refused with 400 and a Message', async (_name, form) => {
    const answer = await call<ServiceFailureBody>(s, 'POST', '/api/Accounts/ActivateAccount', {
      form,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toEqual(expect.any(String));
  });

  // A ZIP+4 code matches by its first five digits, with or without the hyphen. That does not make
  // any longer number valid: the rows above refuse '303011', which has six digits.
  test.each(['30301', ' 30301 ', '30301-1234', '303011234'])(
    'the ZIP code written %j matches',
    async (zip) => {
      // A new server for each spelling, because the member is already active on the shared one and
      // would be refused whatever the ZIP code.
      await withServer({}, async (fresh) => {
        const answer = await call<ActivateAccountAnswer>(
          fresh,
          'POST',
          '/api/Accounts/ActivateAccount',
          { form: { ...ada, ZipCode: zip } },
        );
        expect(answer.status).toBe(200);
        expect(answer.body.memKey).toEqual(expect.any(String));
      });
    },
  );

  test('a member key expires', async () => {
    await withServer({ memberKeyTtlMinutes: 15 }, async (t) => {
      const { body } = await call<ActivateAccountAnswer>(
        t,
        'POST',
        '/api/Accounts/ActivateAccount',
        { form: ada },
      );
      // 16 minutes against a lifetime of 15. The text about expiry then tells this refusal from
      // that of a used key or a bad password.
      t.clock.advance(16 * 60_000);
      const answer = await call<ServiceFailureBody>(t, 'POST', '/api/Accounts/SetInitialPassword', {
        json: { MemberKey: body.memKey, Password: 'Brook-Ada-2026' },
      });
      expect(answer.status).toBe(400);
      expect(answer.body.Message).toMatch(/expired/);
    });
  });
});

describe('password recovery', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startServer();
  });
  afterAll(() => s.close());

  // Sends all six fields each time, empty unless a row sets them, so a row lists only what matters
  // to its case.
  const recovery = (fields: Partial<Record<string, string>>) => ({
    MemberID: '',
    LastName: '',
    ZipCode: '',
    StateKey: '',
    CorlithNumber: '',
    MembershipType: '',
    ...fields,
  });

  // The membership type decides what is compared besides ID, last name and ZIP code: the number
  // for type 1, the state for type 2, nothing more for type 3. The first row writes the last name
  // in lower case, so case does not matter.
  test.each([
    [
      'type 1 by Corlith number',
      {
        MemberID: '100001',
        LastName: 'delgado',
        ZipCode: '30305',
        CorlithNumber: '4127',
        MembershipType: '1',
      },
    ],
    [
      'type 2 by state',
      {
        MemberID: '100002',
        LastName: 'Okafor',
        ZipCode: '60614',
        StateKey: 'IL',
        MembershipType: '2',
      },
    ],
    [
      'type 3 by neither',
      { MemberID: '100003', LastName: 'Whitfield', ZipCode: '02118', MembershipType: '3' },
    ],
  ])('verifies %s and answers the member key as the whole text body', async (_name, fields) => {
    const answer = await call<string>(s, 'POST', '/api/Accounts/PasswordRecovery/ByDemographics', {
      form: recovery(fields),
    });
    expect(answer.status).toBe(200);
    // The key is the body itself, not a JSON string, so a client must not look for quotes or
    // fields around it.
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    // 43 base64url characters are 32 bytes without padding: 256 bits divided by 6 is 42.67,
    // rounded up.
    expect(answer.body).toMatch(/^mk_[A-Za-z0-9_-]{43}$/);
  });

  // The first three rows each change one value of a request accepted above. In the third, member
  // 100003 is sent as type 1 where type 3 is accepted. The last row has right-looking data, but
  // the member has no password to recover.
  test.each([
    [
      'a wrong Corlith number',
      {
        MemberID: '100001',
        LastName: 'Delgado',
        ZipCode: '30305',
        CorlithNumber: '1',
        MembershipType: '1',
      },
    ],
    [
      'a wrong state',
      {
        MemberID: '100002',
        LastName: 'Okafor',
        ZipCode: '60614',
        StateKey: 'GA',
        MembershipType: '2',
      },
    ],
    [
      'a wrong membership type',
      { MemberID: '100003', LastName: 'Whitfield', ZipCode: '02118', MembershipType: '1' },
    ],
    [
      'a member without password',
      {
        MemberID: '100004',
        LastName: 'Brook',
        ZipCode: '30301',
        StateKey: 'GA',
        MembershipType: '2',
      },
    ],
  ])('refuses %s with a Message', async (_name, fields) => {
    const answer = await call<ServiceFailureBody>(
      s,
      'POST',
      '/api/Accounts/PasswordRecovery/ByDemographics',
      {
        form: recovery(fields),
      },
    );
    expect(answer.status).toBe(400);
    expect(answer.body.Message).toEqual(expect.any(String));
  });

  test('resets the password: refuses two different ones, then answers a text and ends the old tokens and devices', async () => {
    // The token and the device are made before the reset, and the device is shown to work, so that
    // their refusal at the end can be put down to the reset.
    const oldToken = await signIn(s, 100003);
    const device = await enrol(s, oldToken);
    expect((await biometricSignIn(s, device.payload, device.privateKey)).status).toBe(200);
    const { body: key } = await call<string>(
      s,
      'POST',
      '/api/Accounts/PasswordRecovery/ByDemographics',
      {
        form: recovery({
          MemberID: '100003',
          LastName: 'Whitfield',
          ZipCode: '02118',
          MembershipType: '3',
        }),
      },
    );
    // Neither this refusal nor the one for the short password uses up the key; the reset further
    // down succeeds with the same one.
    const differ = await call<ServiceFailureBody>(
      s,
      'POST',
      '/api/Accounts/PasswordRecovery/ResetPassword',
      {
        json: { MemberKey: key, NewPassword: 'Whitfield-2026', ConfirmPassword: 'Whitfield-2027' },
      },
    );
    expect(differ.status).toBe(400);
    expect(differ.body.Message).toMatch(/do not match/);

    const short = await call<ServiceFailureBody>(
      s,
      'POST',
      '/api/Accounts/PasswordRecovery/ResetPassword',
      {
        json: { MemberKey: key, NewPassword: 'short', ConfirmPassword: 'short' },
      },
    );
    expect(short.body.Message).toBe('The password must be at least 8 characters long.');

    const reset = await call<string>(s, 'POST', '/api/Accounts/PasswordRecovery/ResetPassword', {
      json: { MemberKey: key, NewPassword: 'Whitfield-2026', ConfirmPassword: 'Whitfield-2026' },
    });
    expect(reset.status).toBe(200);
    expect(reset.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(reset.body).toBe('Your password has been reset. Please sign in with your new password.');
    expect((await call(s, 'GET', '/api/member', { token: oldToken })).status).toBe(401);
    // The payload and the key are those that worked before the reset, so the signature is still
    // right and it is the enrolment that has ended.
    const ended = await biometricSignIn(s, device.payload, device.privateKey);
    expect(ended.status).toBe(400);
    expect(ended.body).toEqual([{ errors: [expect.any(String)] }]);
    // From here on member 100003 has this password on the server of this group, so a test added
    // after this one cannot sign that member in with the demo password.
    expect(await signIn(s, 100003, 'Whitfield-2026')).toEqual(expect.any(String));
  });
});

describe('activation and recovery limits', () => {
  const ada = { MemberID: '100004', LastName: 'Brook', FirstName: 'Ada', ZipCode: '30301' };
  const eleanor = {
    MemberID: '100003',
    LastName: 'Whitfield',
    ZipCode: '02118',
    StateKey: '',
    CorlithNumber: '',
    MembershipType: '3',
  };

  // Each row holds data that would be accepted. The test spoils only the last name for the
  // failures and sends the row unchanged to see the lock and its end.
  test.each([
    ['activation', '/api/Accounts/ActivateAccount', ada],
    ['recovery', '/api/Accounts/PasswordRecovery/ByDemographics', eleanor],
  ])(
    'five failed %s checks of a member, in any form of its ID, lock it from every address',
    async (_name, address, good) => {
      await withServer({ signInMaxFailuresPerMember: 5 }, async (s) => {
        const id = good.MemberID;
        // Five spellings of one ID give five failures, which reach the limit of 5 only if they
        // share a counter.
        for (const form of [id, `0${id}`, `00${id}`, ` ${id}`, `000${id}`]) {
          const bad = await call(s, 'POST', address, {
            form: { ...good, MemberID: form, LastName: 'Nobody' },
          });
          expect(bad.status).toBe(400);
        }
        // Right data from an address without any failure, so the lock must belong to the member.
        const locked = await call<ServiceFailureBody>(s, 'POST', address, {
          form: good,
          from: '127.0.0.2',
        });
        expect(locked.status).toBe(429);
        expect(locked.body).toEqual({
          Message: 'Too many attempts. Please try again in 15 minutes.',
        });
        expect(locked.headers.get('retry-after')).toBe(String(15 * 60));
        // Advancing by exactly the length of the window is enough to end the lock; no extra
        // millisecond is needed.
        s.clock.advance(15 * 60_000);
        expect((await call(s, 'POST', address, { form: good, from: '127.0.0.2' })).status).toBe(
          200,
        );
      });
    },
  );
});

describe('password hash cost', () => {
  // Reads the stored hash straight from the database file, since no answer of the service carries
  // it. The connection is read-only and is closed even when the query throws.
  const storedHash = (dbPath: string, memberId: number) => {
    const db = new Database(dbPath, { readonly: true });
    try {
      // For an unknown member get() gives undefined, and reading password_hash from it throws, so
      // a wrong ID fails here and not in the checks on the hash.
      const row = db.prepare('SELECT password_hash FROM members WHERE member_id = ?').get(memberId);
      return (row as { password_hash: string }).password_hash;
    } finally {
      db.close();
    }
  };

  // An undefined scryptLogN leaves the choice to the server, which must then use 16, so N = 65536.
  // With 4 it is 16, which makes hashing in tests quick.
  test.each([
    ['the default cost', 16, undefined],
    ['the cost a test sets', 4, 4],
  ])(
    'passwords are hashed with scrypt at %s: N = 2^%s, r = 8, p = 2',
    async (_name, expected, logN) => {
      await withDatabaseFile('member-api-cost-', async (dbPath) => {
        await withServer({ dbPath, scryptLogN: logN }, async (s) => {
          // The stored text is split at $: a first part that is skipped, then the cost as a power
          // of two, r, p, the salt and the key. The numbers are stored with the hash, so they can
          // be read back for each member.
          const [, cost, r, p, salt, key] = storedHash(dbPath, 100001).split('$');
          expect([cost, r, p].map(Number)).toEqual([expected, 8, 2]);
          expect(Buffer.from(salt, 'base64')).toHaveLength(16);
          expect(Buffer.from(key, 'base64')).toHaveLength(32);
          // A sign-in shows that the hash can be verified at this cost and is not just stored in
          // the right format.
          expect(await signIn(s, 100001)).toEqual(expect.any(String));
        });
      });
    },
  );
});

describe('biometric enrolment and sign-in', () => {
  // The same kind of RSA key in two DER wrappings: spki names the algorithm around the key, pkcs1
  // is the bare RSA key. Both have to be recognised.
  test.each(['spki', 'pkcs1'] as const)(
    'a key sent as base64 DER %s verifies and gives a token',
    async (form) => {
      const { publicKey, privateKey } = keyPair();
      const token = await signIn(server, 100002);
      // This local answer hides the helper of the same name, which sends SPKI only. The device
      // identifier contains the form, so the two runs count as two devices and do not replace each
      // other.
      const enrol = await call<BiometricAddAnswer>(server, 'POST', '/api/biometric/add', {
        token,
        json: {
          PublicKey: publicKey.export({ format: 'der', type: form }).toString('base64'),
          Model: 'Pixel 8',
          MacAddress: `device-${form}`,
          OsVersion: 'Android 15',
          Timezone: 'America/Chicago',
        },
      });
      expect(enrol.status).toBe(200);
      const payload = enrol.body.payload;
      expect(payload).toEqual(expect.any(String));

      // The payload is signed and sent back exactly as the enrolment gave it; a changed character
      // would break the signature.
      const answer = await call<TokenAnswer>(server, 'POST', '/api/biometric/token', {
        json: { Signature: sign(privateKey, payload), Payload: payload },
      });
      expect(answer.status).toBe(200);
      expect(answer.body.membership).toBe('Annual');
      // The biometric request names no member, so this read checks that the enrolment behind the
      // payload led to the right one.
      const member = await call<MemberRecord>(server, 'GET', '/api/member', {
        token: answer.body.access_token,
      });
      expect(member.body.memberId).toBe(100002);
    },
  );

  test('a wrong signature, another key and an unknown payload are refused with an error list', async () => {
    const { publicKey, privateKey } = keyPair();
    const other = keyPair();
    const token = await signIn(server, 100001);
    const { body } = await call<BiometricAddAnswer>(server, 'POST', '/api/biometric/add', {
      token,
      json: { PublicKey: publicKey.export({ format: 'der', type: 'spki' }).toString('base64') },
    });
    // Each case breaks one link: the right key over another text, another key over the right text,
    // a proper signature over a payload that was never given out, and a signature that is not
    // base64.
    const cases = [
      { Signature: sign(privateKey, body.payload + 'x'), Payload: body.payload },
      { Signature: sign(other.privateKey, body.payload), Payload: body.payload },
      { Signature: sign(privateKey, 'bio.unknown'), Payload: 'bio.unknown' },
      { Signature: 'not base64 at all!', Payload: body.payload },
    ];
    for (const json of cases) {
      const answer = await call<BiometricErrorList>(server, 'POST', '/api/biometric/token', {
        json,
      });
      expect(answer.status).toBe(400);
      // One entry with one message for each case, the same shape throughout, so a client can read
      // all of them alike.
      expect(answer.body).toEqual([{ errors: [expect.any(String)] }]);
    }
  });

  test.each([
    ['a key that is not a key', { PublicKey: 'aGVsbG8=' }],
    ['a missing key', { Model: 'Pixel 8' }],
  ])('enrolment refuses %s with an error list', async (_name, json) => {
    const token = await signIn(server, 100001);
    const answer = await call<BiometricErrorList>(server, 'POST', '/api/biometric/add', {
      token,
      json,
    });
    expect(answer.status).toBe(400);
    expect(answer.body[0].errors.length).toBeGreaterThan(0);
  });

  describe('keys', () => {
    // Made once while the tests are being collected, because making RSA keys is slow and the
    // tables below refer to it directly.
    const base = keyPair();
    // Writes a number as JWK wants it, in base64url bytes. An odd count of hex digits gets a
    // leading zero, since Buffer.from drops a half byte: 65536 is '10000' and becomes '010000',
    // three bytes.
    const b64url = (n: bigint) => {
      const hex = n.toString(16);
      return Buffer.from(hex.length % 2 ? `0${hex}` : hex, 'hex').toString('base64url');
    };
    /** The public key of `base` with another exponent, as a crafted key would have it. */
    const withExponent = (e: bigint) =>
      spki(
        crypto.createPublicKey({
          key: { ...base.publicKey.export({ format: 'jwk' }), e: b64url(e) },
          format: 'jwk',
        }),
      );
    // Gives the raw bytes, so rows can append to them before encoding to base64, which joining two
    // base64 texts would not do properly.
    const der = (key: crypto.KeyObject) => key.export({ format: 'der', type: 'spki' });
    const pem = (key: crypto.KeyObject) => String(key.export({ format: 'pem', type: 'spki' }));
    /** The public key of `base` with its modulus changed, as a crafted key would have it. */
    const withModulus = (change: (n: bigint) => bigint) => {
      const jwk = base.publicKey.export({ format: 'jwk' });
      // Turns the modulus from base64url through hex into a BigInt so that `change` can calculate
      // with it. The ?? '' is there for the type, as the JWK of an RSA key has n.
      const n = BigInt(`0x${Buffer.from(jwk.n ?? '', 'base64url').toString('hex')}`);
      return spki(crypto.createPublicKey({ key: { ...jwk, n: b64url(change(n)) }, format: 'jwk' }));
    };
    // Two texts, so the rows check the reason too: whatever contains a private key must be told
    // apart from a key that is merely unfit.
    const NOT_RSA = 'The public key is not a valid RSA public key of at least 2048 bits.';
    const PRIVATE = 'A private key was sent. Only the public key may be sent.';

    // Keys are given as functions, so each is built inside its own test. An RSA exponent must be
    // odd and above 1, which rules out 1, 2 and 65536; 2^256 + 1 is odd and falls by its size. A
    // modulus is a product of odd primes, so n - 1 is even. Where a valid public key comes first,
    // what follows it still decides the answer.
    test.each([
      ['exponent 1', () => withExponent(1n), NOT_RSA],
      ['exponent 2', () => withExponent(2n), NOT_RSA],
      ['the even exponent 65536', () => withExponent(65536n), NOT_RSA],
      ['the exponent 2^256 + 1', () => withExponent(2n ** 256n + 1n), NOT_RSA],
      ['a modulus of 1024 bits', () => spki(keyPair({ modulusLength: 1024 }).publicKey), NOT_RSA],
      [
        'an EC key',
        () => spki(crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey),
        NOT_RSA,
      ],
      [
        'a private key in PKCS#1 form',
        () => base.privateKey.export({ format: 'der', type: 'pkcs1' }).toString('base64'),
        PRIVATE,
      ],
      [
        'a private key in PKCS#8 form',
        () => base.privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
        PRIVATE,
      ],
      [
        'a private key in PEM form',
        () => String(base.privateKey.export({ format: 'pem', type: 'pkcs8' })),
        PRIVATE,
      ],
      [
        'a PEM public key followed by its private key in PEM',
        () =>
          pem(base.publicKey) + String(base.privateKey.export({ format: 'pem', type: 'pkcs8' })),
        PRIVATE,
      ],
      [
        'SPKI DER with the PKCS#8 private key appended',
        () =>
          Buffer.concat([
            der(base.publicKey),
            base.privateKey.export({ format: 'der', type: 'pkcs8' }),
          ]).toString('base64'),
        PRIVATE,
      ],
      [
        'SPKI DER with one byte appended',
        () => Buffer.concat([der(base.publicKey), Buffer.from([0])]).toString('base64'),
        NOT_RSA,
      ],
      ['two PEM public keys', () => pem(base.publicKey) + pem(keyPair().publicKey), NOT_RSA],
      ['a PEM public key with text after it', () => `${pem(base.publicKey)}and more`, NOT_RSA],
      ['an even modulus', () => withModulus((n) => n - 1n), NOT_RSA],
    ])('%s is refused and not enrolled', async (_name, publicKey, message) => {
      const token = await signIn(server, 100005);
      const answer = await call<BiometricErrorList>(server, 'POST', '/api/biometric/add', {
        token,
        json: { PublicKey: publicKey() },
      });
      expect(answer.status).toBe(400);
      // The exact text is compared, so a private key refused only for its format, with the other
      // message, would fail.
      expect(answer.body).toEqual([{ errors: [message] }]);
    });

    // Exponent 3 is the smallest odd one above 1, the accepted side of the border whose other
    // side, 1 and 2, is refused above. The third column turns the key into the text that is sent,
    // here also PEM with its line breaks in place of base64 DER.
    test.each([
      ['a key with exponent 3', keyPair({ publicExponent: 3 }), spki],
      [
        'a key in PEM form with line breaks',
        base,
        (key: crypto.KeyObject) => String(key.export({ format: 'pem', type: 'spki' })),
      ],
    ])('%s is enrolled and signs in', async (_name, pair, form) => {
      const token = await signIn(server, 100005);
      const enrolled = await call<BiometricAddAnswer>(server, 'POST', '/api/biometric/add', {
        token,
        json: { PublicKey: form(pair.publicKey) },
      });
      expect(enrolled.status).toBe(200);
      // The sign-in shows that the key was stored in a usable form, which the 200 of the enrolment
      // alone would not.
      const answer = await biometricSignIn(server, enrolled.body.payload, pair.privateKey);
      expect(answer.status).toBe(200);
    });
  });

  test('enrolment needs a valid token', async () => {
    const { publicKey } = keyPair();
    // The key itself is acceptable, so the missing token is the only reason left for a refusal.
    const answer = await call<ServiceFailureBody>(server, 'POST', '/api/biometric/add', {
      json: { PublicKey: publicKey.export({ format: 'der', type: 'spki' }).toString('base64') },
    });
    expect(answer.status).toBe(401);
    // Without a token the answer is the general Message body, not the error list this endpoint
    // gives for a bad key.
    expect(answer.body.Message).toEqual(expect.any(String));
  });
});

describe('bounded tokens and enrolments', () => {
  // Gives the status and not a boolean, so a failing comparison shows whether the token was
  // refused or something else went wrong.
  const works = async (s: TestServer, token: string) =>
    (await call(s, 'GET', '/api/member', { token })).status;

  test('a member keeps the newest tokens of the setting; a new one ends the oldest', async () => {
    // Five sign-ins against a limit of three, so the first two tokens have to go.
    await withServer({ tokensPerMember: 3 }, async (s) => {
      const tokens: string[] = [];
      for (let i = 0; i < 5; i += 1) {
        tokens.push(await signIn(s, 100001));
        // One millisecond between sign-ins gives each token its own time, so which one is oldest
        // is never a tie.
        s.clock.advance(1);
      }
      const other = await signIn(s, 100002);
      // The tokens are listed in the order they were made: the two oldest are refused and the
      // newest three work.
      expect(await Promise.all(tokens.map((t) => works(s, t)))).toEqual([401, 401, 200, 200, 200]);
      // another member's sign-in ends none of them
      expect(await works(s, other)).toBe(200);
    });
  });

  test('expired tokens are swept by the next sign-in, through the index of their expiry', async () => {
    // A database file lets the test count the rows itself. An expired token is refused whether or
    // not its row is still there, so answers over HTTP could not show the sweep.
    await withDatabaseFile('member-api-sweep-', async (dbPath) => {
      await withServer({ dbPath, tokenTtlMinutes: 1 }, async (s) => {
        for (const id of [100001, 100002, 100003]) await signIn(s, id);
        const db = new Database(dbPath, { readonly: true });
        try {
          // pluck() makes get() give the bare number. The statement is run again after the sweep
          // and then counts the rows present at that moment.
          const count = db.prepare('SELECT COUNT(*) FROM access_tokens').pluck();
          expect(count.get()).toBe(3);
          // Exactly the lifetime of one minute, so a token whose end equals the current time
          // already counts as expired.
          s.clock.advance(60_000);
          await signIn(s, 100005);
          // Three expired rows are gone and the one of the new sign-in is there. Without the sweep
          // the count would be 4.
          expect(count.get()).toBe(1);
          // EXPLAIN QUERY PLAN only describes the statement and deletes nothing, so it suits the
          // read-only connection, and the bound 0 has no effect on the rows. A single step through
          // the index is expected; without the index SQLite would scan the table.
          const plan = db
            .prepare('EXPLAIN QUERY PLAN DELETE FROM access_tokens WHERE expires_at <= ?')
            .all(0) as { detail: string }[];
          expect(plan.map((p) => p.detail)).toEqual([
            expect.stringContaining('USING COVERING INDEX access_tokens_expiry'),
          ]);
        } finally {
          db.close();
        }
      });
    });
  });

  test('a member keeps the newest enrolments of the setting; the same device enrolled again replaces its own', async () => {
    // The limit of two is what makes the order of the enrolments below matter.
    await withServer({ devicesPerMember: 2 }, async (s) => {
      const token = await signIn(s, 100001);
      // The service tells devices apart by MacAddress and Model together, so these are the
      // parameters. The key is new each time, even for the same device.
      const enrolDevice = async (MacAddress: string, Model: string) => {
        const { publicKey, privateKey } = keyPair();
        const answer = await call<BiometricAddAnswer>(s, 'POST', '/api/biometric/add', {
          token,
          json: { PublicKey: spki(publicKey), Model, MacAddress, OsVersion: 'iOS 18' },
        });
        expect(answer.status).toBe(200);
        return { payload: answer.body.payload, privateKey };
      };
      const signsIn = async (d: { payload: string; privateKey: crypto.KeyObject }) =>
        (await biometricSignIn(s, d.payload, d.privateKey)).status;

      const phone = await enrolDevice('phone-1', 'iPhone 15');
      const tablet = await enrolDevice('tablet-1', 'iPad Air');
      // The third enrolment, yet still two devices, because it takes the place of the first.
      // Counted as a third, it would have pushed out the tablet or left the old phone payload
      // working.
      const phoneAgain = await enrolDevice('phone-1', 'iPhone 15');
      expect(await signsIn(phone)).toBe(400);
      expect(await signsIn(tablet)).toBe(200);
      expect(await signsIn(phoneAgain)).toBe(200);

      // another model with the same identifier is another device; beyond two, the oldest ends
      const otherModel = await enrolDevice('phone-1', 'iPhone 16');
      // The devices by age are now tablet, phone enrolled again, other model, so the tablet goes.
      // Enrolling again therefore counts as new: had the phone kept its first place in the order,
      // it would have been the one to end.
      expect(await signsIn(tablet)).toBe(400);
      expect(await signsIn(phoneAgain)).toBe(200);
      expect(await signsIn(otherModel)).toBe(200);
    });
  });
});
