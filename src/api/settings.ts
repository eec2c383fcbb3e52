// The two host settings of the app and the time-outs of its requests. The hosts are fixed when
// the app is built: Metro inlines the
// EXPO_PUBLIC_ variables into the bundle, and Jest sets them per worker before any module loads.
// A production build with a host that breaks the rule of hostRule.js is refused when it is made
// (app.config.js); the same check at start-up stays as a second line.

import { checkHostSetting, normaliseHost, parseAddress } from './hostRule';

export { DEFAULT_HOST, checkHostSetting, normaliseHost } from './hostRule';

/**
 * The first label of the test API host's name ("uat.api.example.org"). A build whose `BASE_URL`
 * names such a host is marked "UAT" by the environment banner.
 */
export const TEST_HOST_PREFIX = 'uat.';

export type EnvironmentLabel = 'UAT' | 'LOCALHOST' | 'PRODUCTION';

/** True in a release bundle (Metro inlines NODE_ENV). */
const RELEASE_BUILD = process.env.NODE_ENV === 'production';

/** Address of the member API host: scheme and host, no trailing "/". */
export const BASE_URL: string = checkHostSetting(
  'EXPO_PUBLIC_BASE_URL',
  normaliseHost(process.env.EXPO_PUBLIC_BASE_URL),
  RELEASE_BUILD,
);

/** Address of the member portal host: scheme and host, no trailing "/". */
export const MP_URL: string = checkHostSetting(
  'EXPO_PUBLIC_MP_URL',
  normaliseHost(process.env.EXPO_PUBLIC_MP_URL),
  RELEASE_BUILD,
);

/**
 * The environment banner's label for an API host address: "UAT" for the test host, "LOCALHOST"
 * for an address containing "localhost", otherwise "PRODUCTION" (no banner). First match wins.
 */
export function environmentLabel(baseUrl: string): EnvironmentLabel {
  const host = parseAddress(baseUrl)?.host;
  const isTestHost =
    host !== undefined
      ? host.startsWith(TEST_HOST_PREFIX)
      : baseUrl.toLowerCase().includes(`://${TEST_HOST_PREFIX}`);
  if (isTestHost) return 'UAT';
  if (baseUrl.toLowerCase().includes('localhost')) return 'LOCALHOST';
  return 'PRODUCTION';
}

/**
 * How long a request may wait for its whole answer before it counts as a connection failure.
 * (The phones' HTTP clients wait for ever on their own: Android's has all its time-outs at 0.)
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * How long a payment may wait for its answer: the service charges the card before it answers,
 * which can take longer than an opening request.
 */
export const PAYMENT_TIMEOUT_MS = 60_000;
