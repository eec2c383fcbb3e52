// Sign-in ("/token" and the biometric endpoints), account activation and password recovery.
import { z } from 'zod/mini';

import { MembershipKindSchema, TextAnswerSchema } from './common';

/** Form fields of POST "/token", in this order. */
export interface TokenGrantForm {
  userName: string;
  password: string;
  grant_type: 'password';
}

/** Answer of POST "/token" and of POST "/api/biometric/token". */
export const TokenAnswerSchema = z.object({
  access_token: z.string().check(z.minLength(1)),
  /** "bearer". */
  token_type: z.nullish(z.string()),
  /** Seconds until the token expires. */
  expires_in: z.nullish(z.number()),
  /** Stored as it comes; "Life" marks a life member, anything else counts as annual. */
  membership: z.nullish(z.union([MembershipKindSchema, z.string()])),
});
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
export const BiometricAddAnswerSchema = z.object({
  /** Opaque text the device keeps and signs at each biometric sign-in. */
  payload: z.string().check(z.minLength(1)),
});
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

export const ActivateAccountAnswerSchema = z.object({
  /** One-time key that expires; sent back as `MemberKey` (an empty key is no key). */
  memKey: TextAnswerSchema,
});
export type ActivateAccountAnswer = z.infer<typeof ActivateAccountAnswerSchema>;

/** JSON body of POST "/api/Accounts/SetInitialPassword". */
export interface SetInitialPasswordBody {
  MemberKey: string;
  Password: string;
}

/** The text of the success alert (empty when left out). */
export const SetInitialPasswordAnswerSchema = z.object({ message: z.nullish(z.string()) });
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
export const PasswordRecoveryAnswerSchema = TextAnswerSchema;

/** JSON body of POST "/api/Accounts/PasswordRecovery/ResetPassword". */
export interface ResetPasswordBody {
  MemberKey: string;
  NewPassword: string;
  ConfirmPassword: string;
}

/** The whole (text/plain) body of a successful reset: a text shown to the member unchanged. */
export const ResetPasswordAnswerSchema = TextAnswerSchema;
