// An in-memory stand-in for the native biometric key library, for tests. Jest's setup replaces
// '@sbaiahmed1/react-native-biometrics' by `fakeBiometricKeys.library`, so the app's real
// phone implementation (./index.ts) runs unchanged on top of it; tests steer it through
// `fakeBiometricKeys` and never replace the app's own module. It answers as
// @sbaiahmed1/react-native-biometrics 0.15.1 does:
// - a cancelled simple prompt rejects with a cancel code, while a cancelled signature prompt
//   answers `success: false` with one;
// - "Enter Password" on the iOS simple prompt after a failed match rejects with `USER_FALLBACK`
//   (ios/ReactNativeBiometricsError.swift, `fromLAError` and `errorInfo`);
// - an Android phone with only a weak (class 2) sensor: asked for the strong class,
//   `isSensorAvailable` falls back to the weak one and answers available, with
//   `biometricStrength: 'weak'` and `fallbackUsed: 'weak'` (android/.../Utils.kt
//   `determineAuthenticator`, ReactNativeBiometricsSharedImpl.kt `isSensorAvailable`); the strong
//   simple prompt then shows the device-credential prompt instead, and creating a key pair bound
//   to the strong class rejects with "At least one biometric must be enrolled"
//   (ReactNativeBiometricsSharedImpl.kt `simplePrompt`, `createKeysWithType`).

/** How the fake device answers a biometric prompt ("fallback": the iOS "Enter Password"). */
export type FakePromptOutcome = 'accept' | 'cancel' | 'fail' | 'fallback';

/** The library functions the app calls. */
export type FakeOperation =
  | 'isSensorAvailable'
  | 'getKeyAttributes'
  | 'simplePrompt'
  | 'createKeys'
  | 'deleteKeys'
  | 'signWithOptions';

interface FakeSensor {
  available: boolean;
  biometryType?: string;
  biometricStrength?: 'strong' | 'weak';
  /** Android: the library's text "weak" when it fell back from the strong class. */
  fallbackUsed?: string;
  isDeviceSecure: boolean;
}

interface FakeState {
  sensor: FakeSensor;
  /** Only a weak sensor is enrolled (Android): nothing strong releases a key. */
  weakOnly: boolean;
  /** Number of the current key pair; 0 when there is none. */
  keyNumber: number;
  keysCreated: number;
  promptOutcomes: FakePromptOutcome[];
  defaultOutcome: FakePromptOutcome;
  prompts: string[];
  /** Pending failures: `undefined` fails the next call of any function. */
  failures: (FakeOperation | undefined)[];
}

const DEFAULT_SENSOR: FakeSensor = {
  available: true,
  biometryType: 'TouchID',
  isDeviceSecure: true,
};

function freshState(): FakeState {
  return {
    sensor: { ...DEFAULT_SENSOR },
    weakOnly: false,
    keyNumber: 0,
    keysCreated: 0,
    promptOutcomes: [],
    defaultOutcome: 'accept',
    prompts: [],
    failures: [],
  };
}

let state = freshState();

class FakeLibraryError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FakeLibraryError';
  }
}

async function answer<T>(operation: FakeOperation, value: () => T): Promise<T> {
  const index = state.failures.findIndex((f) => f === undefined || f === operation);
  if (index !== -1) {
    state.failures.splice(index, 1);
    throw new FakeLibraryError('BIOMETRIC_ERROR', 'Biometric key service failed');
  }
  return value();
}

function nextOutcome(promptMessage: string): FakePromptOutcome {
  state.prompts.push(promptMessage);
  return state.promptOutcomes.shift() ?? state.defaultOutcome;
}

function publicKeyOf(keyNumber: number): string {
  return `RkFLRS1QVUJMSUMtS0VZ-${keyNumber}`;
}

function signatureOf(keyNumber: number, payload: string): string {
  return `signature-${keyNumber}-of-${payload}`;
}

