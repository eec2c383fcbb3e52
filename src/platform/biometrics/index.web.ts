// Biometric key-pair service in the browser. The key pair is a WebCrypto RSASSA-PKCS1-v1_5
// 2048-bit pair with SHA-256 whose private key is created non-extractable (script can use it to
// sign, never read it) and kept in this browser profile's IndexedDB, beside the enrolment
// payload (../deviceStore). The biometric check is the browser's own (webauthn.ts): enrolling
// creates a credential on a user-verifying platform authenticator, and every signature is made
// only after that credential has been asserted with the member verified. A browser without
// such an authenticator, WebCrypto or IndexedDB reports no sensor.
import { DeviceStore } from '../deviceStore';
import type { BiometricKeyService } from './types';
import { createCredential, platformAuthenticatorAvailable, toBase64, verifyUser } from './webauthn';

export type { BiometricKeyService, SensorStatus } from './types';

const RECORD_ID = 'device-key';
/** How the credential is named in the browser's own prompts and lists. */
const CREDENTIAL_NAME = 'Tavren Corlith member app';

const ALGORITHM: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

/** The stored record: the private key object, its public key text, the credential that gates it. */
interface KeyRecord {
  privateKey: CryptoKey;
  publicKey: string;
  /** Id (base64) of the WebAuthn credential asserted before each signature. */
  credentialId: string;
}

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function requireSubtle(): SubtleCrypto {
  const found = subtle();
  if (!found) throw new Error('WebCrypto is not available');
  return found;
}

function isKeyRecord(value: unknown): value is KeyRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<KeyRecord>;
  return (
    typeof record.publicKey === 'string' &&
    typeof record.credentialId === 'string' &&
    typeof record.privateKey === 'object'
  );
}

async function readRecord(): Promise<KeyRecord | undefined> {
  if (!DeviceStore.available()) return undefined;
  const value = await DeviceStore.read(RECORD_ID);
  return isKeyRecord(value) ? value : undefined;
}

/** WebCrypto, IndexedDB and a user-verifying platform authenticator are all there. */
async function supported(): Promise<boolean> {
  return (
    subtle() !== undefined && DeviceStore.available() && (await platformAuthenticatorAvailable())
  );
}

/** The availability check made before the browser is asked for a credential. */
async function requireSupport(): Promise<void> {
  if (!(await supported())) {
    throw new Error('This browser has no user-verifying platform authenticator');
  }
}

/** The credential created by the enrolment prompt, waiting for its key pair. */
let enrolledCredential: string | undefined;

export const BiometricKeys: BiometricKeyService = {
  async isSensorAvailable() {
    return (await supported())
      ? { available: true, biometryType: 'Biometrics' }
      : { available: false };
  },

  async keysExist() {
    return { keysExist: (await readRecord()) !== undefined };
  },

  /** The enrolment check: creates the credential that will gate the key pair. */
  async simplePrompt() {
    enrolledCredential = undefined;
    await requireSupport();
    const credentialId = await createCredential(CREDENTIAL_NAME);
    if (credentialId === null) return { success: false };
    enrolledCredential = credentialId;
    return { success: true };
  },

  async createKeys() {
    const credentialId = enrolledCredential;
    if (!credentialId) throw new Error('The biometric check has not been passed');
    const crypto = requireSubtle();
    const pair = await crypto.generateKey(ALGORITHM, false, ['sign', 'verify']);
    const publicKey = toBase64(await crypto.exportKey('spki', pair.publicKey));
    const record: KeyRecord = { privateKey: pair.privateKey, publicKey, credentialId };
    await DeviceStore.write(RECORD_ID, record);
    enrolledCredential = undefined;
    return { publicKey };
  },

  async deleteKeys() {
    if (!DeviceStore.available() || (await DeviceStore.read(RECORD_ID)) === undefined) {
      return { keysDeleted: false };
    }
    await DeviceStore.remove(RECORD_ID);
    return { keysDeleted: true };
  },

  async createSignature({ payload }) {
    const crypto = requireSubtle();
    const record = await readRecord();
    if (!record) throw new Error('No key pair on this device');
    await requireSupport();
    if (!(await verifyUser(record.credentialId))) return { success: false };
    const signature = await crypto.sign(
      ALGORITHM.name,
      record.privateKey,
      new TextEncoder().encode(payload),
    );
    return { success: true, signature: toBase64(signature) };
  },
};
