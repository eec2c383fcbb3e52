// Where the browser journeys run: the stand-in API and the web export on local ports (the API
// address is built into the web export), screenshots in a git-ignored folder. In a run (run.ts)
// each journey process has ports of its own (lane.mts), named in E2E_API_PORT and E2E_WEB_PORT;
// a journey started on its own uses those two variables, or 4610 and 4620.
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 4610);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4620);
const localUrl = (port: number): string => `http://localhost:${port}`;
export const API_URL = localUrl(API_PORT);
/** The app is opened on a host name: WebAuthn, which biometric sign-in uses, refuses IP addresses. */
export const WEB_URL = localUrl(WEB_PORT);
export const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(ROOT, 'dist', 'e2e');
/**
 * The API address the run's web export is built for; each journey process serves a copy in which
 * it is replaced by the process's own (lane.mts).
 */
export const BUILT_API_URL = localUrl(4610);
/**
 * How long a journey waits for something to appear (a text, a control, the page at rest, a
 * request answered). A wait ends as soon as it is met, so only a failing step waits this long; it
 * is no measurement, and a busy machine may take its time.
 */
export const WAIT_MS = 60_000;
/** How long one journey test may take in all, as a last resort against a hang. */
export const TEST_LIMIT_MS = 600_000;
export const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');
/**
 * Set by the run for its journeys: a file in which a journey that cannot go on (a server of the
 * run could not bind its port) leaves its reason; the run then stops at once with it.
 */
export const STOP_FILE = process.env.E2E_STOP_FILE;
/**
 * Set in a run's journey process (lane.mts): the file in which each journey's API names its own
 * port for the process's API door (apiDoor.ts). Without it (a journey started on its own), the
 * API listens on API_PORT itself.
 */
export const DOOR_TARGET_FILE = process.env.E2E_API_TARGET;
