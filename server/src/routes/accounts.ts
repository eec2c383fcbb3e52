// Sign-in (password and biometric), account activation and password recovery.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  ActivateAccountForm,
  BiometricAddBody,
  BiometricTokenBody,
  PasswordRecoveryForm,
  ResetPasswordBody,
  SetInitialPasswordBody,
  TokenGrantForm,
  Sent,
} from '@vovedidivorod/contract';
import { memberByIdText, normaliseMemberId, type Context } from '../context';
import { refuse, refuseList, refuseToken, ServiceError } from '../http';
import type { MemberKeyPurpose } from '../repositories/accounts';
import type { MemberRow } from '../repositories/member';
import { HasherBusy, randomSecret, readPublicKey, sha256, verifySignature } from '../security';
import { blank, lines, secret, text } from '../schema';

/**
 * Both bounds are allowed lengths: 8 and 128 characters pass, 7 and 129 are refused. They apply
 * where a password is set; sign-in doesn't check them.
 */
const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 128;

/**
 * One text for an unknown member ID, a wrong password and a password changed during the check, so
 * the answer doesn't tell which it was.
 */
const WRONG_CREDENTIALS = 'The member ID or password is incorrect.';
/**
 * Shared by activation and recovery through `checkMatch`; it never says which detail differed.
 */
const NO_MATCH = 'The details you entered do not match our records.';
const BIOMETRIC_REFUSED =
  'Biometric sign-in could not be verified. Please sign in with your member ID and password.';
const HASHER_BUSY = 'Too many sign-ins are being checked right now. Please try again in a moment.';

/** "1 minute", "3 minutes": the wait in whole minutes, rounded up. */
function minutes(ms: number): string {
  // 60_000 ms gives 1 and 61_000 ms gives 2, so the member is never told to come back too early.
  // The lower bound keeps a wait of 0 from reading "0 minutes".
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? '1 minute' : `${n} minutes`;
}

/** The Retry-After header for a refusal that lasts `wait` more milliseconds (at least 1 s). */
const retryAfter = (wait: number) => ({
  'Retry-After': String(Math.max(1, Math.ceil(wait / 1000))),
});

/**
 * Gives the message to show, or undefined when the length is acceptable. `length` counts UTF-16
 * units, so a character outside the basic plane, such as an emoji, counts as two.
 */
function passwordProblem(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH)
    return `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`;
  if (password.length > MAX_PASSWORD_LENGTH)
    return `The password must be at most ${MAX_PASSWORD_LENGTH} characters long.`;
  return undefined;
}

/**
 * Compares names and keys as people type them: outer spaces, letter case and the Unicode form of
 * accents don't matter, so "e" plus a combining accent equals the single letter "é". Spaces and
 * hyphens inside the text still count.
 */
const same = (a: string | null | undefined, b: string | undefined) =>
  (a ?? '').trim().normalize('NFC').toLowerCase() ===
  (b ?? '').trim().normalize('NFC').toLowerCase();

/** The five digits of a ZIP code written as 5 digits, ZIP+4 or 9 digits; undefined for anything else. */
const zip5 = (zip: string | undefined) => {
  // "12345", "12345-6789" and "123456789" all give "12345"; "12345-" and "1234" give undefined.
  const m = /^(\d{5})(?:-?\d{4})?$/.exec((zip ?? '').trim());
  return m ? m[1] : undefined;
};

/** The counter key of a member ID: its one normal form, or the text itself when it is none. */
const memberCounterKey = (memberId: string | undefined) =>
  `member:${normaliseMemberId(memberId) ?? (memberId ?? '').trim().toLowerCase()}`;

/**
 * Registers the account routes on `app`; the helpers below are closures over one `ctx`, so the
 * routes share its repository, limiters and hasher. A first password and a reset both take two
 * requests: matching personal details earns a short-lived member key, and that key is then
 * exchanged for a new password. Neither path signs the member in; that takes a separate request to
 * a token route.
 */
