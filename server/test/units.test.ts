// The small rules under the service: card checks, amounts, days, the attempt limiter, the form
// parser, and the structure of the pictures and documents it makes.
import { inflateSync } from 'node:zlib';

import Database from 'better-sqlite3';
import { decode } from 'jpeg-js';
import { PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import type { FastifyRequest } from 'fastify';

import { listenOrigin, prepareDatabase } from '../src/app';
import { ageOn, organisationDay, realDay, usDate } from '../src/calendar';
import { FieldProblems, luhnValid, readCard } from '../src/cards';
import { parseForm, ServiceError } from '../src/http';
import { batchedStdout } from '../src/logOutput';
import { document, DOCUMENT_PATHS, picture, PICTURE_NAMES } from '../src/media/artwork';
import { escapeHtml } from '../src/media/html';
import { encodeJpeg } from '../src/media/jpeg';
import { writePdf } from '../src/media/pdf';
import { formatCents, toCents } from '../src/money';
import { settingsFromEnv } from '../src/config';
import { createContext, normaliseMemberId, OTHER_WRITES_CHECK_MS } from '../src/context';
import type { Repository } from '../src/repository';
import type { MemberRow } from '../src/repositories/member';
import {
  AttemptLimiter,
  hashPassword,
  HasherBusy,
  PasswordHasher,
  sha256,
  verifyPassword,
} from '../src/security';
import { validCard, withDatabaseFile } from './helpers';

// The sum doubles each second digit from the right: 4111111111111111 gives 8 + 7×2 + 8×1 = 30, a
// multiple of 10, and a last digit of 2 makes it 31. Sixteen zeros sum to 0 and so pass, which
// means this check alone does not turn such a number away.
test.each([
  ['4111111111111111', true],
  ['4000000000000002', true],
  ['5555555555554444', true],
  ['0000000000000000', true],
  ['4111111111111112', false],
  ['41111111111111a1', false],
])('Luhn check of %s is %s', (number, valid) => {
  expect(luhnValid(number)).toBe(valid);
});

describe('a card read on 15 June 2027', () => {
  // Months count from 0 in Date.UTC, so 5 is June. Noon UTC is still the 15th at UTC-5.
  const nowMs = Date.UTC(2027, 5, 15, 12);
  // Changes one field of a card that is otherwise valid and returns what readCard collected, so an
  // entry in the result can only come from that change. An empty object means the card was taken.
  const problemsOf = (change: Partial<ReturnType<typeof validCard>>) => {
    const problems = new FieldProblems();
    readCard(validCard(nowMs, change), problems, {
      stateField: 'State',
      isKnownState: (key) => key === 'GA',
      nowMs,
    });
    return problems.toModelState();
  };
  const CVV = 'The security code must be 3 or 4 digits.';
  const YEAR = 'The expiration year is not valid.';
  const ZIP = 'Please enter a valid ZIP code.';

  // The years are judged against 2027: 2047, twenty years ahead, is the last one taken, while 2048
  // is invalid. 2026 is a well-formed year that has passed, so it gets its own message. A ZIP code
  // has five or nine digits, with or without the hyphen, and spaces around it are ignored.
  test.each([
    ['CVV', '123', 'taken'],
    ['CVV', '1234', 'taken'],
    ['CVV', '12', CVV],
    ['CVV', '12345', CVV],
    ['CVV', '12a', CVV],
    ['ExpirationYear', '2047', 'taken'],
    ['ExpirationYear', '2048', YEAR],
    ['ExpirationYear', '2099', YEAR],
    ['ExpirationYear', '27', YEAR],
    ['ExpirationYear', '2026', 'The card has expired.'],
    ['Zip', '30305', 'taken'],
    ['Zip', ' 30305 ', 'taken'],
    ['Zip', '30305-1234', 'taken'],
    ['Zip', '303051234', 'taken'],
    ['Zip', '3030', ZIP],
    ['Zip', '303051', ZIP],
    ['Zip', '30305-123', ZIP],
    ['Zip', '3030512345', ZIP],
  ] as const)('%s %p: %s', (field, value, answer) => {
    // The whole result is compared, so the test also fails if a second field is reported or the
    // same field gets two messages.
    expect(problemsOf({ [field]: value })).toEqual(answer === 'taken' ? {} : { [field]: [answer] });
  });
});

// An amount with a fraction of a cent, such as 1.005, is refused and not rounded. Exponent
// notation and the empty text give null too, so an empty field is never read as a zero amount.
test.each([
  [10, 1000],
  [12.5, 1250],
  ['10.05', 1005],
  [0, 0],
  [1.005, null],
  [-1, null],
  ['1e3', null],
  ['', null],
])('the amount %p is %p cents', (amount, cents) => {
  expect(toCents(amount)).toBe(cents);
});

// Fractions of a cent are rounded before the sign is chosen: 1234.5 becomes 1235 and shows as
// $12.35, and -0.4 becomes zero and shows without a minus sign.
test.each([
  [3500, '$35.00'],
  [123456789, '$1,234,567.89'],
  [5, '$0.05'],
  [0, '$0.00'],
  [-150, '-$1.50'],
  [-0.4, '$0.00'],
  [1234.5, '$12.35'],
])('%p cents are shown as %s', (cents, text) => {
  expect(formatCents(cents)).toBe(text);
});

test('days: real dates, ages, and the organisation’s day at UTC-5', () => {
  expect(realDay(2024, 2, 29)).not.toBeNull();
  expect(realDay(2023, 2, 29)).toBeNull();
  // The age goes up on the birthday itself: on 14 June 2025 someone born on 15 June 1980 is still
  // 44, and a day later 45. Months in these day objects count from 1, unlike those given to
  // Date.UTC.
  expect(ageOn({ year: 1980, month: 6, day: 15 }, { year: 2025, month: 6, day: 14 })).toBe(44);
  expect(ageOn({ year: 1980, month: 6, day: 15 }, { year: 2025, month: 6, day: 15 })).toBe(45);
  // 04:59 UTC is 23:59 of the day before at UTC-5, so the year has not turned yet; one minute
  // later it is midnight there and the new year begins.
  expect(organisationDay(Date.UTC(2026, 0, 1, 4, 59))).toEqual({ year: 2025, month: 12, day: 31 });
  expect(organisationDay(Date.UTC(2026, 0, 1, 5, 0))).toEqual({ year: 2026, month: 1, day: 1 });
  expect(usDate('2026-06-08')).toBe('06/08/2026');
});

test('the attempt limiter blocks at the maximum and frees the key as old failures leave the window', () => {
  let now = 0;
  // The limiter reads its time through the function given here, so assigning to now moves its
  // clock without any waiting.
  const limiter = new AttemptLimiter({ windowMs: 1000, maxFailures: 2, maxKeys: 100 }, () => now);
  limiter.fail('k');
  now = 400;
  expect(limiter.blockedFor('k')).toBe(0);
  limiter.fail('k');
  // Two failures, at 0 and 400, reach the maximum. The key is free again when the older one leaves
  // the window, at 0 + 1000, which is 600 ms from now.
  expect(limiter.blockedFor('k')).toBe(600);
  // The failure at 0 is now older than the window and only the one at 400 counts, which is below
  // the maximum of 2.
  now = 1001;
  expect(limiter.blockedFor('k')).toBe(0);
  // This failure joins the one at 400 and would block the key again; clear drops both.
  limiter.fail('k');
  limiter.clear('k');
  expect(limiter.blockedFor('k')).toBe(0);
  // a failure counted ahead of its check is taken back when the check passes
  const at = limiter.fail('k');
  now = 1002;
  limiter.fail('k');
  expect(limiter.blockedFor('k')).toBeGreaterThan(0);
  // The failures at 1001 and 1002 block the key. Handing back the value that fail returned removes
  // only the first, and the one left is below the maximum.
  limiter.release('k', at);
  expect(limiter.blockedFor('k')).toBe(0);
});

test('the hasher runs one hash at a time, takes the next from the member that waited least often, and gives an address that asked for less a place of one that asked for more', async () => {
  const hasher = new PasswordHasher({ logN: 4, concurrency: 1, queueLimit: 2 });
  const order: string[] = [];
  // Asks for a place and queues the hash in the same turn, then notes the outcome when it settles,
  // so order holds the sequence of endings and not of requests. Rejections are turned into entries
  // as well, which lets Promise.all wait for every run. An error other than HasherBusy shows up as
  // "?" and fails the comparison.
  const run = (member: string, n: number, address = 'x') => {
    expect(hasher.admit(address)).toBe(0);
    return hasher.hash('pw', { member, address }).then(
      () => order.push(`${member}${n}`),
      (error: unknown) => order.push(`${member}${n} ${error instanceof HasherBusy ? 'busy' : '?'}`),
    );
  };
  // These calls run one after another without an await, so no hash can finish in between and the
  // queue is full when the next line asks.
  const all = [run('a', 1), run('a', 2), run('a', 3)];
  // one runs and two wait from x, which fill the queue: x may not add a third
  expect(hasher.admit('x')).toBeGreaterThanOrEqual(1);
  // y, which asked for nothing yet, takes the place of x's youngest, which is refused as busy
  all.push(run('b', 1, 'y'));
  // z takes x's remaining place; y, holding one and having asked for one, is left alone
  all.push(run('c', 1, 'z'));
  await Promise.all(all);
  // The two refusals come first because they settle while a1 is still being computed. a3 goes
  // before a2, as the youngest request of the address gives way first. The places they leave are
  // served as b1 and c1 once a1 is done.
  expect(order).toEqual(['a3 busy', 'a2 busy', 'a1', 'b1', 'c1']);
  // With nothing running or waiting, the address that was turned away before is let in again.
  expect(hasher.admit('x')).toBe(0);
});

// One hash runs and one place waits; each letter is a request from that address, all in one turn.
test.each([
  ['an address used one more than the asker keeps its place', 'zxxz', 'ran ran refused refused'],
  [
    'an address used two more than the asker loses its place',
    'zxxxz',
    'ran busy refused refused ran',
  ],
  ['a newcomer does not push out the only request of another', 'zxw', 'ran ran refused'],
])('the full queue: %s', async (_case, asks, fates) => {
  // In "zxxz" the first z runs and the first x waits; the second x is refused but still counts as
  // a request, so x stands at 2 against 1 for z and keeps its place. In "zxxxz" x stands at 3
  // against 1, and the last z takes the waiting place.
  const hasher = new PasswordHasher({ logN: 4, concurrency: 1, queueLimit: 1 });
  // The map makes every request before any hash can finish. Its entries are plain texts for
  // refusals and promises for the rest; Promise.all takes both and keeps the order of the letters,
  // whatever order they settle in.
  const fate = [...asks].map((address) => {
    if (hasher.admit(address) > 0) return 'refused';
    return hasher.hash('pw', { member: address, address }).then(
      () => 'ran',
      (error: unknown) => (error instanceof HasherBusy ? 'busy' : String(error)),
    );
  });
  expect((await Promise.all(fate)).join(' ')).toBe(fates);
});

const environment = (vars: Record<string, string>): NodeJS.ProcessEnv => ({
  NODE_ENV: 'test',
  ...vars,
});

// The empty case pins the defaults. The second shows that 0 is a real value for the queue and does
// not fall back to 10.
test.each([
  [
    {},
    { scryptLogN: 16, passwordHashConcurrency: 1, passwordHashQueue: 10, dbBusyTimeoutMs: 1000 },
  ],
  [
    {
      SCRYPT_LOG_N: '4',
      PASSWORD_HASH_CONCURRENCY: '2',
      PASSWORD_HASH_QUEUE: '0',
      DB_BUSY_TIMEOUT_MS: '50',
    },
    { scryptLogN: 4, passwordHashConcurrency: 2, passwordHashQueue: 0, dbBusyTimeoutMs: 50 },
  ],
])('settings %p', (env, expected) => {
  expect(settingsFromEnv(environment(env))).toMatchObject(expected);
});

// Without CORS_ORIGINS the one allowed origin is built from the web port; once it is given, its
// list replaces that origin altogether. Spaces around entries and a closing slash are dropped,
// since the Origin header a browser sends has no slash at its end.
test.each([
  [{}, ['http://localhost:8081']],
  [{ WEB_PORT: '8090' }, ['http://localhost:8090']],
  [
    { WEB_PORT: '8090', CORS_ORIGINS: 'https://app.example.org, http://localhost:3000/' },
    ['https://app.example.org', 'http://localhost:3000'],
  ],
])('with %p the allowed web origins are %p', (env, origins) => {
  expect(settingsFromEnv(environment(env)).corsOrigins).toEqual(origins);
});

test.each(['0', '65536', 'x'])('WEB_PORT=%s is refused', (value) => {
  expect(() => settingsFromEnv(environment({ WEB_PORT: value }))).toThrow(
    'WEB_PORT must be a whole number from 1 to 65535',
  );
});

// The value sets the cost as a power of two, so each step doubles the work of a hash. A fraction
// is refused and not cut down to a whole number.
test.each(['0', '21', '4.5', 'x'])('SCRYPT_LOG_N=%s is refused', (value) => {
  expect(() => settingsFromEnv(environment({ SCRYPT_LOG_N: value }))).toThrow(
    'SCRYPT_LOG_N must be a whole number from 1 to 20',
  );
});

// Leading zeros and outer spaces are removed so that one member has one spelling of the ID. A text
// of zeros only keeps a single 0 and does not become empty. A sign or a space inside makes the
// text no ID at all.
test.each([
  ['100002', '100002'],
  ['0100002', '100002'],
  [' 000100002 ', '100002'],
  ['0', '0'],
  ['000', '0'],
  ['10 0002', undefined],
  ['+100002', undefined],
  ['', undefined],
])('the member ID %p is %p', (text, id) => {
  expect(normaliseMemberId(text)).toBe(id);
});

test.each([
  ['127.0.0.1', 'IPv4', 'http://localhost:4000'],
  ['127.0.1.1', 'IPv4', 'http://localhost:4000'],
  ['::1', 'IPv6', 'http://localhost:4000'],
  ['::ffff:127.0.0.1', 'IPv6', 'http://localhost:4000'],
  ['192.168.1.20', 'IPv4', 'http://192.168.1.20:4000'],
  ['fd00::20', 'IPv6', 'http://[fd00::20]:4000'],
  ['::ffff:192.168.1.20', 'IPv6', 'http://[::ffff:192.168.1.20]:4000'],
])('the listen address %s (%s) is %s', (address, family, origin) => {
  expect(listenOrigin({ address, family, port: 4000 })).toBe(origin);
});

test('an address for every interface becomes this machine’s own address', () => {
  const origin = listenOrigin({ address: '0.0.0.0', family: 'IPv4', port: 4000 });
  // The result depends on the network interfaces of the machine running the test, so the pattern
  // takes either an IPv4 address or localhost.
  expect(origin).toMatch(/^http:\/\/(\d+\.\d+\.\d+\.\d+|localhost):4000$/);
  expect(origin).not.toContain('0.0.0.0');
});

test('form bodies decode %20 and %26 and keep the first of repeated names', () => {
  expect(parseForm('City=Winston%20Salem%20%26%20Co&a=1&a=2&empty=&__proto__=x')).toEqual({
    City: 'Winston Salem & Co',
    a: '1',
    empty: '',
    ['__proto__']: 'x',
  });
  // A field named __proto__ has to end up as an ordinary own entry, as the computed key above
  // expects, and must leave the prototype of the result as it was.
  expect(Object.getPrototypeOf(parseForm('__proto__=x'))).toBe(Object.prototype);
});

test('HTML escaping covers the five special characters', () => {
  // The ampersands of the entities themselves must not be escaped again, or &lt; would come out as
  // &amp;lt;.
  expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
    '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
  );
});

