// The two host settings of the app. They are fixed when the app is built: Metro inlines the
// EXPO_PUBLIC_ variables into the bundle, and Jest sets them per worker before any module loads.

/** Used when a host setting is not given: the local stand-in member API. */
export const DEFAULT_HOST = 'http://localhost:4000';

/**
 * The first label of the test API host's name ("uat.api.example.org"). A build whose `BASE_URL`
 * names such a host is marked "UAT" by the environment banner.
 */
export const TEST_HOST_PREFIX = 'uat.';

/**
 * Hosts that only ever serve development: the device itself and the Android emulator's alias of
 * the development machine. A release build may reach them over plain http; every other host
 * must be https.
 */
export const DEVELOPMENT_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

export type EnvironmentLabel = 'UAT' | 'LOCALHOST' | 'PRODUCTION';

/** The setting as given, without surrounding blanks and trailing "/"; the default when empty. */
export function normaliseHost(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_HOST : trimmed;
}

interface HostParts {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
}

// scheme "://" [userinfo "@"] host [":" port] [path, query or fragment]. Parsed here rather than
// with URL, whose React Native version does not validate and reads host names loosely.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]+\]|[^:/?#[\]@\s]+)(?::\d*)?(?:[/?#]\S*)?$/i;

function parseAddress(address: string): HostParts | undefined {
  const match = ADDRESS.exec(address);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : undefined;
}

/**
 * Refuses, in a release build, a host setting that is not https (development hosts excepted).
 * Throws with a message that names the setting; returns the address unchanged otherwise.
 */
export function checkHostSetting(name: string, address: string, releaseBuild: boolean): string {
  if (!releaseBuild) return address;
  const parts = parseAddress(address);
  if (!parts) throw new Error(`${name} is not a valid address: "${address}"`);
  if (parts.scheme === 'https') return address;
  if (parts.scheme === 'http' && DEVELOPMENT_HOSTS.includes(parts.host)) return address;
  throw new Error(
    `${name} must be an https address in a release build (got "${address}"); plain http is ` +
      `allowed only for ${DEVELOPMENT_HOSTS.join(', ')}`,
  );
}

/** True in a release bundle (Metro inlines NODE_ENV). */
export const RELEASE_BUILD = process.env.NODE_ENV === 'production';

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
