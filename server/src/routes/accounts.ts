// Sign-in (password and biometric), account activation and password recovery.
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  ActivateAccountAnswer,
  ActivateAccountForm,
  BiometricAddAnswer,
  BiometricAddBody,
  BiometricTokenBody,
  PasswordRecoveryForm,
  ResetPasswordBody,
  SetInitialPasswordAnswer,
  SetInitialPasswordBody,
  TokenAnswer,
  TokenGrantForm,
} from '../../../src/api/contract';
import type { Context } from '../context';
import { refuse, refuseList, refuseToken, ServiceError } from '../http';
import type { MemberKeyPurpose, MemberRow } from '../repository';
import { hashPassword, randomSecret, sha256, verifyPassword } from '../security';
import { text } from '../schema';

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 128;

const WRONG_CREDENTIALS = 'The member ID or password is incorrect.';
const NO_MATCH = 'The details you entered do not match our records.';
const BIOMETRIC_REFUSED =
  'Biometric sign-in could not be verified. Please sign in with your member ID and password.';

function minutes(ms: number): number {
  return Math.max(1, Math.ceil(ms / 60_000));
}

/** The Retry-After header for a refusal that lasts `wait` more milliseconds. */
const retryAfter = (wait: number) => ({ 'Retry-After': String(Math.ceil(wait / 1000)) });

function passwordProblem(password: string): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH)
    return `The password must be at least ${MIN_PASSWORD_LENGTH} characters long.`;
  if (password.length > MAX_PASSWORD_LENGTH)
    return `The password must be at most ${MAX_PASSWORD_LENGTH} characters long.`;
  return undefined;
}

const same = (a: string | null | undefined, b: string | undefined) =>
  (a ?? '').trim().normalize('NFC').toLowerCase() ===
  (b ?? '').trim().normalize('NFC').toLowerCase();

const zip5 = (zip: string | undefined) => (zip ?? '').trim().slice(0, 5);

function memberById(ctx: Context, memberId: string | undefined): MemberRow | undefined {
  const id = (memberId ?? '').trim();
  return /^\d{1,9}$/.test(id) ? ctx.repo.member(Number(id)) : undefined;
}