test('a password hash is scrypt with N=2^16, r=8, p=2, salted, and verifies only its password', async () => {
  const [a, b] = await Promise.all([
    hashPassword('Corlith-Demo-2026'),
    hashPassword('Corlith-Demo-2026'),
  ]);
  // The fields are the scheme, the exponent of N, r, p and two base64 texts. The base64 alphabet
  // has no $, so the separator cannot occur inside a field.
  expect(a).toMatch(/^scrypt\$16\$8\$2\$[A-Za-z0-9+/]+=*\$[A-Za-z0-9+/]+=*$/);
  // The same password gives two different texts because each hash has its own salt; equal
  // passwords cannot be found by comparing stored values.
  expect(a).not.toBe(b);
  expect(await verifyPassword('Corlith-Demo-2026', a)).toBe(true);
  expect(await verifyPassword('corlith-demo-2026', a)).toBe(false);
  // A missing hash is answered with false and does not throw.
  expect(await verifyPassword('anything', null)).toBe(false);
});

test('a stored hash verifies with its own parameters, whatever the cost of new hashes', async () => {
  // a database written at an earlier cost (N = 2^17, r = 8, p = 1) keeps its members' passwords
  const earlier = await hashPassword('Corlith-Demo-2026', { logN: 17, r: 8, p: 1 });
  expect(earlier).toMatch(/^scrypt\$17\$8\$1\$/);
  // This hasher makes new hashes with N = 2^4, so the check below can only succeed if verify takes
  // the cost from the stored text.
  const cheap = new PasswordHasher({ logN: 4, concurrency: 1, queueLimit: 4 });
  expect(await cheap.verify('Corlith-Demo-2026', earlier)).toBe(true);
  expect(await cheap.verify('Corlith-Demo-2025', earlier)).toBe(false);
});

