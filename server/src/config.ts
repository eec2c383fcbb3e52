// Settings of the stand-in member API, read from the environment with defaults.

export interface ServerSettings {
  port: number;
  host: string;
  dbPath: string;
  corsOrigins: string[];
  tokenTtlMinutes: number;
  /** Bearer tokens a member holds at most; a new one ends the oldest beyond them. */
  tokensPerMember: number;
  /** Biometric enrolments a member holds at most; a new one ends the oldest beyond them. */
  devicesPerMember: number;
  seedPassword: string;
  /** Absolute address the service uses for the pictures and documents it lists; none: from the request. */
  publicUrl?: string;
  memberKeyTtlMinutes: number;
  signInWindowMinutes: number;
  signInMaxFailuresPerMember: number;
  signInMaxFailuresPerAddress: number;
  /** Keys each attempt counter keeps at most; beyond them the least recently used is forgotten. */
  attemptCounterKeys: number;
  /** scrypt cost of new password hashes as the power of two of N (16: N = 65536). */
  scryptLogN: number;
  /** Password hashes computed at the same time (each takes 128 × r × N bytes). */
  passwordHashConcurrency: number;
  /** Password checks that may wait for a free hash; beyond them a request is refused with 429. */
  passwordHashQueue: number;
  /** How long a database write waits for another connection's lock before 503. */
  dbBusyTimeoutMs: number;
  logLevel: string;
}

/** The port of the app's web development server (`npm start` passes its own WEB_PORT). */
const DEFAULT_WEB_PORT = 8081;

function int(
  value: string | undefined,
  fallback: number,
  name: string,
  range: { min?: number; max?: number } = {},
): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  const { min = 1, max = Number.MAX_SAFE_INTEGER } = range;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(
      max === Number.MAX_SAFE_INTEGER
        ? `${name} must be a whole number of at least ${min}`
        : `${name} must be a whole number from ${min} to ${max}`,
    );
  }
  return n;
}

/** The scrypt cost of password hashes unless SCRYPT_LOG_N says otherwise: N = 2^16. */
const DEFAULT_SCRYPT_LOG_N = 16;

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter((s) => s.length > 0);
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const publicUrl = env.PUBLIC_URL?.trim().replace(/\/+$/, '');
  return {
    port: env.PORT === '0' ? 0 : int(env.PORT, 4000, 'PORT'),
    host: env.HOST?.trim() || 'localhost',
    dbPath: env.DB_PATH?.trim() || 'data/member-api.sqlite',
    // by default the app's web development server, on the one host name that WebAuthn accepts
    corsOrigins: list(env.CORS_ORIGINS, [
      `http://localhost:${int(env.WEB_PORT, DEFAULT_WEB_PORT, 'WEB_PORT', { max: 65535 })}`,
    ]),
    tokenTtlMinutes: int(env.TOKEN_TTL_MINUTES, 60, 'TOKEN_TTL_MINUTES'),
    tokensPerMember: int(env.TOKENS_PER_MEMBER, 20, 'TOKENS_PER_MEMBER'),
    devicesPerMember: int(env.DEVICES_PER_MEMBER, 10, 'DEVICES_PER_MEMBER'),
    seedPassword: env.SEED_PASSWORD ?? 'Corlith-Demo-2026',
    publicUrl: publicUrl ? publicUrl : undefined,
    memberKeyTtlMinutes: int(env.MEMBER_KEY_TTL_MINUTES, 15, 'MEMBER_KEY_TTL_MINUTES'),
    signInWindowMinutes: int(env.SIGNIN_WINDOW_MINUTES, 15, 'SIGNIN_WINDOW_MINUTES'),
    signInMaxFailuresPerMember: int(
      env.SIGNIN_MAX_FAILURES_PER_MEMBER,
      5,
      'SIGNIN_MAX_FAILURES_PER_MEMBER',
    ),
    signInMaxFailuresPerAddress: int(
      env.SIGNIN_MAX_FAILURES_PER_ADDRESS,
      20,
      'SIGNIN_MAX_FAILURES_PER_ADDRESS',
    ),
    attemptCounterKeys: int(env.ATTEMPT_COUNTER_KEYS, 100_000, 'ATTEMPT_COUNTER_KEYS'),
    scryptLogN: int(env.SCRYPT_LOG_N, DEFAULT_SCRYPT_LOG_N, 'SCRYPT_LOG_N', { min: 1, max: 20 }),
    passwordHashConcurrency: int(env.PASSWORD_HASH_CONCURRENCY, 1, 'PASSWORD_HASH_CONCURRENCY'),
    passwordHashQueue: int(env.PASSWORD_HASH_QUEUE, 10, 'PASSWORD_HASH_QUEUE', { min: 0 }),
    dbBusyTimeoutMs: int(env.DB_BUSY_TIMEOUT_MS, 1000, 'DB_BUSY_TIMEOUT_MS', { min: 0 }),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
  };
}
