// Biometric sign-in without the screen: sign the stored payload after the "Sign In" prompt, trade
// payload and signature for a token, store it and end in the member facts step `getData`.
import type { BiometricErrorList } from '@vovedidivorod/contract';
import { signInWithBiometric } from '../../api/requests/auth';
import { BiometricKeys } from '../../platform/biometrics';
import { SessionStore } from '../../store/SessionStore';
import { SIGN_PROMPT, errorListOf, grantedToken } from './biometric';
import { getData } from './login';

export type SignatureStep =
  | { kind: 'signed'; signature: string }
  /** The member cancelled the prompt. */
  | { kind: 'cancelled' }
  /** The key service failed. */
  | { kind: 'failed' };

/** Signs the stored payload text (empty when none is stored) with the prompt "Sign In". */
export async function signStoredPayload(): Promise<SignatureStep> {
  try {
    const payload = (await SessionStore.get('user_biometric_payload')) ?? '';
    const result = await BiometricKeys.createSignature({ promptMessage: SIGN_PROMPT, payload });
    if (!result.success) return { kind: 'cancelled' };
    if (typeof result.signature !== 'string' || result.signature === '') return { kind: 'failed' };
    return { kind: 'signed', signature: result.signature };
  } catch {
    return { kind: 'failed' };
  }
}

export type LoginStep =
  /** Token stored and the member facts step done: the signed-in area is opening. */
  | { kind: 'signedIn' }
  | { kind: 'refused'; errors: BiometricErrorList }
  /** No answer, an answer that is neither, or a failure in the member facts step. */
  | { kind: 'unanswered' };

/**
 * Sends the biometric token request with `signature` and the stored payload (read again); on
 * status 200 stores "user_token", then "membership", and runs `getData` with the new token.
 */
export async function lognUsingBiometric(signature: string): Promise<LoginStep> {
  try {
    const payload = await SessionStore.get('user_biometric_payload');
    const answer = await signInWithBiometric({
      Signature: signature,
      Payload: payload ?? undefined,
    });
    const granted = grantedToken(answer);
    if (granted) {
      await SessionStore.set('user_token', granted.token);
      await SessionStore.set('membership', granted.membership);
      await getData(granted.token);
      return { kind: 'signedIn' };
    }
    const errors = errorListOf(answer);
    return errors ? { kind: 'refused', errors } : { kind: 'unanswered' };
  } catch {
    return { kind: 'unanswered' };
  }
}