test('a token stands for its member’s whole record until it expires, and for no one after', async () => {
  const now = Date.UTC(2026, 5, 1);
  const hasher = new PasswordHasher({ logN: 4, concurrency: 1, queueLimit: 4 });
  const repo = await prepareDatabase(':memory:', { seedPassword: 'x', now, hasher });
  try {
    const ctx = createContext(
      repo,
      settingsFromEnv({} as NodeJS.ProcessEnv),
      () => now,
      hasher,
      () => '',
    );
    // Only the authorization header is filled in, hence the cast; a context that read more of the
    // request would need more here.
    const bearer = (token: string) =>
      ({ headers: { authorization: `Bearer ${token}` } }) as FastifyRequest;
    const ids = repo.db.prepare('SELECT member_id FROM members').pluck().all() as number[];
    // Guards the loop below, which would pass without checking anything if the database had no
    // members.
    expect(ids.length).toBeGreaterThan(1);
    for (const id of ids) {
      // The table holds the SHA-256 of a token and the request carries the token itself. An expiry
      // of now + 1 is the shortest that is still valid.
      repo.insertToken(sha256(`token-${id}`), id, now + 1, now);
      // every column of the member's row, each under its own name (the creation time aside,
      // which no signed-in request reads)
      expect(ctx.member(bearer(`token-${id}`))).toEqual({
        ...repo.member(id),
        created_at: undefined,
      });
    }
    // An expiry equal to the present moment already counts as over.
    repo.insertToken(sha256('expired'), ids[0], now, now - 1);
    for (const token of ['expired', 'never-issued']) {
      expect(() => ctx.member(bearer(token))).toThrow(ServiceError);
    }
  } finally {
    repo.db.close();
  }
});

