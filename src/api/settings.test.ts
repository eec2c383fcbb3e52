/*
 * Checks how an API host address is labelled, which addresses a release build accepts, and what
 * the two host settings become when their module loads. The label and the host rule are plain
 * functions and are called directly. `BASE_URL` and `MP_URL` are computed once at load, so the
 * last group sets `process.env` first and then loads a separate copy of the module. The
 * environment is put back after each test of that group.
 */
import {
  BASE_URL,
  DEFAULT_HOST,
  MP_URL,
  TEST_HOST_PREFIX,
  checkHostSetting,
  environmentLabel,
  normaliseHost,
} from './settings';

describe('environmentLabel', () => {
  test.each([
    [`https://${TEST_HOST_PREFIX}api.tavrencorlith.org`, 'UAT'],
    ['https://UAT.api.tavrencorlith.org', 'UAT'],
    ['http://localhost:4000', 'LOCALHOST'],
    ['http://localhost', 'LOCALHOST'],
    ['https://api.tavrencorlith.org', 'PRODUCTION'],
    ['https://valuation.tavrencorlith.org', 'PRODUCTION'],
    ['https://api.uat.tavrencorlith.org', 'PRODUCTION'],
    ['http://127.0.0.1:4000', 'PRODUCTION'],
  ])('%s is %s', (url, label) => {
    expect(environmentLabel(url)).toBe(label);
  });
});

describe('checkHostSetting in a release build', () => {
  test.each([
    'https://api.tavrencorlith.org',
    'https://uat.api.tavrencorlith.org:8443',
    'http://localhost:4000',
    'http://127.0.0.1:4000',
    'http://10.0.2.2:4000',
    'http://[::1]:4000',
  ])('accepts %s', (url) => {
    expect(checkHostSetting('EXPO_PUBLIC_BASE_URL', url, true)).toBe(url);
  });

  // The second and third addresses begin like localhost but name another host: in
  // `localhost@api...` the part before "@" is user information. Comparing the start of the text
  // would let both through.
  test.each([
    'http://api.tavrencorlith.org',
    'http://localhost.tavrencorlith.org',
    'http://localhost@api.tavrencorlith.org',
    'http://192.168.1.20:4000',
    'ftp://localhost',
    'api.tavrencorlith.org',
  ])('refuses %s, naming the setting', (url) => {
    expect(() => checkHostSetting('EXPO_PUBLIC_MP_URL', url, true)).toThrow(/EXPO_PUBLIC_MP_URL/);
  });

  test('outside a release build any address passes', () => {
    expect(checkHostSetting('EXPO_PUBLIC_BASE_URL', 'http://192.168.1.20:4000', false)).toBe(
      'http://192.168.1.20:4000',
    );
  });
});

describe('host settings at start-up', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // `isolateModules` gives the required module its own registry, so its top-level checks run again
  // under `env`. An error thrown there passes out of this function, and the release tests below
  // rely on that.
  function loadWith(env: Record<string, string | undefined>): typeof import('./settings') {
    process.env = { ...saved, ...env };
    let loaded: typeof import('./settings') | undefined;
    jest.isolateModules(() => {
      loaded = require('./settings') as typeof import('./settings');
    });
    if (!loaded) throw new Error('not loaded');
    return loaded;
  }

  test('come from the build environment of this worker', () => {
    expect(BASE_URL).toBe(process.env.EXPO_PUBLIC_BASE_URL);
    expect(MP_URL).toBe(process.env.EXPO_PUBLIC_MP_URL);
  });

  test('default to the local stand-in and lose a trailing "/"', () => {
    const s = loadWith({
      EXPO_PUBLIC_BASE_URL: undefined,
      EXPO_PUBLIC_MP_URL: 'https://portal.tavrencorlith.org/',
    });
    expect(s.BASE_URL).toBe(DEFAULT_HOST);
    expect(s.MP_URL).toBe('https://portal.tavrencorlith.org');
    expect(normaliseHost('  https://a.org//  ')).toBe('https://a.org');
  });

  test('a release build stops at start-up on a plain http API host', () => {
    expect(() =>
      loadWith({ NODE_ENV: 'production', EXPO_PUBLIC_BASE_URL: 'http://api.tavrencorlith.org' }),
    ).toThrow(/EXPO_PUBLIC_BASE_URL must be an https address/);
  });

  test('a release build stops at start-up on a plain http portal host', () => {
    // The API host is valid here, so loading gets past the `BASE_URL` check and the error can only
    // concern the portal.
    expect(() =>
      loadWith({
        NODE_ENV: 'production',
        EXPO_PUBLIC_BASE_URL: 'https://api.tavrencorlith.org',
        EXPO_PUBLIC_MP_URL: 'http://portal.tavrencorlith.org',
      }),
    ).toThrow(/EXPO_PUBLIC_MP_URL/);
  });

  test('a release build against the local stand-in starts', () => {
    const s = loadWith({
      NODE_ENV: 'production',
      EXPO_PUBLIC_BASE_URL: 'http://localhost:4000',
      EXPO_PUBLIC_MP_URL: 'https://portal.tavrencorlith.org',
    });
    expect(s.BASE_URL).toBe('http://localhost:4000');
  });
});