export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { repo, limiters } = ctx;

  /** A fresh bearer token for a member who has just proved who they are. */
  const tokenFor = (member: MemberRow): Sent<'TokenAnswer'> => {
    const { token, expiresIn } = ctx.issueToken(member.member_id);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: expiresIn,
      membership: member.membership,
    };
  };

  /** Refuses while the member ID or the address made too many failed verifications. */
  const checkVerifyLimit = (request: FastifyRequest, memberKey: string) => {
    // The longer of the two waits decides, and both the message and the header come from it:
    // 90_000 ms for the member ID and 0 for the address give "2 minutes" and a Retry-After of 90.
    const wait = Math.max(
      limiters.verifyMember.blockedFor(memberKey),
      limiters.verifyAddress.blockedFor(request.ip),
    );
    if (wait > 0) {
      throw new ServiceError(
        429,
        { Message: `Too many attempts. Please try again in ${minutes(wait)}.` },
        retryAfter(wait),
      );
    }
  };

  /**
   * Counts a failed verification against the member ID and the address and refuses when the
   * details do not match; a match clears the member ID's count.
   */
  const checkMatch: (
    request: FastifyRequest,
    memberKey: string,
    member: MemberRow | undefined,
    matches: boolean,
  ) => asserts member is MemberRow = (request, memberKey, member, matches) => {
    // An unknown member and a wrong detail are treated alike. Once this returns, the `asserts`
    // signature lets the callers use `member` without testing for undefined.
    if (!member || !matches) {
      // The key comes from the ID as it was sent, so tries at an ID that belongs to nobody are
      // counted too.
      limiters.verifyMember.fail(memberKey);
      limiters.verifyAddress.fail(request.ip);
      throw refuse(400, NO_MATCH);
    }
    // The address keeps its count: one match must not wipe out the failures the same address made
    // on other member IDs.
    limiters.verifyMember.clear(memberKey);
  };

  /** Refuses with 429 while the password hasher has no room for the address. */
  const checkHasher = (request: FastifyRequest) => {
    // Asked before any hashing starts. Room now is no promise, as the hasher can still throw
    // `HasherBusy` later, so callers handle both.
    const wait = ctx.hasher.admit(request.ip);
    if (wait > 0) throw new ServiceError(429, { Message: HASHER_BUSY }, retryAfter(wait));
  };

  /** A new member key for `purpose`, of which only the hash is stored. */
  const issueMemberKey = (member: MemberRow, purpose: MemberKeyPurpose): string => {
    const key = `mk_${randomSecret()}`;
    // Storing a key first deletes the member's earlier keys for the same purpose, so only the
    // latest one works. A lifetime of 30 minutes would put the expiry 1_800_000 ms from now.
    repo.insertMemberKey(
      sha256(key),
      member.member_id,
      purpose,
      ctx.now() + ctx.settings.memberKeyTtlMinutes * 60_000,
    );
    return key;
  };

  /** The member an unused, unexpired member key for `purpose` belongs to, and the key's hash. */
  const redeemMemberKey = (key: string, purpose: MemberKeyPurpose) => {
    // Only looks the key up and doesn't mark it used, so a request refused later, for instance
    // over a short password, can be repeated with the same key.
    const keyHash = sha256(key);
    const memberId = repo.findMemberKey(keyHash, purpose, ctx.now());
    // `member` is undefined both when no valid key was found and when the key's member no longer
    // exists; callers refuse the two alike.
    return { keyHash, member: memberId === undefined ? undefined : repo.member(memberId) };
  };

  /**
   * Checks and stores a new password, using up the member key in the same transaction, and ends
   * every token and biometric enrolment of the member: whoever held them before must prove who
   * they are again. `expired` refuses when the key was used up while the password was hashed.
   */
  const setPasswordWithKey = async (
    request: FastifyRequest,
    keyHash: string,
    purpose: MemberKeyPurpose,
    member: MemberRow,
    password: string,
    expired: string,
  ) => {
    // The cheap length check comes first, so an unacceptable password takes no place in the
    // hasher.
    const problem = passwordProblem(password);
    if (problem) throw refuse(400, problem);
    checkHasher(request);
    let hash: string;
    try {
      // Hashing is awaited before the transaction opens, because `repo.transaction` runs its work
      // synchronously and holds the write lock from its start.
      hash = await ctx.hasher.hash(password, {
        member: memberCounterKey(String(member.member_id)),
        address: request.ip,
      });
    } catch (error) {
      // Only a full hasher becomes a 429; any other error goes on unchanged.
      if (error instanceof HasherBusy)
        throw new ServiceError(429, { Message: HASHER_BUSY }, retryAfter(error.retryMs));
      throw error;
    }
    repo.transaction(() => {
      // The key is looked up again because other requests could run during the hashing. When two
      // requests bring the same key at once, both pass the first lookup, but the second to get
      // here finds `used_at` set and is refused before it writes anything. A key that expired or
      // was replaced meanwhile fails the same way.
      if (repo.findMemberKey(keyHash, purpose, ctx.now()) !== member.member_id)
        throw refuse(400, expired);
      // These four writes stand or fall together: an error in a later one also gives the key back,
      // so the member can try again.
      repo.useMemberKey(keyHash, ctx.now());
      repo.setPassword(member.member_id, hash);
      repo.deleteMemberTokens(member.member_id);
      repo.deleteMemberDevices(member.member_id);
    });
  };

  // The order of steps matters here: form checks, limits, room in the hasher, counting the
  // attempt, the slow check, then settling the counts. Refusals before the counting leave the
  // limiters as they were.
  app.post<{ Body: Partial<TokenGrantForm> }>(
    '/token',
    {
      config: { failure: 'token' },
      schema: {
        body: {
          type: 'object',
          properties: {
            userName: text(50),
            password: secret(MAX_PASSWORD_LENGTH * 4),
            grant_type: text(50),
          },
        },
      },
    },
    async (request) => {
      const { userName = '', password = '', grant_type: grantType = '' } = request.body;
      if (grantType !== 'password') {
        throw refuseToken(400, 'unsupported_grant_type', 'The sign-in request is not supported.');
      }
      // The password is compared with the empty string and not trimmed, since spaces may be part
      // of it.
      if (blank(userName) || password === '') {
        throw refuseToken(400, 'invalid_request', 'Please enter your member ID and password.');
      }
      // Spellings of one member ID that share a normal form share one counter, so varying the
      // spelling gains no extra attempts.
      const memberKey = memberCounterKey(userName);
      const wait = Math.max(
        limiters.signInMember.blockedFor(memberKey),
        limiters.signInAddress.blockedFor(request.ip),
      );
      if (wait > 0) {
        throw refuseToken(
          429,
          'too_many_attempts',
          `Too many failed sign-in attempts. Please try again in ${minutes(wait)}.`,
          retryAfter(wait),
        );
      }
      // Asked before the attempt is counted, so a busy server doesn't use up the member's
      // attempts.
      const busy = ctx.hasher.admit(request.ip);
      if (busy > 0) throw refuseToken(429, 'too_many_attempts', HASHER_BUSY, retryAfter(busy));
      // The attempt counts as a failure before its password is checked, so that requests sent at
      // once cannot all pass the limit while the slow checks run; a right password takes it back.
      const countedForMember = limiters.signInMember.fail(memberKey);
      // The returned value identifies this attempt, so that `release` can take back this one and
      // leave the others.
      const counted = limiters.signInAddress.fail(request.ip);
      const member = memberByIdText(repo, userName);
      // Null stands for an unknown member as well as one without a password; both still go through
      // the hasher's check below instead of being refused early.
      const stored = member?.password_hash ?? null;
      let ok: boolean;
      try {
        ok = await ctx.hasher.verify(password, stored, { member: memberKey, address: request.ip });
      } catch (error) {
        if (!(error instanceof HasherBusy)) throw error;
        // its place in the queue went to another address: not checked, so not counted
        limiters.signInMember.release(memberKey, countedForMember);
        limiters.signInAddress.release(request.ip, counted);
        throw refuseToken(429, 'too_many_attempts', HASHER_BUSY, retryAfter(error.retryMs));
      }
      // a password changed while this one was checked is not the member's password any more
      const current = member ? repo.member(member.member_id) : undefined;
      // The row was read again after the await, so a member removed meanwhile is refused as well.
      // The attempt counted above stays counted here.
      if (!current || !ok || current.password_hash !== stored)
        throw refuseToken(400, 'invalid_grant', WRONG_CREDENTIALS);
      // A right password clears the member's whole count, but the address only gets this attempt
      // back. With three earlier failures on other IDs, the address still has three.
      limiters.signInMember.clear(memberKey);
      limiters.signInAddress.release(request.ip, counted);
      return tokenFor(current);
    },
  );

  app.post<{ Body: BiometricAddBody }>(
    '/api/biometric/add',
    {
      config: { failure: 'errorList', signedIn: true },
      schema: {
        body: {
          type: 'object',
          required: ['PublicKey'],
          properties: {
            PublicKey: lines(8192),
            Model: text(200),
            MacAddress: text(200),
            OsVersion: text(200),
            Timezone: text(100),
          },
        },
      },
    },
    async (request) => {
      const member = ctx.member(request);
      const read = readPublicKey(request.body.PublicKey);
      if ('problem' in read) throw refuseList(400, read.problem);
      const { key } = read;
      // The payload is both the lookup key and the text the device signs: the token route finds
      // the enrolment by its hash and verifies the signature over it.
      const payload = `bio.${randomSecret()}`;
      // Missing texts are stored as '' and not as null, because enrolling deletes the earlier row
      // by `mac_address = ?` and `model = ?`, and in SQL null equals nothing. Two enrolments that
      // both lack these fields therefore count as the same device.
      ctx.asMember(request, () =>
        repo.enrolDevice({
          memberId: member.member_id,
          publicKeyDer: key.export({ format: 'der', type: 'spki' }),
          payloadHash: sha256(payload),
          model: request.body.Model ?? '',
          macAddress: request.body.MacAddress ?? '',
          osVersion: request.body.OsVersion ?? '',
          timezone: request.body.Timezone ?? '',
          now: ctx.now(),
          keep: ctx.settings.devicesPerMember,
        }),
      );
      // The only time the payload is given out; the database holds just its hash, so a device that
      // loses it must enrol again.
      const answer: Sent<'BiometricAddAnswer'> = { payload };
      return answer;
    },
  );

  app.post<{ Body: BiometricTokenBody }>(
    '/api/biometric/token',
    {
      config: { failure: 'errorList' },
      schema: {
        body: {
          type: 'object',
          required: ['Signature', 'Payload'],
          properties: { Signature: text(4096), Payload: text(512) },
        },
      },
    },
    async (request) => {
      // Only the address can be limited, as the request names no member. The count is shared with
      // password sign-in, so failures there block this route too.
      const wait = limiters.signInAddress.blockedFor(request.ip);
      if (wait > 0) {
        throw new ServiceError(
          429,
          [
            {
              errors: [`Too many failed sign-in attempts. Please try again in ${minutes(wait)}.`],
            },
          ],
          retryAfter(wait),
        );
      }
      const { Signature: signature, Payload: payload } = request.body;
      const device = repo.deviceByPayload(sha256(payload));
      const member = device ? repo.member(device.member_id) : undefined;
      // The order protects the last step: the signature is verified only once both the device and
      // its member were found.
      const verified =
        device !== undefined &&
        member !== undefined &&
        verifySignature(device.public_key, payload, signature);
      if (!member || !verified) {
        // Counting after the check is enough here, since the handler awaits nothing between
        // reading the limit and this line, so no other request can run in between.
        limiters.signInAddress.fail(request.ip);
        throw refuseList(400, BIOMETRIC_REFUSED);
      }
      return tokenFor(member);
    },
  );

  app.post<{ Body: Partial<ActivateAccountForm> }>(
    '/api/Accounts/ActivateAccount',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            MemberID: text(50),
            LastName: text(100),
            FirstName: text(100),
            ZipCode: text(20),
          },
        },
      },
    },
    async (request) => {
      const form = request.body;
      const memberKey = memberCounterKey(form.MemberID);
      checkVerifyLimit(request, memberKey);
      const member = memberByIdText(repo, form.MemberID);
      // All the details must agree. An unreadable ZIP code becomes undefined, which never equals a
      // stored code.
      const matches =
        member !== undefined &&
        same(member.last_name, form.LastName) &&
        same(member.first_name, form.FirstName) &&
        zip5(form.ZipCode) === member.zip_code;
      checkMatch(request, memberKey, member, matches);
      // Tested only after the match, so that an account is active is told only to someone who gave
      // the right details.
      if (member.password_hash !== null) {
        throw refuse(
          400,
          'This account is already active. Please sign in, or reset your password if you forgot it.',
        );
      }
      const answer: Sent<'ActivateAccountAnswer'> = { memKey: issueMemberKey(member, 'activate') };
      return answer;
    },
  );

  app.post<{ Body: Partial<SetInitialPasswordBody> }>(
    '/api/Accounts/SetInitialPassword',
    {
      schema: {
        body: {
          type: 'object',
          properties: { MemberKey: text(200), Password: secret(MAX_PASSWORD_LENGTH * 4) },
        },
      },
    },
    async (request) => {
      const { MemberKey: key = '', Password: password = '' } = request.body;
      const { keyHash, member } = redeemMemberKey(key, 'activate');
      const expired = 'The activation has expired. Please verify your details again.';
      // An activation key never replaces an existing password; an account that got one since the
      // key was issued has to go through recovery.
      if (!member || member.password_hash !== null) throw refuse(400, expired);
      await setPasswordWithKey(request, keyHash, 'activate', member, password, expired);
      const answer: Sent<'SetInitialPasswordAnswer'> = {
        message: 'Your account is now active. Please sign in with your member ID and new password.',
      };
      return answer;
    },
  );

  app.post<{ Body: Partial<PasswordRecoveryForm> }>(
    '/api/Accounts/PasswordRecovery/ByDemographics',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            MemberID: text(50),
            LastName: text(100),
            ZipCode: text(20),
            StateKey: text(20),
            CorlithNumber: text(50),
            MembershipType: text(10),
          },
        },
      },
    },
    async (request, reply) => {
      const form = request.body;
      const memberKey = memberCounterKey(form.MemberID);
      checkVerifyLimit(request, memberKey);
      const member = memberByIdText(repo, form.MemberID);
      // " 2 " gives 2; text that is no number gives NaN, which equals no membership type and so
      // fails the match.
      const type = Number((form.MembershipType ?? '').trim());
      let matches =
        member !== undefined &&
        same(member.last_name, form.LastName) &&
        zip5(form.ZipCode) === member.zip_code &&
        type === member.membership_type;
      // Type 1 must also match on the Corlith number and type 2 on the state key; other types need
      // nothing further. Both tests come before `checkMatch`, so a wrong extra detail counts as a
      // failed verification.
      if (member && matches && type === 1)
        matches = same(member.corlith_number, form.CorlithNumber);
      if (member && matches && type === 2) matches = same(member.state_key, form.StateKey);
      checkMatch(request, memberKey, member, matches);
      if (member.password_hash === null) {
        throw refuse(400, 'This account is not active yet. Please activate it first.');
      }
      const key = issueMemberKey(member, 'recover');
      // The key is sent as bare text, unlike activation, which wraps it in an object as `memKey`.
      reply.type('text/plain; charset=utf-8');
      return key;
    },
  );

  app.post<{ Body: Partial<ResetPasswordBody> }>(
    '/api/Accounts/PasswordRecovery/ResetPassword',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            MemberKey: text(200),
            NewPassword: secret(MAX_PASSWORD_LENGTH * 4),
            ConfirmPassword: secret(MAX_PASSWORD_LENGTH * 4),
          },
        },
      },
    },
    async (request, reply) => {
      const {
        MemberKey: key = '',
        NewPassword: password = '',
        ConfirmPassword: confirm = '',
      } = request.body;
      const { keyHash, member } = redeemMemberKey(key, 'recover');
      const expired = 'The password reset has expired. Please verify your details again.';
      if (!member) throw refuse(400, expired);
      // A mismatch is refused before the key is used up, so the member can correct the typing and
      // send the same key again.
      if (password !== confirm)
        throw refuse(400, 'The new password and the confirmation password do not match.');
      await setPasswordWithKey(request, keyHash, 'recover', member, password, expired);
      reply.type('text/plain; charset=utf-8');
      return 'Your password has been reset. Please sign in with your new password.';
    },
  );
}
