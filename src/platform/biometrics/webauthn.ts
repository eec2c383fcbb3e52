// The browser's own biometric check: a WebAuthn credential on a user-verifying platform
// authenticator (the device's fingerprint, face or screen lock, through the browser's own
// prompt), with user verification required. The relying party is the page's host name
// (WebAuthn refuses IP addresses, so the app is opened by a name such as localhost). A
// cancelled or failed prompt answers "no"; any other failure rejects. Used by the web modules
// only.

const TIMEOUT_MS = 60_000;
/** The authenticator data flag "user verified". */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/** True for a host given as an IPv4 address or as a (bracketed or bare) IPv6 address. */
function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
}

/**
 * Whether WebAuthn can work on this page at all: only in a secure context, and only with a host
 * name as relying party (a page opened at an IP address gets every prompt refused).
 */
function webAuthnUsable(): boolean {
  const host = globalThis.location?.hostname;
  return globalThis.isSecureContext === true && !!host && !isIpAddress(host);
}

/**
 * Whether the browser has a user-verifying platform authenticator that this page can use (false
 * when unsure, outside a secure context and on a page opened at an IP address).
 */
export async function platformAuthenticatorAvailable(): Promise<boolean> {
  if (!webAuthnUsable()) return false;
  try {
    const credential = globalThis.PublicKeyCredential;
    if (!credential || typeof globalThis.navigator?.credentials?.create !== 'function') {
      return false;
    }
    return (await credential.isUserVerifyingPlatformAuthenticatorAvailable()) === true;
  } catch {
    return false;
  }
}

function relyingParty(): string {
  const host = globalThis.location?.hostname;
  if (!host) throw new Error('The page has no host name');
  return host;
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

/** A prompt the member cancelled or could not pass: the browser gives no other detail. */
function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'AbortError';
}

function userVerified(data: ArrayBuffer | undefined): boolean {
  if (!data || data.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(data)[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}

export function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Creates a credential on the platform authenticator after the member's check; gives its id
 * (base64), or null when the member cancelled or could not be verified.
 */
export async function createCredential(displayName: string): Promise<string | null> {
  let credential: Credential | null;
  try {
    credential = await navigator.credentials.create({
      publicKey: {
        rp: { id: relyingParty(), name: displayName },
        user: { id: randomBytes(16), name: displayName, displayName },
        challenge: randomBytes(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
          requireResidentKey: false,
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
  const created = credential as PublicKeyCredential | null;
  if (!created) return null;
  const response = created.response as AuthenticatorAttestationResponse;
  if (!userVerified(response.getAuthenticatorData?.())) return null;
  return toBase64(created.rawId);
}

/**
 * Asks the platform authenticator to verify the member with the credential `credentialId`;
 * true when it did, false when the member cancelled or could not be verified.
 */
export async function verifyUser(credentialId: string): Promise<boolean> {
  let assertion: Credential | null;
  try {
    assertion = await navigator.credentials.get({
      publicKey: {
        rpId: relyingParty(),
        challenge: randomBytes(32),
        allowCredentials: [
          { type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
  } catch (error) {
    if (isRefusal(error)) return false;
    throw error;
  }
  const asserted = assertion as PublicKeyCredential | null;
  if (!asserted) return false;
  return userVerified((asserted.response as AuthenticatorAssertionResponse).authenticatorData);
}
