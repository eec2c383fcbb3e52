// Settings of the stand-in member API, read from the environment with defaults.

export interface ServerSettings {
  port: number;
  host: string;
  dbPath: string;
  corsOrigins: string[];
  tokenTtlMinutes: number;
  seedPassword: string;
  /** Absolute address the service uses for the pictures and documents it lists; none: from the request. */
  publicUrl?: string;
  memberKeyTtlMinutes: number;
  signInWindowMinutes: number;
  signInMaxFailuresPerMember: number;
  signInMaxFailuresPerAddress: number;
  logLevel: string;
}

export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
  'http://localhost:4620',
];

function int(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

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
    corsOrigins: list(env.CORS_ORIGINS, DEFAULT_CORS_ORIGINS),
    tokenTtlMinutes: int(env.TOKEN_TTL_MINUTES, 60, 'TOKEN_TTL_MINUTES'),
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
    logLevel: env.LOG_LEVEL?.trim() || 'info',
  };
}
