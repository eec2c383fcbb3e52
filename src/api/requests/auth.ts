// Sign-in, account activation, password recovery and the biometric requests. Only enrolment
// sends the member's token. The biometric requests never fail: each gives the outcome.
import {
  ActivateAccountAnswerSchema,
  PasswordRecoveryAnswerSchema,
  ResetPasswordAnswerSchema,
  SetInitialPasswordAnswerSchema,
  TokenAnswerSchema,
  type ActivateAccountForm,
  type BiometricAddBody,
  type PasswordRecoveryForm,
  type ResetPasswordBody,
  type SetInitialPasswordBody,
} from '@vovedidivorod/contract';
import { Endpoints } from '../endpoints';
import { outcomeOf, type Outcome } from '../problem';
import {
  enableBiometricApi,
  get_token,
  loginWithBiometric,
  post_data,
  verify_user,
} from '../wrappers';

/** The password grant; fails with the whole client failure record. */
export function requestToken(memberId: string, password: string) {
  return get_token(Endpoints.TOKEN, memberId, password, TokenAnswerSchema);
}

export function activateAccount(form: ActivateAccountForm) {
  return verify_user(Endpoints.activeUser, form, ActivateAccountAnswerSchema);
}

export function setInitialPassword(body: SetInitialPasswordBody) {
  return post_data(Endpoints.setNewPassword, body, SetInitialPasswordAnswerSchema);
}

/** Password recovery by personal details; the answer is the member key. */
export function verifyMemberDetails(form: PasswordRecoveryForm) {
  return verify_user(Endpoints.VerifyUser, form, PasswordRecoveryAnswerSchema);
}

export function resetPassword(body: ResetPasswordBody) {
  return post_data(Endpoints.ResetPassword, body, ResetPasswordAnswerSchema);
}

/** Biometric enrolment with the member's token: `ok` for status 200. */
export async function enrolBiometric(
  token: string,
  body: BiometricAddBody,
): Promise<Outcome<unknown>> {
  return outcomeOf(await enableBiometricApi({ url: Endpoints.AddBiometric, token, body }));
}

/** Biometric sign-in with the signature and the stored payload: `ok` for status 200. */
export async function signInWithBiometric(body: {
  Signature: string;
  Payload: string | undefined;
}): Promise<Outcome<unknown>> {
  return outcomeOf(await loginWithBiometric({ url: Endpoints.BiometricLogin, body }));
}
