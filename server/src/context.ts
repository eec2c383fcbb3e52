// What every route module gets: the repository, the settings, the clock, the limiters, the
// password hasher, and the helpers that turn a request into the signed-in member.
import type { FastifyRequest } from 'fastify';

import type { MemberRecord } from '../../src/api/contract';
import { organisationDay } from './calendar';
import type { ServerSettings } from './config';
import { bearerToken, refuse, UNAUTHORIZED } from './http';
import { DuplicateGuard } from './payments';
import type { MemberRow, Repository } from './repository';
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
  /** The member whose valid bearer token the request carries; refuses with 401 otherwise. */
  member(request: FastifyRequest): MemberRow;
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
  // The holder of an unexpired token in one statement: every signed-in request asks it, and one
  // statement takes SQLite's read locks once instead of twice.
  const tokenHolder = repo.db.prepare(
    `SELECT m.* FROM access_tokens t JOIN members m ON m.member_id = t.member_id
     WHERE t.token_hash = ? AND t.expires_at > ?`,
  );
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
      const token = bearerToken(request);
      const member = token
        ? (tokenHolder.get(sha256(token), now()) as MemberRow | undefined)
        : undefined;
      if (!member) throw refuse(401, UNAUTHORIZED);
      return member;
    },
    issueToken(memberId) {
      const token = randomSecret();
      const ttlMs = settings.tokenTtlMinutes * 60_000;
      repo.insertToken(sha256(token), memberId, now() + ttlMs, now());
      return { token, expiresIn: settings.tokenTtlMinutes * 60 };
    },
    url(path) {
      if (/^https?:\/\//.test(path)) return path;
      return (settings.publicUrl ?? listenOrigin()) + path;
    },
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

export function memberRecord(m: MemberRow, now: number): MemberRecord {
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
