// Biometric enrolment and sign-in without the screens: when the device counts as supported, the
// enrolment body, and how the two biometric answers are read.
import {
  BiometricAddAnswerSchema,
  BiometricErrorListSchema,
  TokenAnswerSchema,
  type BiometricAddBody,
  type BiometricErrorList,
} from '@vovedidivorod/contract';
import { bodyOf, outcomeOf } from '../../api/problem';
import type { SensorStatus } from '../../platform/biometrics';
import type { DeviceDescription } from '../../platform/deviceInfo';

/** The wait between hiding the loading overlay and the alert of enrolment or signing. */
export const BIOMETRIC_ALERT_DELAY_MS = 500;

export const ENROL_PROMPT = 'Confirm fingerprint';
export const SIGN_PROMPT = 'Sign In';

const SENSOR_KINDS: readonly string[] = ['TouchID', 'FaceID', 'Biometrics'];

/** Supported: a sensor is available and of one of the three known kinds. */
export function isSupported(status: SensorStatus | undefined): boolean {
  return (
    status?.available === true &&
    status.biometryType !== undefined &&
    SENSOR_KINDS.includes(status.biometryType)
  );
}

/**
 * The enrolment body: `PublicKey`, then the device description in the order `Model`,
 * `MacAddress`, `OsVersion`, `Timezone`; `PublicKey` alone while the description is not known.
 */
export function enrolmentBody(publicKey: string, device?: DeviceDescription): BiometricAddBody {
  if (!device) return { PublicKey: publicKey };
  return {
    PublicKey: publicKey,
    Model: device.Model,
    MacAddress: device.MacAddress,
    OsVersion: device.OsVersion,
    Timezone: device.Timezone,
  };
}

/** The body of whatever a biometric request completed with, when the service answered. */
function dataOf(answer: unknown): unknown {
  return bodyOf(outcomeOf(answer));
}

/**
 * The error list that an answer of either biometric endpoint carries, whatever its status (the
 * wrappers never fail, so refusals and successes both arrive here).
 */
export function errorListOf(answer: unknown): BiometricErrorList | undefined {
  const read = BiometricErrorListSchema.safeParse(dataOf(answer));
  return read.success ? read.data : undefined;
}

export type EnrolmentOutcome =
  | { kind: 'refused'; errors: BiometricErrorList }
  | { kind: 'accepted'; payload: string }
  /** No answer, or an answer with neither an error list nor a payload. */
  | { kind: 'unclear' };

/** How the enrolment answer (whatever `enableBiometricApi` completed with) reads. */
export function enrolmentOutcome(answer: unknown): EnrolmentOutcome {
  const errors = errorListOf(answer);
  if (errors) return { kind: 'refused', errors };
  const accepted = BiometricAddAnswerSchema.safeParse(dataOf(answer));
  return accepted.success
    ? { kind: 'accepted', payload: accepted.data.payload }
    : { kind: 'unclear' };
}

/** The token answer of a status-200 biometric sign-in that carries a token, else undefined. */
export function grantedToken(answer: unknown): { token: string; membership: string } | undefined {
  const outcome = outcomeOf(answer);
  if (outcome.kind !== 'ok') return undefined;
  const read = TokenAnswerSchema.safeParse(outcome.answer.data);
  if (!read.success) return undefined;
  return { token: read.data.access_token, membership: read.data.membership ?? '' };
}