describe('the signed-in member of a token, kept between requests', () => {
  const start = Date.UTC(2026, 5, 1);
  const hasher = new PasswordHasher({ logN: 4, concurrency: 1, queueLimit: 4 });
  const bearer = (token: string) =>
    ({ headers: { authorization: `Bearer ${token}` } }) as FastifyRequest;

  interface Signed {
    repo: Repository;
    /** A second connection to the same database file, as another process would hold. */
    other: Database.Database;
    /**
     * An object and not a number, so that a test can set now and the context, which reads it
     * through a function, sees the change.
     */
    clock: { now: number };
    /** The member of the token "token", as the service answers a request with it. */
    answer(): MemberRow;
    /** The same, read from the database without anything kept in between. */
    stored(): MemberRow | 'refused';
  }

  /** Member 100001 signed in for a minute, with its answer given (and kept) twice already. */
  async function signedIn(run: (s: Signed) => void): Promise<void> {
    // A file is needed because a second connection could not open the same in-memory database.
    await withDatabaseFile('member-api-kept-', async (dbPath) => {
      const repo = await prepareDatabase(dbPath, { seedPassword: 'x', now: start, hasher });
      const other = new Database(dbPath);
      try {
        const clock = { now: start };
        const ctx = createContext(
          repo,
          settingsFromEnv({} as NodeJS.ProcessEnv),
          () => clock.now,
          hasher,
          () => '',
        );
        repo.insertToken(sha256('token'), 100001, start + 60_000, start);
        const answer = () => ctx.member(bearer('token'));
        // Takes the path from token to member afresh on each call, at the present clock. An ended
        // or expired token and a missing member all give 'refused', the word answerOf uses for a
        // 401, so the two results can be compared directly.
        const stored = () => {
          const id = repo.tokenMember(sha256('token'), clock.now);
          const row = id === undefined ? undefined : repo.member(id);
          return row ? { ...row, created_at: undefined } : 'refused';
        };
        answer();
        answer();
        // run has to do its work synchronously: both connections are closed as soon as it returns.
        run({ repo, other, clock, answer, stored });
      } finally {
        other.close();
        repo.db.close();
      }
    });
  }

  // Only a ServiceError with status 401 counts as a refusal; other errors fail the expectations in
  // the catch block and do not pass as 'refused'.
  const answerOf = (s: Signed): MemberRow | 'refused' => {
    try {
      return s.answer();
    } catch (error) {
      expect(error).toBeInstanceOf(ServiceError);
      expect((error as ServiceError).status).toBe(401);
      return 'refused';
    }
  };

  // The start of a name matters: rows beginning with "another connection" get the clock moved on
  // before the next request. The writes through the repository get no such delay and have to be
  // seen at once.
  test.each<[string, (s: Signed) => void]>([
    ['the member’s tokens are ended (password set)', (s) => s.repo.deleteMemberTokens(100001)],
    ['a new password is stored', (s) => s.repo.setPassword(100001, 'scrypt$4$8$1$a$b')],
    ['the dues are paid', (s) => s.repo.setDuesPaidYear(100001, 2031)],
    ['the membership becomes life', (s) => s.repo.setLife(100001)],
    ['the date of birth is set', (s) => s.repo.setDateOfBirth(100001, '1970-01-02')],
    [
      'a statement prepared on the repository’s database writes',
      (s) =>
        s.repo.db
          .prepare('UPDATE members SET first_name = ? WHERE member_id = ?')
          .run('Ada', 100001),
    ],
    [
      'SQL run on the repository’s database writes',
      (s) => s.repo.db.exec("UPDATE members SET last_name = 'Lovelace' WHERE member_id = 100001"),
    ],
    [
      'another connection ends the token (seen at its next check)',
      (s) => s.other.prepare('DELETE FROM access_tokens').run(),
    ],
    [
      'another connection changes the member (seen at its next check)',
      (s) =>
        s.other.prepare("UPDATE members SET first_name = 'Ada' WHERE member_id = 100001").run(),
    ],
    [
      'another connection moves the expiry forward (seen at its next check)',
      (s) => s.other.prepare('UPDATE access_tokens SET expires_at = ?').run(start),
    ],
    [
      'the token’s time runs out',
      (s) => {
        // Exactly the expiry given in signedIn; no row is written, so the kept answer has to be
        // dropped on the clock alone.
        s.clock.now = start + 60_000;
      },
    ],
  ])('when %s, the next request sees it', async (name, write) => {
    await signedIn((s) => {
      const before = answerOf(s);
      write(s);
      if (name.startsWith('another connection')) {
        // commits of other connections are asked for every OTHER_WRITES_CHECK_MS
        s.clock.now += OTHER_WRITES_CHECK_MS;
      }
      const after = s.stored();
      // Makes sure the write changed something; otherwise an outdated answer would equal the
      // stored one and the last check would prove nothing.
      expect(after).not.toEqual(before);
      expect(answerOf(s)).toEqual(after);
    });
  });

  test('a write undone by its transaction leaves the member as stored, even if read meanwhile', async () => {
    await signedIn((s) => {
      const before = s.answer();
      expect(() =>
        s.repo.transaction(() => {
          s.repo.setLife(100001);
          // Inside the transaction the change is already visible to a request on the same
          // connection. This read also gives the context the chance to keep a member that is about
          // to be undone.
          expect(s.answer().membership).toBe('Life');
          throw new Error('undone');
        }),
      ).toThrow('undone');
      expect(s.stored()).toEqual(before);
      // If the answer read inside the transaction had been kept, the membership would still be
      // Life here.
      expect(s.answer()).toEqual(before);
    });
  });
});

