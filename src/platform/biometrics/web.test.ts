// The browser's key-pair service, on Node's WebCrypto and a small in-memory IndexedDB.
import crypto from 'node:crypto';

import { clearAlerts, lastAlert, pressAlertButton, shownAlerts } from '../../testing/alerts';
import { BiometricKeys } from './index.web';

const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Just enough of IndexedDB for one object store with out-of-line keys. */
function memoryIndexedDB() {
  const stores = new Map<string, Map<unknown, unknown>>();
  let version = 0;
  const later = (fn: () => void) => void Promise.resolve().then(fn);

  function request<T>(produce: () => T, after?: () => void) {
    const req: {
      result?: T;
      error: Error | null;
      onsuccess: (() => void) | null;
      onerror: (() => void) | null;
    } = { error: null, onsuccess: null, onerror: null };
    later(() => {
      req.result = produce();
      req.onsuccess?.();
      after?.();
    });
    return req;
  }

  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string) {
      const map = stores.get(name);
      if (!map) throw new Error(`No store ${name}`);
      const tx = {
        error: null,
        oncomplete: null as (() => void) | null,
        onerror: null,
        onabort: null,
        objectStore: () => ({
          get: (key: unknown) => request(() => map.get(key), complete),
          put: (value: unknown, key: unknown) =>
            request(() => map.set(key, value) && key, complete),
          delete: (key: unknown) => request(() => void map.delete(key), complete),
        }),
      };
      const complete = () => later(() => tx.oncomplete?.());
      return tx;
    },
  };

  return {
    stores,
    open(_name: string, wanted: number) {
      const req = {
        result: db,
        error: null,
        onsuccess: null as (() => void) | null,
        onerror: null,
        onupgradeneeded: null as (() => void) | null,
      };
      later(() => {
        if (version < wanted) {
          version = wanted;
          req.onupgradeneeded?.();
        }
        req.onsuccess?.();
      });
      return req;
    },
  };
}

const idb = memoryIndexedDB();

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !condition(); i++) {
    await new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5));
  }
  if (!condition()) throw new Error('Timed out');
}

/** Verifies as the member API does: RSA PKCS#1 v1.5 with SHA-256 over the UTF-8 bytes. */
function verifies(publicKey: string, payload: string, signature: string): boolean {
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

beforeAll(() => {
  Object.defineProperty(globalThis, 'indexedDB', { value: idb, configurable: true });
});
afterAll(() => {
  delete (globalThis as { indexedDB?: unknown }).indexedDB;
});
beforeEach(() => {
  idb.stores.get('keys')?.clear();
  clearAlerts();
});

test('a generic biometric sensor where WebCrypto and IndexedDB exist', async () => {
  expect(await BiometricKeys.isSensorAvailable()).toEqual({
    available: true,
    biometryType: 'Biometrics',
  });
  Object.defineProperty(globalThis, 'indexedDB', { value: undefined, configurable: true });
  try {
    expect(await BiometricKeys.isSensorAvailable()).toEqual({ available: false });
  } finally {
    Object.defineProperty(globalThis, 'indexedDB', { value: idb, configurable: true });
  }
});

test('the key pair: RSA 2048 SPKI public key, non-extractable private key, one record', async () => {
  expect(await BiometricKeys.keysExist()).toEqual({ keysExist: false });

  const { publicKey } = await BiometricKeys.createKeys();

  const key = crypto.createPublicKey({
    key: Buffer.from(publicKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  expect(key.asymmetricKeyType).toBe('rsa');
  expect(key.asymmetricKeyDetails?.modulusLength).toBe(2048);
  expect(await BiometricKeys.keysExist()).toEqual({ keysExist: true });
  const records = [...(idb.stores.get('keys')?.values() ?? [])] as { privateKey: CryptoKey }[];
  expect(records).toHaveLength(1);
  expect(records[0].privateKey.extractable).toBe(false);
  await expect(
    globalThis.crypto.subtle.exportKey('pkcs8', records[0].privateKey),
  ).rejects.toThrow();

  const second = await BiometricKeys.createKeys();
  expect(second.publicKey).not.toBe(publicKey);
  expect(idb.stores.get('keys')?.size).toBe(1);
});

test('"Sign In" accepted: a signature that verifies over the payload text', async () => {
  const { publicKey } = await BiometricKeys.createKeys();
  const payload = 'bio.Zürich-✓-payload';

  const signing = BiometricKeys.createSignature({ promptMessage: 'Sign In', payload });
  await until(() => shownAlerts().length === 1);
  expect(lastAlert()?.title).toBe('Sign In');
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Sign In']);
  await pressAlertButton('Sign In');
  const result = await signing;

  expect(result.success).toBe(true);
  expect(verifies(publicKey, payload, result.signature ?? '')).toBe(true);
  expect(verifies(publicKey, `${payload}x`, result.signature ?? '')).toBe(false);
});

test.each([
  ['"Cancel"', () => pressAlertButton('Cancel')],
  ['closing the dialog', async () => lastAlert()?.options?.onDismiss?.()],
])('the prompts answer "no" on %s', async (_case, close) => {
  await BiometricKeys.createKeys();

  const prompt = BiometricKeys.simplePrompt({ promptMessage: 'Confirm fingerprint' });
  await until(() => shownAlerts().length === 1);
  expect(lastAlert()?.title).toBe('Confirm fingerprint');
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
  await close();
  expect(await prompt).toEqual({ success: false });

  const signing = BiometricKeys.createSignature({ promptMessage: 'Sign In', payload: 'p' });
  await until(() => shownAlerts().length === 2);
  await close();
  expect(await signing).toEqual({ success: false });
});

test('"Continue" confirms the simple prompt', async () => {
  const prompt = BiometricKeys.simplePrompt({ promptMessage: 'Confirm fingerprint' });
  await until(() => shownAlerts().length === 1);
  await pressAlertButton('Continue');
  expect(await prompt).toEqual({ success: true });
});

test('deleting: true once, then nothing to delete; signing without a pair fails', async () => {
  await BiometricKeys.createKeys();

  expect(await BiometricKeys.deleteKeys()).toEqual({ keysDeleted: true });
  expect(await BiometricKeys.deleteKeys()).toEqual({ keysDeleted: false });
  expect(await BiometricKeys.keysExist()).toEqual({ keysExist: false });
  await expect(
    BiometricKeys.createSignature({ promptMessage: 'Sign In', payload: 'p' }),
  ).rejects.toThrow();
  expect(shownAlerts()).toHaveLength(0);
});
