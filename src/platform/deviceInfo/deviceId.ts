// A random device identifier kept in the persistent store, for devices whose platform gives none
// (the web build, and phones where the platform identifier is missing). It stays the same until
// the app's storage is wiped; signing out leaves it in place.
import { Storage } from '../storage';

export const DEVICE_ID_KEY = 'device_identifier';

/** An RFC 4122 version 4 identifier from 16 random bytes. */
export function formatDeviceId(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new Error('A device identifier takes 16 random bytes');
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The stored identifier, made (from `randomBytes`) and stored on first use. When the store
 * cannot be read or written the new identifier is still given, just not kept.
 */
export async function storedDeviceId(randomBytes: (count: number) => Uint8Array): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await Storage.getItem(DEVICE_ID_KEY);
  } catch {
    stored = null;
  }
  if (stored !== null && ID_PATTERN.test(stored)) return stored;
  const made = formatDeviceId(randomBytes(16));
  try {
    await Storage.setItem(DEVICE_ID_KEY, made);
  } catch {
    // Not kept: the next enrolment describes the device with a new identifier.
  }
  return made;
}

/** Random bytes from the platform's WebCrypto. */
export function webRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