export const fakeBiometricKeys = {
  /** Whether the fake device holds a key pair. */
  setKeysExist(exists: boolean): void {
    if (!exists) state.keyNumber = 0;
    else if (state.keyNumber === 0) state.keyNumber = ++state.keysCreated;
  },
  /** Whether a key pair exists now. */
  keysExist(): boolean {
    return state.keyNumber !== 0;
  },
  /** The sensor the device reports (a touch sensor unless set). */
  setSensor(sensor: { available: boolean; biometryType?: string }): void {
    state.sensor = { isDeviceSecure: true, ...sensor };
    state.weakOnly = false;
  },
  /** An Android phone whose only enrolled sensor is of the weak class. */
  setWeakSensorOnly(): void {
    state.sensor = {
      available: true,
      biometryType: 'Biometrics',
      biometricStrength: 'weak',
      fallbackUsed: 'weak',
      isDeviceSecure: true,
    };
    state.weakOnly = true;
  },
  /** How the next prompt is answered (queued; later prompts use `answerPrompts`). */
  answerNextPrompt(outcome: FakePromptOutcome): void {
    state.promptOutcomes.push(outcome);
  },
  /** How every prompt without a queued answer is answered ("accept" unless set). */
  answerPrompts(outcome: FakePromptOutcome): void {
    state.defaultOutcome = outcome;
  },
  /** The prompt texts shown so far, in order. */
  prompts(): string[] {
    return [...state.prompts];
  },
  /** The next call of `operation` (of any library function when absent) fails (rejects). */
  failNext(operation?: FakeOperation): void {
    state.failures.push(operation);
  },
  /** The public key text of the current key pair, if any. */
  publicKey(): string | undefined {
    return state.keyNumber === 0 ? undefined : publicKeyOf(state.keyNumber);
  },
  /** The signature that the current key pair gives for `payload`. */
  signatureOf(payload: string): string {
    return signatureOf(state.keyNumber, payload);
  },
  /** Touch sensor, no key pair, prompts accepted, no pending failure. */
  reset(): void {
    state = freshState();
  },
  /** The library's functions that the app calls, answering from the fake's state. */
  library: {
    BiometricStrength: { Strong: 'strong', Weak: 'weak' },

    isSensorAvailable: () => answer('isSensorAvailable', () => ({ ...state.sensor })),

    getKeyAttributes: () => answer('getKeyAttributes', () => ({ exists: state.keyNumber !== 0 })),

    simplePrompt: (promptMessage: string) =>
      answer('simplePrompt', () => {
        const outcome = nextOutcome(promptMessage);
        if (outcome === 'cancel') {
          throw new FakeLibraryError('USER_CANCELED', 'Authentication was canceled by the user');
        }
        if (outcome === 'fail')
          throw new FakeLibraryError('BIOMETRIC_LOCKOUT', 'Too many attempts');
        if (outcome === 'fallback') {
          throw new FakeLibraryError('USER_FALLBACK', 'User selected fallback authentication');
        }
        // on a weak-only phone the device PIN prompt stands in, and the PIN is accepted
        return { success: true };
      }),

    createKeys: (_alias?: string, keyType?: string) =>
      answer('createKeys', () => {
        if (keyType !== 'rsa2048') throw new FakeLibraryError('CREATE_KEYS_ERROR', 'RSA only');
        if (state.weakOnly) {
          throw new FakeLibraryError(
            'CREATE_KEYS_ERROR',
            'At least one biometric must be enrolled',
          );
        }
        state.keyNumber = ++state.keysCreated;
        return { publicKey: publicKeyOf(state.keyNumber) };
      }),

    deleteKeys: () =>
      answer('deleteKeys', () => {
        state.keyNumber = 0;
        return { success: true };
      }),

    signWithOptions: (options: { data: string; promptTitle?: string }) =>
      answer('signWithOptions', () => {
        if (state.keyNumber === 0) throw new FakeLibraryError('KEY_NOT_FOUND', 'No key pair');
        const outcome = nextOutcome(options.promptTitle ?? '');
        if (outcome === 'cancel') {
          return { success: false, error: 'User canceled', errorCode: 'USER_CANCEL' };
        }
        if (outcome === 'fail' || outcome === 'fallback') {
          // the signature prompt has no "Enter Password" (`disableDeviceFallback`)
          return { success: false, error: 'Too many attempts', errorCode: 'BIOMETRIC_LOCKOUT' };
        }
        return { success: true, signature: signatureOf(state.keyNumber, options.data) };
      }),
  },
};
