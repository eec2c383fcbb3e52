// Password hashing (scrypt) and its queue, random tokens stored as hashes, the attempt limiter,
// and the checks of the RSA public keys that biometric enrolments send.
import crypto from 'node:crypto';

import { LRUCache } from 'lru-cache';

/**
 * scrypt parameters of new password hashes: OWASP's recommended minimum in its form of N = 2^16,
 * r = 8, p = 2, which does the work of N = 2^17, r = 8, p = 1 in half the memory (64 MiB per
 * hash), so that a wave of sign-ins cannot grow the service by more than that. Stored hashes
 * carry their own parameters and keep verifying after a change.
 */
export const SCRYPT = { logN: 16, r: 8, p: 2, keyLength: 32, saltLength: 16 } as const;

/** The cost of a scrypt hash: N = 2^logN, block size r, parallelism p. */
export interface ScryptCost {
  logN: number;
  r: number;
  p: number;
}

function scryptAsync(password: string, salt: Buffer, cost: ScryptCost, keyLength: number) {
  const N = 2 ** cost.logN;
  return new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(
      password.normalize('NFC'),
      salt,
      keyLength,
      { N, r: cost.r, p: cost.p, maxmem: 256 * N * cost.r + 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/** Hash text of the form scrypt$logN$r$p$salt$key (salt and key in base64). */
export async function hashPassword(password: string, cost: ScryptCost = SCRYPT): Promise<string> {
  const salt = crypto.randomBytes(SCRYPT.saltLength);
  const key = await scryptAsync(password, salt, cost, SCRYPT.keyLength);
  return [
    'scrypt',
    cost.logN,
    cost.r,
    cost.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

const DUMMY_SALT = crypto.randomBytes(SCRYPT.saltLength);

/**
 * Checks a password against a stored hash; with no hash it spends the time of a hash of
 * `dummyCost` and answers false.
 */
export async function verifyPassword(
  password: string,
  stored: string | null,
  dummyCost: ScryptCost = SCRYPT,
): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') {
    await scryptAsync(password, DUMMY_SALT, dummyCost, SCRYPT.keyLength);
    return false;
  }
  const [, logN, r, p, salt, key] = parts;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    { logN: Number(logN), r: Number(r), p: Number(p) },
    expected.length,
  );
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

export interface HasherSettings {
  /** Cost of new hashes (r and p as in `SCRYPT`). */
  logN: number;
  /** Hashes computed at the same time. */
  concurrency: number;
  /** Hashes that may wait for a free slot; `admit` refuses beyond them. */
  queueLimit: number;
}

/** On whose behalf a hash runs: the member ID it is for and the client address that asked. */
export interface HashOwner {
  member?: string;
  address?: string;
}

interface Waiting {
  start: () => void;
  refuse: (busy: HasherBusy) => void;
  member: string;
  address: string;
}

/** A hash that lost its place in the queue to a request of an address that used the hasher less. */
export class HasherBusy extends Error {
  constructor(readonly retryMs: number) {
    super('the password hash queue is full');
  }
}

/**
 * Runs the service's password hashes a few at a time, since each one holds 128 × r × N bytes
 * (64 MiB at the default cost) while it runs, and shares the waiting places among client
 * addresses:
 *
 * - Every hash a request asks for counts against its address, whatever it is for (a sign-in, a
 *   first password, a reset) and whatever becomes of it (run with a right or a wrong password,
 *   refused as busy, or pushed out of the queue), from `admit` on until the hasher is next idle.
 *   An address's use of the hasher is that count plus the places it holds.
 * - An address may hold at most its share of the places: the queue's length divided by the
 *   number of addresses waiting, itself included (at least one place), so the share shrinks as
 *   more addresses wait.
 * - When the queue is full, a request takes the youngest place of the address that uses the
 *   hasher most, if that address uses it by more than one more than the request's own address;
 *   the request that held the place is refused as busy. So an address that asks for little gets
 *   a place however many addresses flood the queue, and flooding addresses, which ask again and
 *   again, take places only from each other.
 * - The next hash to start is of the address that has asked for the fewest, and then of the
 *   member ID with the fewest hashes started.
 */
export class PasswordHasher {
  readonly cost: ScryptCost;
  private running = 0;
  /** Waiting hashes in the order they came. */
  private readonly waiting: Waiting[] = [];
  /** Waiting hashes per address. */
  private readonly held = new Map<string, number>();
  /** Hashes asked for per address since the hasher was last idle. */
  private readonly asked = new Map<string, number>();
  /** Hashes started per member ID since the hasher was last idle. */
  private readonly started = new Map<string, number>();
  /** Moving average of how long one hash takes, for the Retry-After estimate. */
  private averageMs = 1000;

  constructor(private readonly settings: HasherSettings) {
    this.cost = { logN: settings.logN, r: SCRYPT.r, p: SCRYPT.p };
  }

  private holds(address: string): number {
    return this.held.get(address) ?? 0;
  }

  /** How much an address uses the hasher: the hashes it asked for and the places it holds. */
  private use(address: string): number {
    return (this.asked.get(address) ?? 0) + this.holds(address);
  }

  /** The places an address may hold: the queue shared by the addresses waiting, itself included. */
  private share(address: string): number {
    const others = this.held.size - (this.held.has(address) ? 1 : 0);
    return Math.max(1, Math.floor(this.settings.queueLimit / (others + 1)));
  }

  /**
   * The address whose youngest place a request from `address` may take when the queue is full:
   * of those holding places, the one that uses the hasher most, if it uses it by more than one
   * more than `address` (so that two addresses never take a place back and forth).
   */
  private victimFor(address: string): string | undefined {
    let victim: string | undefined;
    let most = this.use(address) + 1;
    for (const other of this.held.keys()) {
      const use = this.use(other);
      if (other !== address && use > most) {
        victim = other;
        most = use;
      }
    }
    return victim;
  }

  private waitEstimate(ahead: number): number {
    return Math.max(1, Math.ceil((ahead / this.settings.concurrency) * this.averageMs));
  }

  /**
   * Counts a hash asked for by a request from `address`, and gives 0 when it may join now
   * (perhaps in the place of another address's, see the class); otherwise the estimated
   * milliseconds until there is room again (at least 1). Call it once per hash, in the same turn
   * as `hash` or `verify`.
   */
  admit(address = ''): number {
    const { concurrency, queueLimit } = this.settings;
    if (this.running < concurrency && this.waiting.length === 0) {
      this.count(address);
      return 0;
    }
    // counted first, as it is when `hash` or `verify` makes room: a request admitted to take
    // another's place then always finds it
    this.count(address);
    const mine = this.holds(address);
    const admitted =
      mine < this.share(address) &&
      (this.waiting.length < queueLimit || this.victimFor(address) !== undefined);
    return admitted ? 0 : this.waitEstimate(mine + 1);
  }

  private count(address: string): void {
    this.asked.set(address, (this.asked.get(address) ?? 0) + 1);
  }

  hash(password: string, owner: HashOwner = {}): Promise<string> {
    return this.schedule(owner, () => hashPassword(password, this.cost));
  }

  verify(password: string, stored: string | null, owner: HashOwner = {}): Promise<boolean> {
    return this.schedule(owner, () => verifyPassword(password, stored, this.cost));
  }

  private schedule<T>(owner: HashOwner, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        const began = performance.now();
        work()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            this.averageMs = 0.8 * this.averageMs + 0.2 * (performance.now() - began);
            this.startNext();
          });
      };
      const address = owner.address ?? '';
      this.makeRoom(address);
      this.waiting.push({ start, refuse: reject, member: owner.member ?? '', address });
      this.held.set(address, this.holds(address) + 1);
      this.startNext();
    });
  }

  /** When the queue is full, pushes out the youngest waiting hash of the address that uses most. */
  private makeRoom(address: string): void {
    if (this.running < this.settings.concurrency) return;
    if (this.waiting.length < this.settings.queueLimit) return;
    const victim = this.victimFor(address);
    if (victim === undefined) return;
    for (let i = this.waiting.length - 1; i >= 0; i -= 1) {
      if (this.waiting[i].address !== victim) continue;
      const [lost] = this.waiting.splice(i, 1);
      this.release(lost.address);
      lost.refuse(new HasherBusy(this.waitEstimate(this.holds(victim) + 1)));
      return;
    }
  }

  private release(address: string): void {
    const left = this.holds(address) - 1;
    if (left > 0) this.held.set(address, left);
    else this.held.delete(address);
  }

  /** Starts waiting hashes while slots are free: the address, then the member, served least first. */
  private startNext(): void {
    const rank = (w: Waiting) => [this.asked.get(w.address) ?? 0, this.started.get(w.member) ?? 0];
    while (this.running < this.settings.concurrency && this.waiting.length > 0) {
      let best = 0;
      for (let i = 1; i < this.waiting.length; i += 1) {
        const [a, m] = rank(this.waiting[i]);
        const [bestA, bestM] = rank(this.waiting[best]);
        if (a < bestA || (a === bestA && m < bestM)) best = i;
      }
      const [next] = this.waiting.splice(best, 1);
      this.release(next.address);
      this.started.set(next.member, (this.started.get(next.member) ?? 0) + 1);
      this.running += 1;
      next.start();
    }
    const idle = this.running === 0 && this.waiting.length === 0;
    if (idle || this.asked.size > 10_000) this.asked.clear();
    if (idle || this.started.size > 10_000) this.started.clear();
  }
}