/** Walks the JPEG's segments up to the scan and checks the entropy-coded data's byte stuffing. */
function jpegStructure(jpeg: Buffer): { markers: number[]; width: number; height: number } {
  expect(jpeg.readUInt16BE(0)).toBe(0xffd8);
  const markers: number[] = [];
  let width = 0;
  let height = 0;
  let i = 2;
  for (;;) {
    expect(jpeg[i]).toBe(0xff);
    const marker = jpeg[i + 1];
    markers.push(marker);
    // The length counts its own two bytes but not the two of the marker, so the next segment
    // starts at i + 2 + length.
    const length = jpeg.readUInt16BE(i + 2);
    // 0xc0 opens a baseline frame. After marker and length comes one byte of precision, which puts
    // the height at i + 5 and the width at i + 7.
    if (marker === 0xc0) {
      height = jpeg.readUInt16BE(i + 5);
      width = jpeg.readUInt16BE(i + 7);
    }
    i += 2 + length;
    // The scan data follows its header without a length, so the walk stops here, with i already at
    // the first data byte.
    if (marker === 0xda) break;
  }
  // In the data an 0xff must be followed by 0x00, or a decoder would take it for a marker. The
  // last two bytes are left out because they are the end marker.
  for (; i < jpeg.length - 2; i += 1) if (jpeg[i] === 0xff) expect(jpeg[i + 1]).toBe(0x00);
  expect(jpeg.readUInt16BE(jpeg.length - 2)).toBe(0xffd9);
  return { markers, width, height };
}

