// The build configuration: the app config refuses a production build with a plain http host and
// writes the web page template and manifest for the build's settings, and Metro's cache key
// follows the build's EXPO_PUBLIC_ settings.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../app.json';

/**
 * An undefined value means the variable must be absent: withEnv removes such names instead of
 * leaving them set.
 */
type Env = Record<string, string | undefined>;

// the app config writes the web page into Expo's public folder: here, a folder of the test's own
const publicFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
afterAll(() => fs.rmSync(publicFolder, { recursive: true, force: true }));
/**
 * Taken once, as the module loads, with the folder setting already added, so each environment
 * built from it sends the config's output to the temporary folder. It also carries over whatever
 * the surrounding shell had set.
 */
const saved = { ...process.env, EXPO_PUBLIC_FOLDER: publicFolder };
afterEach(() => {
  // A fresh copy each time, so that a change a test makes to process.env cannot reach the
  // snapshot.
  process.env = { ...saved };
});

/**
 * Runs `load` with `env` laid over the saved environment and with an empty module registry, so a
 * require inside it evaluates the module again under these settings. `load` must be synchronous
 * and do its requiring itself. The environment stays in place on return; the next call or
 * afterEach replaces it.
 */
function withEnv<T>(env: Env, load: () => T): T {
  process.env = { ...saved, ...env };
  for (const name of Object.keys(process.env)) {
    if (process.env[name] === undefined) delete process.env[name];
  }
  // isolateModules returns nothing, so the result leaves through this variable. An error thrown by
  // `load` passes straight through to the caller, which the refusal tests depend on.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

/**
 * Returns what the config function makes of app.json's expo section. The web page and manifest are
 * written as a side effect, so the tests below call this first and then read the folder.
 */
function appConfig(env: Env): unknown {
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
    // toEqual compares by value and ignores properties that are undefined, so a copy of the
    // section passes too.
    expect(appConfig(env)).toEqual(appJson.expo);
  });
});

describe('the web page the app config writes', () => {
  // Reads the file anew on each call, because every appConfig call in these tests shares the one
  // folder.
  const page = () => fs.readFileSync(path.join(publicFolder, 'index.html'), 'utf8');
  // Splits the policy into directive name and sources: "default-src 'self'; frame-src 'self'
  // blob:" gives default-src → ['self'] and frame-src → ['self', blob:], with the quotes around
  // self kept.
  const policyOf = (html: string): Map<string, string[]> => {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    if (!meta) throw new Error('the page has no content security policy');
    return new Map(
      meta[1].split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
  };

  // The last column holds origins, not the settings as given: the path /v2/ is dropped, port 8443
  // is kept, and two settings on one origin give a single entry.
  test.each<[string, Env, string[]]>([
    [
      'two hosts, one with a path',
      {
        ...PROD,
        EXPO_PUBLIC_BASE_URL: 'https://api.example.org/v2/',
        EXPO_PUBLIC_MP_URL: 'https://portal.example.org:8443',
      },
      ['https://api.example.org', 'https://portal.example.org:8443'],
    ],
    [
      'one host for both settings',
      {
        ...PROD,
        EXPO_PUBLIC_BASE_URL: 'https://api.example.org',
        EXPO_PUBLIC_MP_URL: 'https://api.example.org/portal',
      },
      ['https://api.example.org'],
    ],
    [
      'the local stand-in (the default)',
      { ...PROD, EXPO_PUBLIC_BASE_URL: undefined, EXPO_PUBLIC_MP_URL: undefined },
      ['http://localhost:4000'],
    ],
  ])(
    'a production build with %s: connections only to its API hosts (and its own blob: files)',
    (_case, env, hosts) => {
      appConfig(env);
      const policy = policyOf(page());
      // Array equality checks order as well: the API host, then the portal host, then blob:.
      expect(policy.get('connect-src')).toEqual([...hosts, 'blob:']);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('frame-src')).toEqual(["'self'", 'blob:']);
      expect(policy.get('object-src')).toEqual(["'self'", 'blob:']);
      expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', ...hosts]);
    },
  );

  test('a development build has no policy; both link the manifest and the icons', () => {
    appConfig({ NODE_ENV: 'development' });
    // Has to be read before the production call below, which writes to the same folder.
    const development = page();
    expect(development).not.toContain('Content-Security-Policy');
    appConfig(PROD);
    for (const html of [development, page()]) {
      expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
      expect(html).toMatch(/<link rel="icon" [^>]*href="\/icon-192.png"/);
      // Expo's export fills these in
      expect(html).toContain('%WEB_TITLE%');
      expect(html).toContain('%LANG_ISO_CODE%');
      expect(html).not.toMatch(/<script/);
    }
  });

  test('the manifest: the display name, the brand colour, standalone, the icons it names', () => {
    appConfig(PROD);
    const manifest = JSON.parse(
      fs.readFileSync(path.join(publicFolder, 'manifest.webmanifest'), 'utf8'),
    ) as {
      name: string;
      theme_color: string;
      display: string;
      icons: { src: string; sizes: string; type: string }[];
    };
    expect(manifest).toMatchObject({
      name: appJson.expo.web.name,
      theme_color: '#364685',
      display: 'standalone',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    // The icons come from the project's own public folder, not from the temporary one.
    for (const icon of manifest.icons) {
      // a PNG's header holds its width and height
      const png = fs.readFileSync(path.join(__dirname, '..', 'public', icon.src));
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      // Width and height are big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte
      // signature and the first chunk's length and type. A 192 by 192 image gives "192x192".
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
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
    // The copy is a different object with equal values, so the key has to depend on the values
    // alone.
    expect(cacheKey(a)).toBe(cacheKey({ ...a }));
    expect(new Set([cacheKey(a), cacheKey(b), cacheKey(c)]).size).toBe(3);
    // A setting that is not one of the two hosts must change the key as well. Expo inlines
    // EXPO_PUBLIC_ values into the transformed code, so a reused cache entry would carry the old
    // value.
    expect(
      cacheKey({ ...a, EXPO_PUBLIC_RECEIPT_DETAIL_DOCUMENT_URL: 'https://x.org/a.pdf' }),
    ).not.toBe(cacheKey(a));
  });
});