/** A random secret of 32 bytes as base64url text. */
export function randomSecret(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return crypto.hash('sha256', text, 'hex');
}

export interface LimiterSettings {
  windowMs: number;
  maxFailures: number;
  /** Keys kept at most; beyond them the least recently used key is forgotten. */
  maxKeys: number;
}

/**
 * Counts failed attempts per key within a sliding window. A key is blocked once it reached the
 * maximum of failures within the window; it is free again when the oldest counted failure has
 * left the window. In memory: a restart forgets the counts. Each key keeps at most the maximum
 * of failures and lives until its newest failure leaves the window; at most `maxKeys` keys are
 * kept, the least recently used going first, so every check takes the same time however many
 * keys there are.
 */
export class AttemptLimiter {
  private readonly failures: LRUCache<string, number[]>;

  constructor(
    private readonly settings: LimiterSettings,
    private readonly now: () => number,
  ) {
    this.failures = new LRUCache<string, number[]>({
      max: settings.maxKeys,
      ttl: settings.windowMs,
      // the limiter's own clock, read at every check
      perf: { now },
      ttlResolution: 0,
    });
  }

  /** The key's failures within the window, oldest first (dropping those that left it). */
  private recent(key: string): number[] {
    const list = this.failures.get(key);
    if (!list) return [];
    const since = this.now() - this.settings.windowMs;
    let gone = 0;
    while (gone < list.length && list[gone] <= since) gone += 1;
    if (gone > 0) list.splice(0, gone);
    if (list.length === 0) this.failures.delete(key);
    return list;
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  blockedFor(key: string): number {
    const list = this.recent(key);
    if (list.length < this.settings.maxFailures) return 0;
    return Math.max(
      1,
      list[list.length - this.settings.maxFailures] + this.settings.windowMs - this.now(),
    );
  }

  /** Counts a failure of the key now; gives its time, by which `release` can take it back. */
  fail(key: string): number {
    const list = this.recent(key);
    const at = this.now();
    list.push(at);
    // only the newest `maxFailures` decide whether the key is blocked
    if (list.length > this.settings.maxFailures)
      list.splice(0, list.length - this.settings.maxFailures);
    // set anew, so that the key lives for a window from its newest failure
    this.failures.set(key, list);
    return at;
  }

  /** Takes back one failure counted at `at` (an attempt counted before it was judged, that passed). */
  release(key: string, at: number): void {
    const list = this.failures.get(key);
    const i = list?.lastIndexOf(at) ?? -1;
    if (!list || i === -1) return;
    list.splice(i, 1);
    if (list.length === 0) this.failures.delete(key);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}

// RSA public keys of biometric enrolments ----------------------------------------------------

const NOT_RSA_KEY = 'The public key is not a valid RSA public key of at least 2048 bits.';
const PRIVATE_KEY_SENT = 'A private key was sent. Only the public key may be sent.';

const MAX_PUBLIC_EXPONENT = 2n ** 256n;

/** Whether the last byte of a base64url number is odd. */
const oddNumber = (base64url: string | undefined) => {
  const bytes = Buffer.from(base64url ?? '', 'base64url');
  return bytes.length > 0 && (bytes[bytes.length - 1] & 1) === 1;
};

/**
 * An RSA key the service verifies signatures with: an odd modulus of at least 2048 bits and an
 * odd exponent from 3 to 2^256.
 */
function acceptableRsaKey(key: crypto.KeyObject): boolean {
  const details = key.asymmetricKeyDetails;
  const e = details?.publicExponent;
  return (
    key.asymmetricKeyType === 'rsa' &&
    (details?.modulusLength ?? 0) >= 2048 &&
    e !== undefined &&
    e % 2n === 1n &&
    e >= 3n &&
    e <= MAX_PUBLIC_EXPONENT &&
    oddNumber(key.export({ format: 'jwk' }).n)
  );
}

function isPrivateKey(der: Buffer): boolean {
  for (const type of ['pkcs8', 'pkcs1'] as const) {
    try {
      crypto.createPrivateKey({ key: der, format: 'der', type });
      return true;
    } catch {
      // not a private key of this form
    }
  }
  return false;
}

/** The length of the DER element at the start of `der` (tag, length and contents); 0 when unreadable. */
function derElementLength(der: Buffer): number {
  if (der.length < 2) return 0;
  const first = der[1];
  if (first < 0x80) return 2 + first;
  const size = first & 0x7f;
  if (size === 0 || size > 4 || der.length < 2 + size) return 0;
  let length = 0;
  for (let i = 0; i < size; i += 1) length = length * 256 + der[2 + i];
  return 2 + size + length;
}

/** The text of one PEM public key block, alone but for white space around it. */
const PEM_PUBLIC_KEY =
  /^-----BEGIN (PUBLIC KEY|RSA PUBLIC KEY)-----([A-Za-z0-9+/=\s]*)-----END \1-----$/;

/**
 * The public key of an enrolment: exactly one key, as base64 DER in SPKI or PKCS#1 form or as one
 * PEM block of either, with nothing after it. A refusal text for a private key (from which a
 * public key could be derived, but which must never be sent, alone or after a public key), for a
 * key that is not RSA, for a weak one, and for anything else.
 */
export function readPublicKey(textKey: string): { key: crypto.KeyObject } | { problem: string } {
  const trimmed = textKey.trim();
  if (/-----BEGIN [A-Z0-9 ]*PRIVATE KEY-----/.test(trimmed)) return { problem: PRIVATE_KEY_SENT };
  let body = trimmed;
  if (trimmed.includes('-----')) {
    const pem = PEM_PUBLIC_KEY.exec(trimmed);
    if (!pem) return { problem: NOT_RSA_KEY };
    body = pem[2];
  }
  body = body.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/\-_]+=*$/.test(body)) return { problem: NOT_RSA_KEY };
  const der = Buffer.from(body, 'base64');
  if (isPrivateKey(der)) return { problem: PRIVATE_KEY_SENT };
  const length = derElementLength(der);
  if (length !== der.length) {
    if (length > 0 && length < der.length && isPrivateKey(der.subarray(length)))
      return { problem: PRIVATE_KEY_SENT };
    return { problem: NOT_RSA_KEY };
  }
  for (const type of ['spki', 'pkcs1'] as const) {
    let key: crypto.KeyObject;
    try {
      key = crypto.createPublicKey({ key: der, format: 'der', type });
    } catch {
      continue;
    }
    return acceptableRsaKey(key) ? { key } : { problem: NOT_RSA_KEY };
  }
  return { problem: NOT_RSA_KEY };
}

/**
 * Whether `signature` (base64 or base64url) is the RSA PKCS#1 v1.5 SHA-256 signature of the
 * UTF-8 text `payload` under the enrolled public key (DER, SPKI form).
 */
export function verifySignature(publicKeyDer: Buffer, payload: string, signature: string): boolean {
  if (!/^[A-Za-z0-9+/\-_]+=*$/.test(signature)) return false;
  try {
    const key = crypto.createPublicKey({ key: publicKeyDer, format: 'der', type: 'spki' });
    return crypto.verify(
      'sha256',
      Buffer.from(payload, 'utf8'),
      { key, padding: crypto.constants.RSA_PKCS1_PADDING },
      Buffer.from(signature, 'base64'),
    );
  } catch {
    return false;
  }
}