describe('pictures', () => {
  test('are baseline JPEGs of the painted size and colours', () => {
    // Neither 13 nor 9 is a multiple of 8, so the blocks at the right and lower edges are only
    // partly covered by the picture.
    const jpeg = encodeJpeg(13, 9, (x) => (x < 6 ? [200, 30, 40] : [20, 60, 230]));
    const { markers, width, height } = jpegStructure(jpeg);
    expect(markers).toContain(0xc0);
    expect([width, height]).toEqual([13, 9]);
    const read = decode(jpeg, { useTArray: true });
    // The decoder gives four bytes per pixel, row by row: (1, 4) starts at (4 × 13 + 1) × 4 = 212.
    // The fourth byte, alpha, is left out.
    const at = (x: number, y: number) => [
      ...read.data.subarray((y * 13 + x) * 4, (y * 13 + x) * 4 + 3),
    ];
    for (const [got, want] of [
      [at(1, 4), [200, 30, 40]],
      [at(11, 4), [20, 60, 230]],
    ]) {
      // JPEG loses detail, so colours are compared with some room. The two points lie well away
      // from the colour change at x = 6, where the loss is greatest.
      got.forEach((c, k) => expect(Math.abs(c - want[k])).toBeLessThan(24));
    }
  });

  test('paint values outside 0 to 255 are clamped, and a bad size is refused', () => {
    const read = decode(
      encodeJpeg(8, 8, () => [-40, 300, 128.4]),
      { useTArray: true },
    );
    expect(read.data[0]).toBeLessThan(8);
    expect(read.data[1]).toBeGreaterThan(247);
    for (const [w, h] of [
      [0, 5],
      [5, 4097],
      [2.5, 3],
    ])
      expect(() => encodeJpeg(w, h, () => [0, 0, 0])).toThrow('bad picture size');
  });

  test('every named picture is 320 pixels wide; an unknown name has none', () => {
    for (const name of PICTURE_NAMES)
      expect(jpegStructure(picture(name) as Buffer).width).toBe(320);
    expect(picture('nothing')).toBeUndefined();
    // Every plain object inherits a property of this name, so a bare lookup would find something
    // here.
    expect(picture('constructor')).toBeUndefined();
  });
});

