// The start-up sequence run on the splash view: network probe, shut-down check, a 1000 ms wait,
// the stored token and the key-pair presence test decide where the app opens. It never rejects:
// whatever fails on the way ends on the sign-in screens. Offline, a member still signed in (a
// stored token, no key pair) whose card is kept opens the signed-in area from the stored facts,
// so that the card can be shown without a signal.
import { checkNetwork } from '../api/network';
import { checkShutdown, type ShutdownCheck } from '../api/requests/lists';
import { BiometricKeys } from '../platform/biometrics';
import { SessionStore, refreshMemberFacts } from '../store/SessionStore';

export type StartupDestination =
  { name: 'Auth' } | { name: 'DrawerNavigationRoutes' } | { name: 'ShutDownScreen'; data: string };

export interface StartupOptions {
  /** Waits `ms` milliseconds; a timer by default (tests may pass their own clock). */
  wait?: (ms: number) => Promise<void>;
}

export const STARTUP_WAIT_MS = 1000;

const AUTH: StartupDestination = { name: 'Auth' };

function timerWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The notice when the shut-down answer says the app is shut down, else undefined. A failure (an
 * answer that is not a shut-down record among them) counts as not shut down.
 */
function shutDownNotice(check: ShutdownCheck): string | undefined {
  switch (check.kind) {
    case 'ok':
      return check.data.shutdown === true ? (check.data.message ?? '') : undefined;
    default:
      return undefined;
  }
}

async function isOnline(): Promise<boolean> {
  try {
    return await checkNetwork();
  } catch {
    return false;
  }
}

async function askShutDown(): Promise<ShutdownCheck> {
  try {
    return await checkShutdown();
  } catch (error) {
    // The wrapper never fails; should it, that counts as "not shut down" like any failure.
    return { kind: 'unknown', cause: error };
  }
}

async function signedInOrAuth(token: string): Promise<StartupDestination> {
  try {
    await refreshMemberFacts(token);
    return { name: 'DrawerNavigationRoutes' };
  } catch {
    // The stored token no longer works or the record is incomplete: forget everything.
    await SessionStore.clear().catch(() => undefined);
    return AUTH;
  }
}

/**
 * Offline: the signed-in area for a member with a stored token, no key pair and a kept card
 * (nothing is refreshed or removed); otherwise the sign-in screens.
 */
async function offlineDestination(): Promise<StartupDestination> {
  try {
    const [token, card, keys] = await Promise.all([
      SessionStore.get('user_token'),
      SessionStore.get('kept_card'),
      BiometricKeys.keysExist(),
    ]);
    if (token && card && keys.keysExist !== true) return { name: 'DrawerNavigationRoutes' };
  } catch {
    // The store or the key service cannot answer: the sign-in screens, as online.
  }
  return AUTH;
}

/** Runs the start-up sequence and gives the root route to open. */
export async function runStartup({
  wait = timerWait,
}: StartupOptions = {}): Promise<StartupDestination> {
  if (!(await isOnline())) return offlineDestination();

  const notice = shutDownNotice(await askShutDown());
  if (notice !== undefined) return { name: 'ShutDownScreen', data: notice };

  await wait(STARTUP_WAIT_MS);

  let token: string | null;
  let keysExist: boolean;
  try {
    token = await SessionStore.get('user_token');
    keysExist = (await BiometricKeys.keysExist()).keysExist === true;
  } catch {
    // The store or the key service cannot answer: the member signs in again.
    return AUTH;
  }

  if (keysExist) return AUTH;
  if (!token) return AUTH;
  return signedInOrAuth(token);
}