/** The public key of an enrolment as DER SPKI, from base64 DER in SPKI or PKCS#1 form (or PEM). */
export function readPublicKey(textKey: string): crypto.KeyObject | undefined {
  const body = textKey.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/\-_]+=*$/.test(body)) return undefined;
  const der = Buffer.from(body, 'base64');
  for (const type of ['spki', 'pkcs1'] as const) {
    try {
      const key = crypto.createPublicKey({ key: der, format: 'der', type });
      const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
      return key.asymmetricKeyType === 'rsa' && bits >= 2048 ? key : undefined;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { repo, limiters } = ctx;

  /** A fresh bearer token for a member who has just proved who they are. */
  const tokenFor = (member: MemberRow): TokenAnswer => {
    const { token, expiresIn } = ctx.issueToken(member.member_id);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: expiresIn,
      membership: member.membership,
    };
  };

  /** Refuses while the address made too many failed verifications. */
  const checkVerifyLimit = (request: FastifyRequest) => {
    const wait = limiters.verifyAddress.blockedFor(request.ip);
    if (wait > 0) {
      throw new ServiceError(
        429,
        { Message: `Too many attempts. Please try again in ${minutes(wait)} minutes.` },
        retryAfter(wait),
      );
    }
  };

  /** Counts a failed verification against the address and refuses when the details do not match. */
  const checkMatch: (
    request: FastifyRequest,
    member: MemberRow | undefined,
    matches: boolean,
  ) => asserts member is MemberRow = (request, member, matches) => {
    if (!member || !matches) {
      limiters.verifyAddress.fail(request.ip);
      throw refuse(400, NO_MATCH);
    }
  };

  /** A new member key for `purpose`, of which only the hash is stored. */
  const issueMemberKey = (member: MemberRow, purpose: MemberKeyPurpose): string => {
    const key = `mk_${randomSecret()}`;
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
    const keyHash = sha256(key);
    const memberId = repo.findMemberKey(keyHash, purpose, ctx.now());
    return { keyHash, member: memberId === undefined ? undefined : repo.member(memberId) };
  };

  /**
   * Checks and stores a new password, using up the member key in the same transaction; `also`
   * runs inside it too.
   */
  const setPasswordWithKey = async (
    keyHash: string,
    member: MemberRow,
    password: string,
    also?: () => void,
  ) => {
    const problem = passwordProblem(password);
    if (problem) throw refuse(400, problem);
    const hash = await hashPassword(password);
    repo.transaction(() => {
      repo.useMemberKey(keyHash, ctx.now());
      repo.setPassword(member.member_id, hash);
      also?.();
    });
  };

  app.post<{ Body: Partial<TokenGrantForm> }>(
    '/token',
    {
      config: { failure: 'token' },
      schema: {
        body: {
          type: 'object',
          properties: {
            userName: text(50),
            password: text(MAX_PASSWORD_LENGTH * 4),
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
      if (userName.trim() === '' || password === '') {
        throw refuseToken(400, 'invalid_request', 'Please enter your member ID and password.');
      }
      const memberKey = `member:${userName.trim().toLowerCase()}`;
      const wait = Math.max(
        limiters.signInMember.blockedFor(memberKey),
        limiters.signInAddress.blockedFor(request.ip),
      );
      if (wait > 0) {
        throw refuseToken(
          429,
          'too_many_attempts',
          `Too many failed sign-in attempts. Please try again in ${minutes(wait)} minutes.`,
          retryAfter(wait),
        );
      }
      const member = memberById(ctx, userName);
      const ok = await verifyPassword(password, member?.password_hash ?? null);
      if (!member || !ok) {
        limiters.signInMember.fail(memberKey);
        limiters.signInAddress.fail(request.ip);
        throw refuseToken(400, 'invalid_grant', WRONG_CREDENTIALS);
      }
      limiters.signInMember.clear(memberKey);
      return tokenFor(member);
    },
  );

  app.post<{ Body: BiometricAddBody }>(
    '/api/biometric/add',
    {
      config: { failure: 'errorList' },
      schema: {
        body: {
          type: 'object',
          required: ['PublicKey'],
          properties: {
            PublicKey: text(8192),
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
      const key = readPublicKey(request.body.PublicKey);
      if (!key)
        throw refuseList(
          400,
          'The public key is not a valid RSA public key of at least 2048 bits.',
        );
      const payload = `bio.${randomSecret()}`;
      repo.enrolDevice({
        memberId: member.member_id,
        publicKeyDer: key.export({ format: 'der', type: 'spki' }),
        payloadHash: sha256(payload),
        model: request.body.Model ?? '',
        macAddress: request.body.MacAddress ?? '',
        osVersion: request.body.OsVersion ?? '',
        timezone: request.body.Timezone ?? '',
        now: ctx.now(),
      });
      const answer: BiometricAddAnswer = { payload };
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
      const wait = limiters.signInAddress.blockedFor(request.ip);
      if (wait > 0) {
        throw new ServiceError(
          429,
          [
            {
              errors: [
                `Too many failed sign-in attempts. Please try again in ${minutes(wait)} minutes.`,
              ],
            },
          ],
          retryAfter(wait),
        );
      }
      const { Signature: signature, Payload: payload } = request.body;
      const device = repo.deviceByPayload(sha256(payload));
      const member = device ? repo.member(device.member_id) : undefined;
      let verified = false;
      if (device && member && /^[A-Za-z0-9+/\-_]+=*$/.test(signature)) {
        try {
          const key = crypto.createPublicKey({
            key: device.public_key,
            format: 'der',
            type: 'spki',
          });
          verified = crypto.verify(
            'sha256',
            Buffer.from(payload, 'utf8'),
            { key, padding: crypto.constants.RSA_PKCS1_PADDING },
            Buffer.from(signature, 'base64'),
          );
        } catch {
          verified = false;
        }
      }
      if (!member || !verified) {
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
      checkVerifyLimit(request);
      const form = request.body;
      const member = memberById(ctx, form.MemberID);
      const matches =
        member !== undefined &&
        same(member.last_name, form.LastName) &&
        same(member.first_name, form.FirstName) &&
        zip5(form.ZipCode) === member.zip_code;
      checkMatch(request, member, matches);
      if (member.password_hash !== null) {
        throw refuse(
          400,
          'This account is already active. Please sign in, or reset your password if you forgot it.',
        );
      }
      const answer: ActivateAccountAnswer = { memKey: issueMemberKey(member, 'activate') };
      return answer;
    },
  );

  app.post<{ Body: Partial<SetInitialPasswordBody> }>(
    '/api/Accounts/SetInitialPassword',
    {
      schema: {
        body: {
          type: 'object',
          properties: { MemberKey: text(200), Password: text(MAX_PASSWORD_LENGTH * 4) },
        },
      },
    },
    async (request) => {
      const { MemberKey: key = '', Password: password = '' } = request.body;
      const { keyHash, member } = redeemMemberKey(key, 'activate');
      if (!member || member.password_hash !== null) {
        throw refuse(400, 'The activation has expired. Please verify your details again.');
      }
      await setPasswordWithKey(keyHash, member, password);
      const answer: SetInitialPasswordAnswer = {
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
      checkVerifyLimit(request);
      const form = request.body;
      const member = memberById(ctx, form.MemberID);
      const type = Number((form.MembershipType ?? '').trim());
      let matches =
        member !== undefined &&
        same(member.last_name, form.LastName) &&
        zip5(form.ZipCode) === member.zip_code &&
        type === member.membership_type;
      if (member && matches && type === 1)
        matches = same(member.corlith_number, form.CorlithNumber);
      if (member && matches && type === 2) matches = same(member.state_key, form.StateKey);
      checkMatch(request, member, matches);
      if (member.password_hash === null) {
        throw refuse(400, 'This account is not active yet. Please activate it first.');
      }
      const key = issueMemberKey(member, 'recover');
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
            NewPassword: text(MAX_PASSWORD_LENGTH * 4),
            ConfirmPassword: text(MAX_PASSWORD_LENGTH * 4),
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
      if (!member)
        throw refuse(400, 'The password reset has expired. Please verify your details again.');
      if (password !== confirm)
        throw refuse(400, 'The new password and the confirmation password do not match.');
      await setPasswordWithKey(keyHash, member, password, () =>
        repo.deleteMemberTokens(member.member_id),
      );
      reply.type('text/plain; charset=utf-8');
      return 'Your password has been reset. Please sign in with your new password.';
    },
  );
}
