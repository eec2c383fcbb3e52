/** Kinds of biometric sensor the app accepts. */
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export interface SensorStatus {
  /** A sensor is there and set up. */
  available: boolean;
  /** Its kind, when a known one. */
  biometryType?: BiometryType;
}

interface SignatureResult {
  /** False when the member cancelled the prompt. */
  success: boolean;
  /** The signature text (base64), present on success. */
  signature?: string;
}

/**
 * The device's biometric key-pair service. At most one key pair exists; its private half is only
 * released by a successful biometric check and never reaches the app. Every operation may reject
 * when the platform service fails; a cancelled prompt is an answer (`success: false`), not a
 * failure.
 */
export interface BiometricKeyService {
  /** Sensor status: whether a sensor is available, and its kind. */
  isSensorAvailable(): Promise<SensorStatus>;
  /** Whether a key pair for biometric sign-in exists on this device. */
  keysExist(): Promise<{ keysExist: boolean }>;
  /** Asks for the biometric with `promptMessage`; no key is used. */
  simplePrompt(options: { promptMessage: string }): Promise<{ success: boolean }>;
  /** Creates the key pair (replacing an earlier one); gives the public key as base64 DER text. */
  createKeys(): Promise<{ publicKey: string }>;
  /** Deletes the key pair; tells whether there was one to delete. */
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  /**
   * Asks for the biometric with `promptMessage` and signs the UTF-8 bytes of `payload` with the
   * private key (RSA PKCS#1 v1.5 with SHA-256).
   */
  createSignature(options: { promptMessage: string; payload: string }): Promise<SignatureResult>;
}
