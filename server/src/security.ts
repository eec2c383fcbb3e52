// Password hashing (scrypt) and its queue, random tokens stored as hashes, and the attempt limiter.
import crypto from 'node:crypto';

/** scrypt parameters of new password hashes: OWASP's recommended minimum (N = 2^17, r = 8, p = 1). */
export const SCRYPT = { logN: 17, r: 8, p: 1, keyLength: 32, saltLength: 16 } as const;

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

/**
 * Runs the service's password hashes a few at a time, since each one holds 128 × r × N bytes
 * (128 MiB at the default cost) while it runs. Waiting hashes are grouped by a key (the member
 * ID); the next one to start is of the key that has had the fewest started since the hasher was
 * last idle, so a burst of attempts at one member does not hold up another member's sign-in.
 */
export class PasswordHasher {
  readonly cost: ScryptCost;
  private running = 0;
  private waitingCount = 0;
  private readonly waiting = new Map<string, (() => void)[]>();
  /** Hashes started per key since the hasher was last idle. */
  private readonly started = new Map<string, number>();
  /** Moving average of how long one hash takes, for the Retry-After estimate. */
  private averageMs = 1000;

  constructor(private readonly settings: HasherSettings) {
    this.cost = { logN: settings.logN, r: SCRYPT.r, p: SCRYPT.p };
  }

  /**
   * 0 when a new hash may join now; otherwise the estimated milliseconds until the queue has
   * room again (at least 1). Call it in the same turn as `hash` or `verify`.
   */
  admit(): number {
    if (this.running < this.settings.concurrency) return 0;
    if (this.waitingCount < this.settings.queueLimit) return 0;
    const rounds = (this.waitingCount - this.settings.queueLimit + 1) / this.settings.concurrency;
    return Math.max(1, Math.ceil(rounds * this.averageMs));
  }

  hash(password: string, key = ''): Promise<string> {
    return this.schedule(key, () => hashPassword(password, this.cost));
  }

  verify(password: string, stored: string | null, key = ''): Promise<boolean> {
    return this.schedule(key, () => verifyPassword(password, stored, this.cost));
  }

  private schedule<T>(key: string, work: () => Promise<T>): Promise<T> {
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
      const list = this.waiting.get(key);
      if (list) list.push(start);
      else this.waiting.set(key, [start]);
      this.waitingCount += 1;
      this.startNext();
    });
  }

  /** Starts waiting hashes while slots are free, of the least served key first. */
  private startNext(): void {
    const served = (key: string) => this.started.get(key) ?? 0;
    while (this.running < this.settings.concurrency) {
      let next: [string, (() => void)[]] | undefined;
      for (const entry of this.waiting)
        if (!next || served(entry[0]) < served(next[0])) next = entry;
      if (!next) break;
      const [key, list] = next;
      const start = list.shift();
      if (list.length === 0) this.waiting.delete(key);
      if (!start) continue;
      this.started.set(key, served(key) + 1);
      this.waitingCount -= 1;
      this.running += 1;
      start();
    }
    if ((this.running === 0 && this.waitingCount === 0) || this.started.size > 10_000)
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
