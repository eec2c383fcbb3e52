// Biometric key-pair service in the browser. A browser has no biometric key store, so the web
// build keeps the same contract with WebCrypto: an RSASSA-PKCS1-v1_5 2048-bit key pair with
// SHA-256 whose private key is created non-extractable (script can use it to sign, never read
// it) and kept, as the one record of an IndexedDB store, in this browser profile. The biometric
// prompts are in-app dialogs with a cancel choice; the sensor reports a generic biometric sensor
// wherever WebCrypto and IndexedDB exist.
import { showAlert } from '../alert';
import type { BiometricKeyService } from './types';

export type { BiometricKeyService, BiometryType, SensorStatus, SignatureResult } from './types';

const DB_NAME = 'biometric-keys';
const DB_VERSION = 1;
const STORE = 'keys';
const RECORD_ID = 'device-key';

const ALGORITHM: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

/** The stored record: the private key object and the public key text handed out at creation. */
interface KeyRecord {
  privateKey: CryptoKey;
  publicKey: string;
}

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function idb(): IDBFactory | undefined {
  try {
    return globalThis.indexedDB ?? undefined;
  } catch {
    // Storage disabled by the browser's privacy settings.
    return undefined;
  }
}

function requireSubtle(): SubtleCrypto {
  const found = subtle();
  if (!found) throw new Error('WebCrypto is not available');
  return found;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  if (database) return database;
  const factory = idb();
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) {
        request.result.createObjectStore(STORE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  });
  database = opening;
  opening.catch(() => {
    if (database === opening) database = undefined;
  });
  return opening;
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  const transaction = db.transaction(STORE, mode);
  const completed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB request aborted'));
  });
  const [result] = await Promise.all([done(work(transaction.objectStore(STORE))), completed]);
  return result;
}

function isKeyRecord(value: unknown): value is KeyRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<KeyRecord>;
  return typeof record.publicKey === 'string' && typeof record.privateKey === 'object';
}

async function readRecord(): Promise<KeyRecord | undefined> {
  if (!idb()) return undefined;
  const value = await withStore<unknown>('readonly', (store) => store.get(RECORD_ID));
  return isKeyRecord(value) ? value : undefined;
}

function base64(bytes: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** An in-app dialog titled `title` with "Cancel" and `confirm`; gives the choice. */
function askInApp(title: string, message: string, confirm: string): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export const BiometricKeys: BiometricKeyService = {
  async isSensorAvailable() {
    return subtle() && idb()
      ? { available: true, biometryType: 'Biometrics' }
      : { available: false };
  },

  async keysExist() {
    return { keysExist: (await readRecord()) !== undefined };
  },

  async simplePrompt({ promptMessage }) {
    const success = await askInApp(
      promptMessage,
      'Confirm that it is you to use biometric login in this browser.',
      'Continue',
    );
    return { success };
  },

  async createKeys() {
    const crypto = requireSubtle();
    const pair = await crypto.generateKey(ALGORITHM, false, ['sign', 'verify']);
    const publicKey = base64(await crypto.exportKey('spki', pair.publicKey));
    const record: KeyRecord = { privateKey: pair.privateKey, publicKey };
    await withStore('readwrite', (store) => store.put(record, RECORD_ID));
    return { publicKey };
  },

  async deleteKeys() {
    if ((await readRecord()) === undefined) return { keysDeleted: false };
    await withStore('readwrite', (store) => store.delete(RECORD_ID));
    return { keysDeleted: true };
  },

  async createSignature({ promptMessage, payload }) {
    const crypto = requireSubtle();
    const record = await readRecord();
    if (!record) throw new Error('No key pair on this device');
    const confirmed = await askInApp(
      promptMessage,
      'Sign in with the key of this browser.',
      promptMessage,
    );
    if (!confirmed) return { success: false };
    const signature = await crypto.sign(
      ALGORITHM.name,
      record.privateKey,
      new TextEncoder().encode(payload),
    );
    return { success: true, signature: base64(signature) };
  },
};
