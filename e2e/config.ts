// Where the browser journeys run: the stand-in API and the web export on local ports (the API
// address is built into the web export), screenshots in a git-ignored folder. The run (run.ts)
// takes the ports that E2E_API_PORT and E2E_WEB_PORT name, or 4610 and 4620, when they are free,
// other free ones when not, and hands its choice to the journeys in the same two variables.
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 4610);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4620);
export const localUrl = (port: number): string => `http://localhost:${port}`;
export const API_URL = localUrl(API_PORT);
/** The app is opened on a host name: WebAuthn, which biometric sign-in uses, refuses IP addresses. */
export const WEB_URL = localUrl(WEB_PORT);
export const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(ROOT, 'dist', 'e2e');
export const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');
/**
 * Set by the run for its journeys: a file in which a journey that cannot go on (a server of the
 * run could not bind its port) leaves its reason; the run then stops at once with it.
 */
export const STOP_FILE = process.env.E2E_STOP_FILE;
/**
 * Set by the run: the file in which each journey's API names its own port for the run's API door
 * (apiDoor.ts). Without it (a journey started on its own), the API listens on API_PORT itself.
 */
export const DOOR_TARGET_FILE = process.env.E2E_API_TARGET;
