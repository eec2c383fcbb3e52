// Password hashing (scrypt) and its queue, random tokens stored as hashes, and the attempt limiter.
import crypto from 'node:crypto';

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
  member: string;
  address: string;
}

/**
 * Runs the service's password hashes a few at a time, since each one holds 128 × r × N bytes
 * (64 MiB at the default cost) while it runs. Fairness: one client address may fill at most half
 * of the queue, and the next hash to start is of the address, and then of the member ID, that has
 * had the fewest started since the hasher was last idle; so a burst of attempts from one address
 * or at one member does not hold up another member's sign-in.
 */
export class PasswordHasher {
  readonly cost: ScryptCost;
  private running = 0;
  /** Waiting hashes in the order they came. */
  private readonly waiting: Waiting[] = [];
  /** Hashes started per address and per member ID since the hasher was last idle. */
  private readonly started = new Map<string, number>();
  /** Moving average of how long one hash takes, for the Retry-After estimate. */
  private averageMs = 1000;

  constructor(private readonly settings: HasherSettings) {
    this.cost = { logN: settings.logN, r: SCRYPT.r, p: SCRYPT.p };
  }

  /**
   * 0 when a hash for a request from `address` may join now; otherwise the estimated
   * milliseconds until there is room again (at least 1). Call it in the same turn as `hash` or
   * `verify`.
   */
  admit(address = ''): number {
    const { concurrency, queueLimit } = this.settings;
    if (this.running < concurrency) return 0;
    const share = Math.max(1, Math.ceil(queueLimit / 2));
    const mine = this.waiting.filter((w) => w.address === address).length;
    if (this.waiting.length < queueLimit && mine < share) return 0;
    const ahead = Math.max(this.waiting.length - queueLimit, mine - share) + 1;
    return Math.max(1, Math.ceil((ahead / concurrency) * this.averageMs));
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
      this.waiting.push({ start, member: owner.member ?? '', address: owner.address ?? '' });
      this.startNext();
    });
  }

  /** Starts waiting hashes while slots are free, the least served address and member first. */
  private startNext(): void {
    const served = (key: string) => this.started.get(key) ?? 0;
    const rank = (w: Waiting) => [served(`a:${w.address}`), served(`m:${w.member}`)];
    while (this.running < this.settings.concurrency && this.waiting.length > 0) {
      let best = 0;
      for (let i = 1; i < this.waiting.length; i += 1) {
        const [a, m] = rank(this.waiting[i]);
        const [bestA, bestM] = rank(this.waiting[best]);
        if (a < bestA || (a === bestA && m < bestM)) best = i;
      }
      const [next] = this.waiting.splice(best, 1);
      for (const key of [`a:${next.address}`, `m:${next.member}`])
        this.started.set(key, served(key) + 1);
      this.running += 1;
      next.start();
    }
    if ((this.running === 0 && this.waiting.length === 0) || this.started.size > 10_000)
      this.started.clear();
  }
}

/** A random secret of 32 bytes as base64url text. */
export function randomSecret(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text, 'utf8').digest('hex');
}

export interface LimiterSettings {
  windowMs: number;
  maxFailures: number;
}

/**
 * Counts failed attempts per key within a sliding window. A key is blocked once it reached the
 * maximum of failures within the window; it is free again when the oldest counted failure has
 * left the window. In memory: a restart forgets the counts.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly settings: LimiterSettings,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.settings.windowMs;
    const list = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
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
    this.failures.set(key, list);
    if (this.failures.size > 10_000) this.sweep();
    return at;
  }

  /** Takes back one failure counted at `at` (an attempt counted before it was judged, that passed). */
  release(key: string, at: number): void {
    const list = this.failures.get(key);
    const i = list?.indexOf(at) ?? -1;
    if (!list || i === -1) return;
    list.splice(i, 1);
    if (list.length === 0) this.failures.delete(key);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}
