// The rule for the two host settings, in plain JavaScript so that the app config (read by Node
// when a build is made) and the app (at start-up) apply the same rule. A release build may use
// plain http only for development hosts; every other host must be https.

/** Used when a host setting is not given: the local stand-in member API. */
const DEFAULT_HOST = 'http://localhost:4000';

/**
 * Hosts that only ever serve development: the device itself and the Android emulator's alias of
 * the development machine.
 */
const DEVELOPMENT_HOSTS = Object.freeze(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** The build-time variables of the two host settings. */
const HOST_SETTINGS = Object.freeze(['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_MP_URL']);

/** The setting as given, without surrounding blanks and trailing "/"; the default when empty. */
function normaliseHost(value) {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_HOST : trimmed;
}

// scheme "://" [userinfo "@"] host [":" port] [path, query or fragment]. Parsed here rather than
// with URL, whose React Native version does not validate and reads host names loosely.
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[0-9a-f:.]+\]|[^:/?#[\]@\s]+)(?::\d*)?(?:[/?#]\S*)?$/i;

/** Scheme and host of an address, both lower case; undefined when it is not an address. */
function parseAddress(address) {
  const match = ADDRESS.exec(address);
  return match ? { scheme: match[1].toLowerCase(), host: match[2].toLowerCase() } : undefined;
}

/**
 * Refuses, in a release build, a host setting that is not https (development hosts excepted).
 * Throws with a message that names the setting; returns the address unchanged otherwise.
 */
function checkHostSetting(name, address, releaseBuild) {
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

/**
 * The check made when a build is made: in a production build (NODE_ENV "production") each host
 * setting of `env` must pass `checkHostSetting`; the first that does not throws.
 */
function checkBuildHosts(env) {
  const release = env.NODE_ENV === 'production';
  for (const name of HOST_SETTINGS) checkHostSetting(name, normaliseHost(env[name]), release);
}

module.exports = {
  DEFAULT_HOST,
  HOST_SETTINGS,
  normaliseHost,
  parseAddress,
  checkHostSetting,
  checkBuildHosts,
};
