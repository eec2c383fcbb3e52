// The production page: written into the export's own output folder from the page that Expo's
// export filled in there, never into public/, whose page the development server serves.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../app.json';
import { writeProductionPage } from './webPage';

type Env = Record<string, string | undefined>;

const PUBLIC = path.join(__dirname, '..', 'public');
const TEMPLATE = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
const PROD = { NODE_ENV: 'production' };

/** An export's output folder as Expo leaves it: the template filled in, the script added. */
function exportOutput(template = TEMPLATE): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  const page = template
    .replace('%LANG_ISO_CODE%', 'en')
    .replace('%WEB_TITLE%', appJson.expo.web.name)
    .replace('</body>', '<script src="/_expo/static/js/web/entry-1.js" defer></script>\n</body>');
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  return dir;
}

const outputs: string[] = [];
afterAll(() => {
  for (const dir of outputs) fs.rmSync(dir, { recursive: true, force: true });
});

/** The production page and manifest written into a fresh output for `env`. */
function production(env: Env): { html: string; manifest: Record<string, unknown> } {
  const dir = exportOutput();
  outputs.push(dir);
  writeProductionPage(dir, appJson.expo, env);
  return {
    html: fs.readFileSync(path.join(dir, 'index.html'), 'utf8'),
    manifest: JSON.parse(fs.readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8')),
  };
}

function policyOf(html: string): Map<string, string[]> {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!meta) throw new Error('the page has no content security policy');
  return new Map(
    meta[1].split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

describe('the production page', () => {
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
    'with %s: connections only to its API hosts (and its own blob: files), the first preconnected',
    (_case, env, hosts) => {
      const { html } = production(env);
      const policy = policyOf(html);
      expect(policy.get('connect-src')).toEqual([...hosts, 'blob:']);
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('frame-src')).toEqual(["'self'", 'blob:']);
      expect(policy.get('object-src')).toEqual(["'self'", 'blob:']);
      expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', ...hosts]);
      // the API host (BASE_URL) alone, opened before the first script
      const preconnected = [
        ...html.matchAll(/<link rel="preconnect" href="([^"]*)" crossorigin \/>/g),
      ];
      expect(preconnected.map((link) => link[1])).toEqual([hosts[0]]);
      expect(html.indexOf('rel="preconnect"')).toBeLessThan(html.indexOf('<script'));
    },
  );

  test('goes into the given output only; public/ keeps the development page', () => {
    const before = fs.readdirSync(PUBLIC).map((name) => fs.readFileSync(path.join(PUBLIC, name)));
    const { html } = production(PROD);
    expect(fs.readdirSync(PUBLIC).map((name) => fs.readFileSync(path.join(PUBLIC, name)))).toEqual(
      before,
    );
    // the development server's page: no policy, no manifest (the export's alone)
    expect(TEMPLATE).not.toContain('Content-Security-Policy');
    expect(TEMPLATE).not.toContain('rel="manifest"');
    // the policy comes before the first script, and what the export filled in is kept
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain(`<title>${appJson.expo.web.name}</title>`);
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    for (const page of [TEMPLATE, html]) {
      expect(page).toMatch(/<link rel="icon" [^>]*href="\/icon-192.png"/);
    }
  });

  test.each([
    ['no mark (another template)', TEMPLATE.replace('<!-- %PRODUCTION_HEAD% -->', '')],
    ['the mark twice', TEMPLATE.replace('</head>', '<!-- %PRODUCTION_HEAD% --></head>')],
  ])('is refused for a page with %s, which would go out without its policy', (_case, template) => {
    const dir = exportOutput(template);
    outputs.push(dir);
    expect(() => writeProductionPage(dir, appJson.expo, PROD)).toThrow(/%PRODUCTION_HEAD%/);
    expect(fs.existsSync(path.join(dir, 'manifest.webmanifest'))).toBe(false);
  });

  test('the manifest: the display name, the brand colour, standalone, the icons it names', () => {
    const manifest = production(PROD).manifest as {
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
    for (const icon of manifest.icons) {
      // a PNG's header holds its width and height; the export copies them from public/
      const png = fs.readFileSync(path.join(PUBLIC, icon.src));
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
  });
});
