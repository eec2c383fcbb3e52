// In-memory stand-ins, for tests, for what the browser gives the web key-pair service: enough of
// IndexedDB for key-value stores (as idb-keyval uses them), and a WebAuthn platform
// authenticator that tests steer: whether it is there, whether it verifies the member, and
// whether the member cancels its prompt. Installed on the global object; the app's own web
// modules run unchanged on top of them.

type Handler = (() => void) | null;

interface FakeRequest<T> {
  result?: T;
  error: Error | null;
  onsuccess: Handler;
  onerror: Handler;
  oncomplete?: Handler;
  onupgradeneeded?: Handler;
}

const later = (fn: () => void) => void Promise.resolve().then(fn);

/** A fake IndexedDB: databases of object stores with out-of-line keys, kept until `wipe`. */
export function memoryIndexedDB() {
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();

  function request<T>(produce: () => T, after?: () => void): FakeRequest<T> {
    const req: FakeRequest<T> = { error: null, onsuccess: null, onerror: null };
    later(() => {
      req.result = produce();
      req.onsuccess?.();
      after?.();
    });
    return req;
  }

  function database(stores: Map<string, Map<unknown, unknown>>) {
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => void stores.set(name, new Map()),
      onclose: null as Handler,
      transaction(name: string) {
        const map = stores.get(name);
        if (!map) throw new Error(`No store ${name}`);
        const tx = {
          error: null,
          oncomplete: null as Handler,
          onsuccess: null as Handler,
          onerror: null as Handler,
          onabort: null as Handler,
          objectStore: () => store,
        };
        const complete = () =>
          later(() => {
            tx.oncomplete?.();
          });
        const store = {
          transaction: tx,
          get: (key: unknown) => request(() => map.get(key), complete),
          put: (value: unknown, key: unknown) =>
            request(() => map.set(key, value) && key, complete),
          delete: (key: unknown) => request(() => void map.delete(key), complete),
        };
        return tx;
      },
    };
  }

  return {
    /** The values of `store` in database `name` (created empty when absent). */
    values(name: string, store: string): Map<unknown, unknown> {
      const stores = databases.get(name) ?? new Map<string, Map<unknown, unknown>>();
      databases.set(name, stores);
      const map = stores.get(store) ?? new Map<unknown, unknown>();
      stores.set(store, map);
      return map;
    },
    /** Forgets every database, as clearing the site's data does. */
    wipe(): void {
      databases.clear();
    },
    open(name: string) {
      const isNew = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<unknown, unknown>>();
      databases.set(name, stores);
      const req: FakeRequest<ReturnType<typeof database>> = {
        result: database(stores),
        error: null,
        onsuccess: null,
        onerror: null,
        onupgradeneeded: null,
      };
      later(() => {
        if (isNew) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
}

/** How the fake authenticator answers its next prompt. */
export type FakeUserAnswer = 'verified' | 'cancelled';

interface AuthenticatorState {
  /** A user-verifying platform authenticator is there. */
  available: boolean;
  /** It can verify the member (otherwise the browser refuses with NotAllowedError). */
  verifiesUser: boolean;
  answers: FakeUserAnswer[];
  /** Ids (base64) of the credentials it holds. */
  credentials: Set<string>;
  /** The options of every create and get, in order. */
  calls: {
    kind: 'create' | 'get';
    options: CredentialCreationOptions | CredentialRequestOptions;
  }[];
}

function freshAuthenticator(): AuthenticatorState {
  return { available: true, verifiesUser: true, answers: [], credentials: new Set(), calls: [] };
}

let authenticator = freshAuthenticator();
let nextCredential = 1;

function toBase64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

/** Authenticator data: a 32-byte RP id hash, the flags (user present, user verified), a count. */
function authenticatorData(userVerified: boolean): ArrayBuffer {
  const data = new Uint8Array(37);
  data[32] = 0x01 | (userVerified ? 0x04 : 0);
  return data.buffer;
}

function notAllowed(): Error {
  return new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');
}

/** The member's answer to one prompt: verified, or the browser's refusal. */
function prompt(): void {
  const answer = authenticator.answers.shift() ?? 'verified';
  if (answer === 'cancelled' || !authenticator.verifiesUser) throw notAllowed();
}

function bytesOf(source: BufferSource): Uint8Array {
  return source instanceof ArrayBuffer
    ? new Uint8Array(source)
    : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
}

const credentials = {
  async create(options: CredentialCreationOptions) {
    authenticator.calls.push({ kind: 'create', options });
    if (!authenticator.available) throw notAllowed();
    prompt();
    const rawId = new Uint8Array([0xc0, nextCredential++, 0x1d]);
    authenticator.credentials.add(toBase64(rawId));
    return {
      type: 'public-key',
      rawId: rawId.buffer,
      response: { getAuthenticatorData: () => authenticatorData(true) },
    };
  },
  async get(options: CredentialRequestOptions) {
    authenticator.calls.push({ kind: 'get', options });
    if (!authenticator.available) throw notAllowed();
    const allowed = (options.publicKey?.allowCredentials ?? []).map((c) => toBase64(bytesOf(c.id)));
    const held = allowed.find((id) => authenticator.credentials.has(id));
    prompt();
    if (!held) throw notAllowed();
    return {
      type: 'public-key',
      rawId: Buffer.from(held, 'base64').buffer,
      response: { authenticatorData: authenticatorData(true) },
    };
  },
};

export const fakeAuthenticator = {
  /** Puts the fake authenticator (and a secure page on `localhost`) on the global object. */
  install(): void {
    const g = globalThis as Record<string, unknown>;
    g.PublicKeyCredential = {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => authenticator.available,
    };
    if (typeof g.navigator !== 'object' || g.navigator === null) {
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    }
    Object.defineProperty(globalThis.navigator, 'credentials', {
      value: credentials,
      configurable: true,
    });
    g.location = { hostname: 'localhost' };
    g.isSecureContext = true;
  },
  uninstall(): void {
    const g = globalThis as Record<string, unknown>;
    delete g.PublicKeyCredential;
    delete g.location;
    delete g.isSecureContext;
    if (typeof g.navigator === 'object' && g.navigator !== null) {
      Object.defineProperty(globalThis.navigator, 'credentials', {
        value: undefined,
        configurable: true,
      });
    }
  },
  /** The page's host name and whether it is a secure context (after `install`). */
  setPage(hostname: string, secure: boolean): void {
    const g = globalThis as Record<string, unknown>;
    g.location = { hostname };
    g.isSecureContext = secure;
  },
  /** Whether the browser reports a user-verifying platform authenticator. */
  setAvailable(available: boolean): void {
    authenticator.available = available;
  },
  /** Whether it can verify the member; one that cannot makes every prompt fail. */
  setVerifiesUser(verifies: boolean): void {
    authenticator.verifiesUser = verifies;
  },
  /** How the next prompt is answered (queued; "verified" when none is queued). */
  answerNext(answer: FakeUserAnswer): void {
    authenticator.answers.push(answer);
  },
  /** The create and get calls so far. */
  calls() {
    return [...authenticator.calls];
  },
  /** The credential ids (base64) it holds. */
  credentialIds(): string[] {
    return [...authenticator.credentials];
  },
  /** Available, verifying, no credentials, no calls. */
  reset(): void {
    authenticator = freshAuthenticator();
  },
};
