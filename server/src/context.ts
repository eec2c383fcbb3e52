// What every route module gets: the repository, the settings, the clock, the limiters, the
// password hasher, and the helpers that turn a request into the signed-in member.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Sent } from '@vovedidivorod/contract';
import { organisationDay } from './calendar';
import type { ServerSettings } from './config';
import { bearerToken, refuse, UNAUTHORIZED } from './http';
import { DuplicateGuard } from './payments';
import type { Repository } from './repository';
import type { MemberRow } from './repositories/member';
import { AttemptLimiter, randomSecret, sha256, type PasswordHasher } from './security';

export interface Context {
  repo: Repository;
  settings: ServerSettings;
  now: () => number;
  hasher: PasswordHasher;
  limiters: {
    signInMember: AttemptLimiter;
    signInAddress: AttemptLimiter;
    /** Failed activation and recovery checks, per member ID and per address. */
    verifyMember: AttemptLimiter;
    verifyAddress: AttemptLimiter;
  };
  /** The payments of the last two minutes, by what was paid (see `DuplicateGuard`). */
  duplicates: DuplicateGuard;
  /**
   * The member whose valid bearer token the request carries; refuses with 401 otherwise. A
   * signed-in route (`config.signedIn`) has it looked up before its body is read. A read (GET)
   * may be answered from the token lookup kept in memory; any other request looks its token up
   * in the database itself.
   */
  member(request: FastifyRequest): MemberRow;
  /**
   * Runs a signed-in request's write in one transaction that first finds the request's token in
   * the database again: a token ended meanwhile, by this process or another, is refused with 401
   * and nothing is written.
   */
  asMember<T>(request: FastifyRequest, work: () => T): T;
  /** Issues a new bearer token for the member. */
  issueToken(memberId: number): { token: string; expiresIn: number };
  /**
   * Absolute address of a path on this service: from PUBLIC_URL, or the service's own listen
   * address; never from what a request says its host is.
   */
  url(path: string): string;
}

