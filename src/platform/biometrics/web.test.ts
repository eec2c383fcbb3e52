// The browser's key-pair service and the web's protected storage, on Node's WebCrypto with the
// fake IndexedDB and the fake platform authenticator of webFake.ts.
import crypto from 'node:crypto';

import { SecureStorage } from '../secureStorage/index.web';
import { BiometricKeys } from './index.web';
import { fakeAuthenticator, memoryIndexedDB } from './webFake';

/**
 * One instance serves the whole run, and the "no IndexedDB" case puts this same object back, so
 * `keys()` and the service keep looking at the same data.
 */
const idb = memoryIndexedDB();
/**
 * Gives the live map, not a copy: clearing it removes what the service stored. If this call comes
 * before the first `open`, it creates database and store itself, and the fake then fires no
 * `onupgradeneeded`.
 */
const keys = () => idb.values('biometric-keys', 'keys');

/** Verifies as the member API does: RSA PKCS#1 v1.5 with SHA-256 over the UTF-8 bytes. */
function verifies(publicKey: string, payload: string, signature: string): boolean {
  // Throws on text that is not SPKI DER, so a malformed public key fails the test with an error
  // instead of a plain `false`.
  const key = crypto.createPublicKey({
    key: Buffer.from(publicKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  return crypto.verify(
    'sha256',
    Buffer.from(payload, 'utf8'),
    { key, padding: crypto.constants.RSA_PKCS1_PADDING },
    Buffer.from(signature, 'base64'),
  );
}

/** Enrols as the settings screen does: the check, then the key pair. */
async function enrol(): Promise<string> {
  // This has to come first: a passed check leaves the credential id in the service's module state,
  // and `createKeys` rejects without it.
  expect(await BiometricKeys.simplePrompt({ promptMessage: 'Confirm fingerprint' })).toEqual({
    success: true,
  });
  return (await BiometricKeys.createKeys()).publicKey;
}

// The service modules are already imported when this runs, so the fakes take effect because the
// globals are looked up at call time. `configurable` lets a later case redefine the property and
// `afterAll` delete it.
beforeAll(() => {
  Object.defineProperty(globalThis, 'indexedDB', { value: idb, configurable: true });
  fakeAuthenticator.install();
});
afterAll(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
  fakeAuthenticator.uninstall();
});
beforeEach(() => {
  // Emptied in place because a connection that is already open holds this very map; dropping the
  // database instead would leave that connection writing to a detached one.
  keys().clear();
  // Replaces the authenticator's state but not the globals, so a test that changes the page or
  // uninstalls the fake must undo that itself.
  fakeAuthenticator.reset();
});

describe('the sensor: a user-verifying platform authenticator, WebCrypto and IndexedDB', () => {
  test('all there: a generic biometric sensor', async () => {
    expect(await BiometricKeys.isSensorAvailable()).toEqual({
      available: true,
      biometryType: 'Biometrics',
    });
  });

  // Each row takes away one requirement and returns the function that puts it back.
  test.each<[string, () => () => void]>([
    [
      'no user-verifying platform authenticator',
      () => {
        // Nothing to restore here, since `reset` before the next test makes the authenticator
        // available again.
        fakeAuthenticator.setAvailable(false);
        return () => undefined;
      },
    ],
    [
      'no WebAuthn at all',
      () => {
        fakeAuthenticator.uninstall();
        return () => fakeAuthenticator.install();
      },
    ],
    ...(
      [
        ['a page at an IPv4 address', '127.0.0.1', true],
        ['a page at an IPv6 address', '[::1]', true],
        ['a page outside a secure context', 'members.example.org', false],
      ] as const
    ).map(([name, host, secure]): [string, () => () => void] => [
      name,
      () => {
        // The IP address rows stay in a secure context, so the host alone must rule them out:
        // WebAuthn needs a domain name as its relying party id.
        fakeAuthenticator.setPage(host, secure);
        return () => fakeAuthenticator.setPage('localhost', true);
      },
    ]),
    [
      'no IndexedDB',
      () => {
        Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
        return () =>
          Object.defineProperty(globalThis, 'indexedDB', { value: idb, configurable: true });
      },
    ],
  ])('%s: no sensor, and no credential is asked for', async (_case, take) => {
    const restore = take();
    try {
      expect(await BiometricKeys.isSensorAvailable()).toEqual({ available: false });
      // Missing support is a rejection, unlike a cancelled prompt, which answers `success: false`.
      await expect(
        BiometricKeys.simplePrompt({ promptMessage: 'Confirm fingerprint' }),
      ).rejects.toThrow();
    } finally {
      // Runs even when an expectation fails; otherwise the missing global would break the tests
      // that follow.
      restore();
    }
    // The fake logs a call before refusing it, so an empty log shows that the support check
    // stopped the prompt beforehand.
    expect(fakeAuthenticator.calls()).toHaveLength(0);
  });
});

test('enrolling: a platform credential that requires the member verified, then the key pair', async () => {
  const publicKey = await enrol();

  const [create] = fakeAuthenticator.calls();
  expect(create.kind).toBe('create');
  const options = (create.options as CredentialCreationOptions).publicKey;
  expect(options?.rp.id).toBe('localhost');
  expect(options?.authenticatorSelection).toMatchObject({
    authenticatorAttachment: 'platform',
    userVerification: 'required',
  });
  const key = crypto.createPublicKey({
    key: Buffer.from(publicKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  expect(key.asymmetricKeyType).toBe('rsa');
  expect(key.asymmetricKeyDetails?.modulusLength).toBe(2048);
  expect(await BiometricKeys.keysExist()).toEqual({ keysExist: true });
  const records = [...keys().values()] as { privateKey: CryptoKey; credentialId: string }[];
  expect(records).toHaveLength(1);
  expect(records[0].credentialId).toBe(fakeAuthenticator.credentialIds()[0]);
  // The fake store keeps the object itself, without a structured clone, so this is the very key
  // that `generateKey` returned. The export below must then be refused as well.
  expect(records[0].privateKey.extractable).toBe(false);
  await expect(
    globalThis.crypto.subtle.exportKey('pkcs8', records[0].privateKey),
  ).rejects.toThrow();
});

test('enrolment cancelled in the browser: "no", and no key pair can be made', async () => {
  fakeAuthenticator.answerNext('cancelled');
  expect(await BiometricKeys.simplePrompt({ promptMessage: 'Confirm fingerprint' })).toEqual({
    success: false,
  });
  // `simplePrompt` forgets any pending credential before it asks and sets a new one only on
  // success, so a cancelled check leaves `createKeys` nothing to bind to.
  await expect(BiometricKeys.createKeys()).rejects.toThrow();
  expect(await BiometricKeys.keysExist()).toEqual({ keysExist: false });
});

test('signing: the credential is asserted with the member verified, then the payload signed', async () => {
  const publicKey = await enrol();
  // Non-ASCII on purpose: these 20 characters are 23 bytes in UTF-8 (ü takes 2, ✓ takes 3), so
  // signing in another encoding would fail verification.
  const payload = 'bio.Zürich-✓-payload';

  const result = await BiometricKeys.createSignature({ promptMessage: 'Sign In', payload });

  expect(result.success).toBe(true);
  expect(verifies(publicKey, payload, result.signature ?? '')).toBe(true);
  expect(verifies(publicKey, `${payload}x`, result.signature ?? '')).toBe(false);
  // Index 0 is the `create` call from enrolling.
  const get = fakeAuthenticator.calls()[1];
  expect(get.kind).toBe('get');
  const options = (get.options as CredentialRequestOptions).publicKey;
  expect(options?.userVerification).toBe('required');
  expect(options?.rpId).toBe('localhost');
  expect(options?.allowCredentials).toHaveLength(1);
});

test.each<[string, () => void]>([
  ['the member cancels the prompt', () => fakeAuthenticator.answerNext('cancelled')],
  ['the authenticator cannot verify the member', () => fakeAuthenticator.setVerifiesUser(false)],
])('%s: the signature answers "no" and nothing is signed', async (_case, refuse) => {
  await enrol();
  // Must follow `enrol`, whose own prompt would otherwise use up the queued cancellation or fail
  // verification.
  refuse();
  expect(await BiometricKeys.createSignature({ promptMessage: 'Sign In', payload: 'p' })).toEqual({
    success: false,
  });
});

test('signing fails once the authenticator is gone, without asking for the credential', async () => {
  await enrol();
  fakeAuthenticator.setAvailable(false);
  await expect(
    BiometricKeys.createSignature({ promptMessage: 'Sign In', payload: 'p' }),
  ).rejects.toThrow();
  // The key record is still stored, but support is checked before the assertion, so no `get` is
  // logged.
  expect(fakeAuthenticator.calls().map((c) => c.kind)).toEqual(['create']);
});

test('deleting: true once, then nothing to delete; signing without a pair fails', async () => {
  await enrol();

  expect(await BiometricKeys.deleteKeys()).toEqual({ keysDeleted: true });
  expect(await BiometricKeys.deleteKeys()).toEqual({ keysDeleted: false });
  expect(await BiometricKeys.keysExist()).toEqual({ keysExist: false });
  await expect(
    BiometricKeys.createSignature({ promptMessage: 'Sign In', payload: 'p' }),
  ).rejects.toThrow();
});

describe('the protected storage of the web build', () => {
  // Not emptied by the outer `beforeEach`, so values put here last until a test clears them.
  const sessionValues = new Map<string, string>();
  const sessionStorage = {
    getItem: (key: string) => sessionValues.get(key) ?? null,
    setItem: (key: string, value: string) => void sessionValues.set(key, value),
    removeItem: (key: string) => void sessionValues.delete(key),
  };
  beforeAll(() => {
    Object.defineProperty(window, 'sessionStorage', { value: sessionStorage, configurable: true });
  });
  afterAll(() => {
    delete (window as { sessionStorage?: unknown }).sessionStorage;
  });

  test('after the browser is closed the payload is still there with the key pair; the token is not', async () => {
    await enrol();
    await SecureStorage.setItem('user_token', 'token-1');
    await SecureStorage.setItem('user_biometric_payload', 'payload-1');

    // Closing the browser ends the session.
    sessionValues.clear();

    expect(await SecureStorage.getItem('user_token')).toBeNull();
    expect(await SecureStorage.getItem('user_biometric_payload')).toBe('payload-1');
    expect(await BiometricKeys.keysExist()).toEqual({ keysExist: true });
    // The payload sits under its own name in the same store as the key record, which is why one
    // clearing removes both.
    expect(keys().get('user_biometric_payload')).toBe('payload-1');

    await SecureStorage.removeItem('user_biometric_payload');
    expect(await SecureStorage.getItem('user_biometric_payload')).toBeNull();
  });

  test('clearing the site data takes the payload and the key pair together', async () => {
    await enrol();
    await SecureStorage.setItem('user_biometric_payload', 'payload-2');
    keys().clear();
    expect(await SecureStorage.getItem('user_biometric_payload')).toBeNull();
    expect(await BiometricKeys.keysExist()).toEqual({ keysExist: false });
  });
});