/** The decoded content stream of every page, as text. */
async function pageContents(pdf: Buffer): Promise<string[]> {
  const doc = await PDFDocument.load(pdf);
  return doc.getPages().map((page) => {
    // A page may have no content, a single stream or an array of streams; all three are brought to
    // one text.
    const contents = page.node.get(PDFName.of('Contents'));
    if (contents === undefined) return '';
    const refs = contents instanceof PDFArray ? contents.asArray() : [contents];
    return refs
      .map((ref) => {
        const stream = doc.context.lookup(ref) as PDFRawStream;
        // A stream with a filter is taken to be deflated, the one compression this helper undoes.
        const filter = stream.dict.get(PDFName.of('Filter'));
        const bytes = Buffer.from(stream.getContents());
        return (filter ? inflateSync(bytes) : bytes).toString('latin1');
      })
      .join('\n');
  });
}

/** A text as the hexadecimal string the page draws in the standard fonts' WinAnsi encoding. */
const winAnsi = (text: string) => `<${Buffer.from(text, 'latin1').toString('hex').toUpperCase()}>`;

describe('documents', () => {
  test('a PDF carries its title, one page per list of marks, and its texts', async () => {
    const pdf = await writePdf({
      title: 'T (1)',
      pages: [
        [
          { kind: 'text', x: 10, y: 10, size: 12, text: 'Grüße (a) \\ b' },
          { kind: 'text', x: 10, y: 30, size: 12, font: 'bold', text: 'Łódź ✓' },
          { kind: 'box', x: 5, y: 5, width: 9, height: 9, stroke: 0.6 },
        ],
        [],
      ],
    });
    const doc = await PDFDocument.load(pdf);
    expect(doc.getTitle()).toBe('T (1)');
    expect(doc.getPageCount()).toBe(2);
    // US Letter in points: 8.5 × 72 = 612 by 11 × 72 = 792.
    expect(doc.getPage(0).getSize()).toEqual({ width: 612, height: 792 });
    const [first, second] = await pageContents(pdf);
    // The helper encodes as Latin-1, which agrees with WinAnsi for the letters used here but not
    // for the codes 0x80 to 0x9f.
    expect(first).toContain(winAnsi('Grüße (a) \\ b'));
    // characters the standard fonts cannot write are replaced, never a failure
    expect(first).toContain(winAnsi('?ód? ?'));
    // The line width is set, then the path is closed and stroked with no Q in between, since Q
    // would restore the earlier width before the stroke.
    expect(first).toMatch(/0\.6 w[^Q]*\bh\s+S\b/);
    expect(second).not.toContain('Tj');
  });

  test.each(DOCUMENT_PATHS)('%s is a readable PDF, made once', async (path) => {
    const pdf = await document(path);
    expect(pdf?.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await PDFDocument.load(pdf as Buffer)).getPageCount()).toBeGreaterThan(0);
    // toBe compares identity: the second call must hand back the very same buffer, not an equal
    // one made again.
    expect(await document(path)).toBe(pdf);
  });

  test('an unknown document path has none', () => {
    // Not awaited: an unknown path gives undefined at once and not a promise of it.
    expect(document('/Content/docs/nothing.pdf')).toBeUndefined();
    expect(document('toString')).toBeUndefined();
  });
});

test('the log’s lines reach standard output in order within the turn after they were logged', async () => {
  const written: string[] = [];
  const write = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
    written.push(String(chunk));
    return true;
  });
  try {
    batchedStdout.write('{"msg":"one"}\n');
    batchedStdout.write('{"msg":"two"}\n');
    await new Promise((resolve) => setImmediate(resolve));
    // One write carries both lines, joined in the order they were logged.
    expect(written).toEqual(['{"msg":"one"}\n{"msg":"two"}\n']);
    // a batch that has grown large is written without waiting for the turn to end
    const long = `${'x'.repeat(64 * 1024)}\n`;
    batchedStdout.write(long);
    // No await stands between the write and this check, so the text of 64 × 1024 + 1 characters
    // has to go out during the call itself.
    expect(written.at(-1)).toBe(long);
  } finally {
    // Done even if an expectation fails, or standard output would stay replaced for whatever runs
    // next.
    write.mockRestore();
  }
});
