// The build configuration: the app config refuses a production build with a plain http host and
// writes nothing, and Metro's cache key follows the build's EXPO_PUBLIC_ settings.
import fs from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';

/**
 * An undefined value asks for the variable to be absent, which `withEnv` carries out.
 */
type Env = Record<string, string | undefined>;

/**
 * A copy, not a reference, so later changes to `process.env` cannot alter what is restored.
 */
const saved = { ...process.env };
/**
 * The reference is enough here, because `appConfig` replaces the array and never changes it in
 * place.
 */
const savedArgv = process.argv;
afterEach(() => {
  process.env = { ...saved };
  process.argv = savedArgv;
});

/**
 * Builds the environment from `saved`, not from the current one, so two calls in one test do not
 * inherit each other's settings. The new environment stays in place after the return, until the
 * next call or `afterEach`. `load` must finish synchronously, as its result is returned at once.
 */
function withEnv<T>(env: Env, load: () => T): T {
  process.env = { ...saved, ...env };
  for (const name of Object.keys(process.env)) {
    // The spread keeps a key whose value is undefined, so it is deleted here.
    // `EXPO_PUBLIC_BASE_URL: undefined` thus also removes a value inherited from the shell.
    if (process.env[name] === undefined) delete process.env[name];
  }
  let loaded: T | undefined;
  // A fresh module registry makes a `require` inside `load` run the config file again under this
  // environment instead of returning a cached module. `isolateModules` does not hand back the
  // callback's result, hence the outer variable.
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

/** The app config as Expo reads it for `command` (the expo command line's arguments). */
function appConfig(env: Env, command: string[] = ['start']): unknown {
  // Node's layout: the arguments start at index 2, after the executable and the script.
  process.argv = [process.execPath, 'node_modules/expo/bin/cli', ...command];
  return withEnv(env, () => {
    const make = require('../app.config.js') as (context: { config: unknown }) => unknown;
    return make({ config: appJson.expo });
  });
}

const PROD = { NODE_ENV: 'production' };

describe('the app config', () => {
  test.each<[string, Env, RegExp]>([
    [
      'a plain http API host',
      { ...PROD, EXPO_PUBLIC_BASE_URL: 'http://api.example.org' },
      /^EXPO_PUBLIC_BASE_URL must be an https address/,
    ],
    [
      'a plain http portal host',
      {
        ...PROD,
        EXPO_PUBLIC_BASE_URL: 'https://api.example.org',
        EXPO_PUBLIC_MP_URL: 'http://portal.example.org/',
      },
      /^EXPO_PUBLIC_MP_URL must be an https address/,
    ],
    [
      'a LAN address',
      { ...PROD, EXPO_PUBLIC_BASE_URL: 'http://192.168.1.20:4000' },
      /EXPO_PUBLIC_BASE_URL/,
    ],
    [
      'something that is no address',
      { ...PROD, EXPO_PUBLIC_MP_URL: 'portal.example.org' },
      /^EXPO_PUBLIC_MP_URL is not a valid address/,
    ],
  ])('refuses a production build with %s, naming the setting', (_case, env, message) => {
    // The call is wrapped so that an error from loading the config counts as well as one from
    // calling it.
    expect(() => appConfig(env)).toThrow(message);
  });

  test.each<[string, Env]>([
    [
      'https hosts',
      {
        ...PROD,
        EXPO_PUBLIC_BASE_URL: 'https://api.example.org',
        EXPO_PUBLIC_MP_URL: 'https://portal.example.org',
      },
    ],
    [
      'the local stand-in (the default)',
      { ...PROD, EXPO_PUBLIC_BASE_URL: undefined, EXPO_PUBLIC_MP_URL: undefined },
    ],
    [
      'a development build with any host',
      { NODE_ENV: 'development', EXPO_PUBLIC_BASE_URL: 'http://192.168.1.20:4000' },
    ],
  ])('gives app.json unchanged for %s', (_case, env) => {
    expect(appConfig(env)).toEqual(appJson.expo);
  });

  test('writes nothing into the public folder, which the development server serves', () => {
    const publicFolder = path.join(__dirname, '..', 'public');
    // Reads names and bytes afresh on each call, so an added, removed or rewritten file shows up.
    // It expects a flat folder: reading a subfolder as a file would throw.
    const contents = () =>
      fs
        .readdirSync(publicFolder)
        .map((name) => [name, fs.readFileSync(path.join(publicFolder, name))]);
    const before = contents();
    appConfig({ ...PROD, EXPO_PUBLIC_BASE_URL: 'https://api.example.org' });
    appConfig({ NODE_ENV: 'development' });
    expect(contents()).toEqual(before);
  });

  // only the project's web export writes the page's policy, so an export without it stops
  test.each<[string, string[], Env, boolean]>([
    ['`export --platform web`', ['export', '--platform', 'web'], PROD, true],
    ['`export -p web`', ['export', '-p', 'web'], PROD, true],
    ['`export --platform=web`', ['export', '--platform=web', '--output-dir', 'x'], PROD, true],
    ['`export` (all platforms)', ['export'], PROD, true],
    ['`export -p android -p web`', ['export', '-p', 'android', '-p', 'web'], PROD, true],
    ['`export -p android`', ['export', '-p', 'android'], PROD, false],
    ['`export --dev -p web`', ['export', '--dev', '-p', 'web'], { NODE_ENV: 'development' }, false],
    ["the project's web export", ['export', '-p', 'web'], { ...PROD, APP_WEB_EXPORT: '1' }, false],
    ['`start --web`', ['start', '--web'], PROD, false],
  ])('for %s: refused %p', (_case, command, env, refused) => {
    // Cases that set no hosts still take those of the environment running the tests.
    const read = () => appConfig(env, command);
    if (refused) expect(read).toThrow(/npm run export:web/);
    else expect(read).not.toThrow();
  });
});

describe("Metro's cache key", () => {
  const cacheKey = (env: Env): string =>
    withEnv(env, () => (require('../metro.config.js') as { cacheVersion: string }).cacheVersion);

  test('differs between builds with other hosts and is the same for the same hosts', () => {
    const a = {
      EXPO_PUBLIC_BASE_URL: 'https://api.example.org',
      EXPO_PUBLIC_MP_URL: 'https://portal.example.org',
    };
    const b = { ...a, EXPO_PUBLIC_BASE_URL: 'https://uat.api.example.org' };
    const c = { ...a, EXPO_PUBLIC_MP_URL: 'https://uat.portal.example.org' };
    expect(cacheKey(a)).toBe(cacheKey({ ...a }));
    // A set drops duplicates, so size 3 means all three keys differ; if `b` shared a key with `a`,
    // the size would be 2.
    expect(new Set([cacheKey(a), cacheKey(b), cacheKey(c)]).size).toBe(3);
    // A setting that is not one of the two hosts must change the key too.
    expect(
      cacheKey({ ...a, EXPO_PUBLIC_RECEIPT_DETAIL_DOCUMENT_URL: 'https://x.org/a.pdf' }),
    ).not.toBe(cacheKey(a));
  });
});
