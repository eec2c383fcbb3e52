// Sign-in ("/token" and the biometric endpoints), account activation and password recovery.
import { z } from 'zod/mini';

import { field, int, maybe, MembershipKindSchema, record, sent, TextAnswerSchema } from './common';

/** Form fields of POST "/token", in this order. */
export interface TokenGrantForm {
  userName: string;
  password: string;
  grant_type: 'password';
}

/** Answer of POST "/token" and of POST "/api/biometric/token". */
export const tokenAnswer = record({
  access_token: sent(z.string().check(z.minLength(1))),
  /** "bearer". */
  token_type: maybe(z.literal('bearer'), z.string()),
  /** Seconds until the token expires. */
  expires_in: maybe(int(), z.number()),
  /** Stored as it comes; "Life" marks a life member, anything else counts as annual. */
  membership: maybe(MembershipKindSchema, z.union([MembershipKindSchema, z.string()])),
});
export const TokenAnswerSchema = tokenAnswer.read;
export type TokenAnswer = z.infer<typeof TokenAnswerSchema>;

/** JSON body of POST "/api/biometric/add" (bearer token). */
export interface BiometricAddBody {
  /** RSA public key, base64 of its DER form (SPKI or PKCS#1). */
  PublicKey: string;
  Model?: string;
  MacAddress?: string;
  OsVersion?: string;
  Timezone?: string;
}

/** Accepted enrolment. */
export const biometricAddAnswer = record({
  /** Opaque text the device keeps and signs at each biometric sign-in. */
  payload: sent(z.string().check(z.minLength(1))),
});
export const BiometricAddAnswerSchema = biometricAddAnswer.read;
export type BiometricAddAnswer = z.infer<typeof BiometricAddAnswerSchema>;

/** JSON body of POST "/api/biometric/token" (no token). */
export interface BiometricTokenBody {
  /** Base64 RSA PKCS#1 v1.5 SHA-256 signature over the UTF-8 bytes of `Payload`. */
  Signature: string;
  Payload: string;
}

/** Form fields of POST "/api/Accounts/ActivateAccount", in this order. */
export interface ActivateAccountForm {
  MemberID: string;
  LastName: string;
  FirstName: string;
  ZipCode: string;
}

export const activateAccountAnswer = record({
  /** One-time key that expires; sent back as `MemberKey` (an empty key is no key). */
  memKey: field(z.string().check(z.minLength(1)), TextAnswerSchema),
});
export const ActivateAccountAnswerSchema = activateAccountAnswer.read;
export type ActivateAccountAnswer = z.infer<typeof ActivateAccountAnswerSchema>;

/** JSON body of POST "/api/Accounts/SetInitialPassword". */
export interface SetInitialPasswordBody {
  MemberKey: string;
  Password: string;
}

/** The text of the success alert (empty when left out). */
export const setInitialPasswordAnswer = record({ message: maybe(z.string()) });
export const SetInitialPasswordAnswerSchema = setInitialPasswordAnswer.read;
export type SetInitialPasswordAnswer = z.infer<typeof SetInitialPasswordAnswerSchema>;

/** Form fields of POST "/api/Accounts/PasswordRecovery/ByDemographics", in this order. */
export interface PasswordRecoveryForm {
  MemberID: string;
  LastName: string;
  ZipCode: string;
  /** `stt_key` of the member's state (type 2), else empty. */
  StateKey: string;
  /** The member's Corlith number (type 1), else empty. */
  CorlithNumber: string;
  /** The membership type `value` as decimal text. */
  MembershipType: string;
}

/** The whole (text/plain) body of the recovery verification: the one-time member key. */
export const passwordRecoveryAnswer = field(z.string().check(z.minLength(1)), TextAnswerSchema);
export const PasswordRecoveryAnswerSchema = passwordRecoveryAnswer.read;

/** JSON body of POST "/api/Accounts/PasswordRecovery/ResetPassword". */
export interface ResetPasswordBody {
  MemberKey: string;
  NewPassword: string;
  ConfirmPassword: string;
}

/** The whole (text/plain) body of a successful reset: a text shown to the member unchanged. */
export const resetPasswordAnswer = field(z.string(), TextAnswerSchema);
export const ResetPasswordAnswerSchema = resetPasswordAnswer.read;
