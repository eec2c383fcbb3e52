// Where the browser journeys run: the stand-in API and the web export on fixed local ports
// (the API address is built into the web export), screenshots in a git-ignored folder.
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const API_PORT = Number(process.env.E2E_API_PORT ?? 4610);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4620);
export const API_URL = `http://localhost:${API_PORT}`;
/** The app is opened on a host name: WebAuthn, which biometric sign-in uses, refuses IP addresses. */
export const WEB_URL = `http://localhost:${WEB_PORT}`;
export const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(ROOT, 'dist', 'e2e');
export const SCREENSHOTS = path.join(ROOT, 'e2e', 'screenshots');
