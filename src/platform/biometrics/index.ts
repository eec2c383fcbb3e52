// Biometric key-pair service on the phone: an RSA 2048 key pair in the platform keystore /
// keychain, managed by @sbaiahmed1/react-native-biometrics. The private key is created so that
// only a successful biometric check releases it for a signature (no device-passcode fallback);
// presence is read from the key's attributes, which needs no prompt. A phone whose only
// biometric is of the weak class counts as having no sensor: asked for the strong class, the
// library falls back to the weak one and still answers "available", but then its prompt takes
// the device PIN and no key bound to the strong class can be made. The public key comes as base64
// DER: PKCS#1 `RSAPublicKey` on iOS, X.509 `SubjectPublicKeyInfo` on Android.
import {
  BiometricStrength,
  createKeys,
  deleteKeys,
  getKeyAttributes,
  isSensorAvailable,
  signWithOptions,
  simplePrompt,
} from '@sbaiahmed1/react-native-biometrics';

import type { BiometricKeyService, BiometryType } from './types';

export type { BiometricKeyService, SensorStatus } from './types';

const KINDS: readonly string[] = ['TouchID', 'FaceID', 'Biometrics'] satisfies BiometryType[];

/**
 * Error codes with which the library reports a prompt that the member or the system closed;
 * `USER_FALLBACK` is iOS's "Enter Password" after a failed match, which this app does not offer.
 */
const CANCEL_CODES = new Set([
  'USER_CANCELED',
  'USER_CANCEL',
  'SYSTEM_CANCELED',
  'SYSTEM_CANCEL',
  'USER_FALLBACK',
]);

function codeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { code, errorCode } = value as { code?: unknown; errorCode?: unknown };
  if (typeof code === 'string') return code;
  return typeof errorCode === 'string' ? errorCode : undefined;
}

/** The library reports a failed prompt in its answer or by rejecting, depending on platform. */
class PromptFailure extends Error {
  constructor(readonly code: string) {
    super(`Biometric prompt failed (${code})`);
    this.name = 'PromptFailure';
  }
}

/** A prompt answer: success, cancelled (no), or a failure (throws). */
function promptAnswer(answer: { success: boolean; errorCode?: string }): boolean {
  if (answer.success) return true;
  const code = answer.errorCode;
  if (code !== undefined && code !== '' && !CANCEL_CODES.has(code)) throw new PromptFailure(code);
  return false;
}

/** A rejection that only says the prompt was cancelled becomes the answer "no". */
function cancelledOr(error: unknown): false {
  const code = codeOf(error);
  if (code !== undefined && CANCEL_CODES.has(code)) return false;
  throw error;
}

export const BiometricKeys: BiometricKeyService = {
  async isSensorAvailable() {
    const info = await isSensorAvailable({ biometricStrength: BiometricStrength.Strong });
    // Android reports the fall-back to the weak class as `fallbackUsed: "weak"` (typed boolean).
    const fellBack =
      Boolean(info.fallbackUsed) || info.biometricStrength === BiometricStrength.Weak;
    const available = info.available === true && !fellBack;
    const kind = info.biometryType;
    return kind !== undefined && KINDS.includes(kind)
      ? { available, biometryType: kind as BiometryType }
      : { available };
  },

  async keysExist() {
    const attributes = await getKeyAttributes();
    return { keysExist: attributes.exists === true };
  },

  async simplePrompt({ promptMessage }) {
    try {
      const answer = await simplePrompt(promptMessage, {
        biometricStrength: BiometricStrength.Strong,
      });
      return { success: promptAnswer(answer) };
    } catch (error) {
      return { success: cancelledOr(error) };
    }
  },

  async createKeys() {
    const { publicKey } = await createKeys(
      undefined,
      'rsa2048',
      BiometricStrength.Strong,
      false, // biometrics only: the device passcode does not release the key
      false, // an earlier pair is replaced
    );
    if (typeof publicKey !== 'string' || publicKey === '') {
      throw new Error('The key service gave no public key');
    }
    return { publicKey };
  },

  async deleteKeys() {
    // The library answers success also when there was nothing to delete.
    const { exists } = await getKeyAttributes();
    if (exists !== true) return { keysDeleted: false };
    const { success } = await deleteKeys();
    return { keysDeleted: success === true };
  },

  async createSignature({ promptMessage, payload }) {
    try {
      const answer = await signWithOptions({
        data: payload,
        promptTitle: promptMessage,
        cancelButtonText: 'Cancel',
        biometricStrength: BiometricStrength.Strong,
        disableDeviceFallback: true,
      });
      if (!promptAnswer(answer)) return { success: false };
      if (typeof answer.signature !== 'string' || answer.signature === '') {
        throw new Error('The key service gave no signature');
      }
      return { success: true, signature: answer.signature };
    } catch (error) {
      return { success: cancelledOr(error) };
    }
  },
};