export function createContext(
  repo: Repository,
  settings: ServerSettings,
  now: () => number,
  hasher: PasswordHasher,
  listenOrigin: () => string,
): Context {
  const windowMs = settings.signInWindowMinutes * 60_000;
  const maxKeys = settings.attemptCounterKeys;
  const tokenHolder = tokenHolderStatement(repo);
  const signedIn = new WeakMap<FastifyRequest, MemberRow>();
  const holderOf = (request: FastifyRequest, fresh: boolean) => {
    const token = bearerToken(request);
    const member = token ? tokenHolder(sha256(token), now(), fresh) : undefined;
    if (!member) throw refuse(401, UNAUTHORIZED);
    return member;
  };
  return {
    repo,
    settings,
    now,
    hasher,
    duplicates: new DuplicateGuard(now),
    limiters: {
      signInMember: new AttemptLimiter(
        { windowMs, maxFailures: settings.signInMaxFailuresPerMember, maxKeys },
        now,
      ),
      signInAddress: new AttemptLimiter(
        { windowMs, maxFailures: settings.signInMaxFailuresPerAddress, maxKeys },
        now,
      ),
      verifyMember: new AttemptLimiter(
        { windowMs, maxFailures: settings.signInMaxFailuresPerMember, maxKeys },
        now,
      ),
      verifyAddress: new AttemptLimiter(
        { windowMs, maxFailures: settings.signInMaxFailuresPerAddress, maxKeys },
        now,
      ),
    },
    member(request) {
      let member = signedIn.get(request);
      if (!member) {
        member = holderOf(request, !READS.has(request.method));
        signedIn.set(request, member);
      }
      return member;
    },
    asMember(request, work) {
      return repo.transaction(() => {
        holderOf(request, true);
        return work();
      });
    },
    issueToken(memberId) {
      const token = randomSecret();
      const ttlMs = settings.tokenTtlMinutes * 60_000;
      repo.insertToken(sha256(token), memberId, now() + ttlMs, now(), settings.tokensPerMember);
      return { token, expiresIn: settings.tokenTtlMinutes * 60 };
    },
    url(path) {
      if (/^https?:\/\//.test(path)) return path;
      return (settings.publicUrl ?? listenOrigin()) + path;
    },
  };
}

/** Methods that only read: their token may be found in the lookup kept in memory. */
const READS = new Set(['GET', 'HEAD']);

/**
 * Refuses a request to a signed-in route (`config.signedIn`) without a valid bearer token with
 * 401 before its body is read, so that a caller without a token learns nothing of what the
 * route takes.
 */
export function requireSignIn(app: FastifyInstance, ctx: Context): void {
  app.addHook('preParsing', (request, _reply, payload, done) => {
    if (request.routeOptions.config.signedIn) {
      try {
        ctx.member(request);
      } catch (error) {
        done(error as Error);
        return;
      }
    }
    done(null, payload);
  });
}

/** The columns of a member row, in the order `memberOfColumns` reads them. */
const MEMBER_COLUMNS = [
  'member_id',
  'first_name',
  'last_name',
  'zip_code',
  'membership_type',
  'state_key',
  'corlith_number',
  'membership',
  'may_convert_life',
  'dues_paid_year',
  'gender',
  'date_of_birth',
  'entity_name',
  'located_in',
  'show_card',
  'show_card_message',
  'is_veteran',
  'password_hash',
] as const satisfies readonly (keyof MemberRow)[];

type ColumnValues<T extends readonly (keyof MemberRow)[]> = {
  [I in keyof T]: T[I] extends keyof MemberRow ? MemberRow[T[I]] : never;
};
type MemberColumns = ColumnValues<typeof MEMBER_COLUMNS>;

/** One literal, so that every member row has the same shape (quicker to make and to read). */
function memberOfColumns(c: MemberColumns): MemberRow {
  return {
    member_id: c[0],
    first_name: c[1],
    last_name: c[2],
    zip_code: c[3],
    membership_type: c[4],
    state_key: c[5],
    corlith_number: c[6],
    membership: c[7],
    may_convert_life: c[8],
    dues_paid_year: c[9],
    gender: c[10],
    date_of_birth: c[11],
    entity_name: c[12],
    located_in: c[13],
    show_card: c[14],
    show_card_message: c[15],
    is_veteran: c[16],
    password_hash: c[17],
  };
}

/** How many signed-in members the token lookup keeps at most; past that it starts afresh. */
const KEPT_TOKENS = 10_000;

/**
 * How often the token lookup asks whether another connection committed to the database
 * (milliseconds of the service's clock). Asking costs as much as the lookup itself (SQLite's read
 * lock), so it is not asked on every request; the service's own writes count at once.
 */
export const OTHER_WRITES_CHECK_MS = 100;

interface KeptHolder {
  member: MemberRow;
  /** When the token expires (milliseconds since the epoch), as the database has it. */
  expiresAt: number;
}

/**
 * The member holding an unexpired token, by the token's hash. Every signed-in request asks it, so
 * the answers are kept in memory, as long as nothing was written to the database since they were
 * read: a write by this process (any write statement or transaction, see `ChangeMarks`) empties
 * what is kept at once, a commit by another connection (an operator's tool, not the service)
 * within `OTHER_WRITES_CHECK_MS`. A kept token is still refused from the
 * moment it expires. Unknown tokens are never kept. A `fresh` lookup (for a write) asks the
 * database whatever is kept. The lookup itself is one statement (SQLite's
 * read locks taken once, not for the token and then the member) that gives the columns as a list,
 * made into a row by one literal.
 */
function tokenHolderStatement(
  repo: Repository,
): (hash: string, now: number, fresh: boolean) => MemberRow | undefined {
  const statement = repo.db
    .prepare(
      `SELECT ${MEMBER_COLUMNS.map((c) => `m.${c}`).join(', ')}, t.expires_at
       FROM access_tokens t JOIN members m ON m.member_id = t.member_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .raw();
  let kept = new Map<string, KeptHolder>();
  let ownWrites = -1;
  let otherWrites = -1;
  let otherCheckedAt = -Infinity;
  return (hash, now, fresh) => {
    const own = repo.ownWrites();
    let other = otherWrites;
    if (now - otherCheckedAt >= OTHER_WRITES_CHECK_MS || now < otherCheckedAt) {
      other = repo.otherWrites();
      otherCheckedAt = now;
    }
    if (own !== ownWrites || other !== otherWrites || kept.size >= KEPT_TOKENS) {
      kept = new Map();
      ownWrites = own;
      otherWrites = other;
    }
    const found = fresh ? undefined : kept.get(hash);
    if (found) return found.expiresAt > now ? found.member : undefined;
    const columns = statement.get(hash, now) as [...MemberColumns, number] | undefined;
    if (!columns) return undefined;
    const holder = {
      member: Object.freeze(memberOfColumns(columns as unknown as MemberColumns)),
      expiresAt: columns[MEMBER_COLUMNS.length] as number,
    };
    kept.set(hash, holder);
    return holder.member;
  };
}

/**
 * The one form of a member ID used for every lookup and every attempt counter: the digits with
 * leading zeros dropped ("0100002" and "100002" are one member). Undefined when the text is not
 * a member ID at all.
 */
export function normaliseMemberId(text: string | undefined): string | undefined {
  const digits = (text ?? '').trim();
  if (!/^\d+$/.test(digits)) return undefined;
  return digits.replace(/^0+(?=\d)/, '');
}

/** The member with this member ID (in any of its written forms), if there is one. */
export function memberByIdText(repo: Repository, text: string | undefined): MemberRow | undefined {
  const id = normaliseMemberId(text);
  return id !== undefined && id.length <= 9 ? repo.member(Number(id)) : undefined;
}

export const fullName = (m: MemberRow): string => `${m.first_name} ${m.last_name}`;

export function currentYear(now: number): number {
  return organisationDay(now).year;
}

export function showPayDues(m: MemberRow, now: number): boolean {
  return m.membership === 'Annual' && (m.dues_paid_year ?? 0) < currentYear(now);
}

export function memberRecord(m: MemberRow, now: number): Sent<'MemberRecord'> {
  const paidThrough = m.dues_paid_year ?? currentYear(now) - 1;
  return {
    memberId: m.member_id,
    fullName: fullName(m),
    firstName: m.first_name,
    lastName: m.last_name,
    membership: m.membership,
    showPayDues: showPayDues(m, now),
    showConvertToLife: m.membership === 'Annual' && m.may_convert_life === 1,
    gender: m.gender,
    entityName: m.entity_name,
    locatedIn: m.located_in,
    membershipExpiry:
      m.membership === 'Life' ? '9999-12-31T23:59:59' : `${paidThrough}-12-31T23:59:59`,
    showCard: m.show_card === 1,
    showCardMessage: m.show_card === 1 ? '' : m.show_card_message,
  };
}
