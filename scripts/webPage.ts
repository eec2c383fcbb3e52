// The page of a production web export. Expo's export fills in the template public/index.html
// (title, language, scripts) and writes it into its output folder; this module then writes, into
// that same output folder and nowhere else:
// - the page's content security policy, whose connections go only to the build's two API hosts,
//   the API host's preconnection and the link to the manifest, in place of the template's mark;
// - the web app manifest, with the app's display name and brand colour from the app config.
// public/ itself is never written: the development server serves its page, which carries no
// policy (the development server's reloading runs code the policy refuses) and no manifest.
// The app's icons (icon-192.png, icon-512.png) are committed in public/ (scripts/make-artwork.ts)
// and copied into the output by the export.
import fs from 'node:fs';
import path from 'node:path';

import { HOST_SETTINGS, normaliseHost } from '../src/api/hostRule';

type Env = Record<string, string | undefined>;

/** What the page and the manifest take from the app config (app.json's `expo`). */
export interface WebAppConfig {
  name: string;
  web?: { name?: string; themeColor?: string; backgroundColor?: string };
}

/** The mark of the template that a production page replaces with its own head. */
const PRODUCTION_HEAD_MARK = '<!-- %PRODUCTION_HEAD% -->';

/** The manifest's icons: the sizes browsers ask for to put an app on a home screen. */
const ICON_SIZES = Object.freeze([192, 512]);

/** Scheme, host and port of an address (a policy source names an origin, not a path). */
function originOf(address: string): string {
  return new URL(address).origin;
}

/** The API hosts of a build's settings, each once. */
function apiOrigins(env: Env): string[] {
  return [...new Set(HOST_SETTINGS.map((name) => originOf(normaliseHost(env[name]))))];
}

/**
 * The API host's origin (`BASE_URL`), which the page asks first (the shut-down check at start):
 * its connection is opened while the scripts load. Its requests carry no cookies, so the
 * preconnection is an anonymous one.
 */
function apiHostOrigin(env: Env): string {
  return originOf(normaliseHost(env.EXPO_PUBLIC_BASE_URL));
}

/**
 * The content security policy of a production page: scripts only from the app's own origin and
 * none inline; connections only to the API hosts (and to the app's own `blob:` files, which
 * hold the documents it has checked); frames and objects (the PDF view) only from
 * the app and `blob:`; pictures from the app, `data:`, `blob:`, https and the API hosts (the
 * stand-in API of development serves its pictures over http); styles from the app and inline
 * (react-native-web writes its styles into the page).
 */
function contentSecurityPolicy(env: Env): string {
  const api = apiOrigins(env).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${api} blob:`,
    `img-src 'self' data: blob: https: ${api}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "frame-src 'self' blob:",
    "object-src 'self' blob:",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The web app manifest of the app config. */
function manifest(config: WebAppConfig) {
  const name = config.web?.name ?? config.name;
  return {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: config.web?.themeColor,
    background_color: config.web?.backgroundColor,
    icons: ICON_SIZES.map((size) => ({
      src: `/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/**
 * Writes the production page into the export's output folder `outputDir`: its `index.html`, as
 * the export wrote it, gets the policy of `env`'s hosts and the manifest's link in place of the
 * mark, and the manifest is written beside it. A page without the mark once (written from another
 * template) is refused rather than left without its policy.
 */
export function writeProductionPage(outputDir: string, config: WebAppConfig, env: Env): void {
  const file = path.join(outputDir, 'index.html');
  const parts = fs.readFileSync(file, 'utf8').split(PRODUCTION_HEAD_MARK);
  if (parts.length !== 2) {
    throw new Error(
      `${file} does not hold the mark ${PRODUCTION_HEAD_MARK} once, so its content security policy cannot be written: the export must be made from the template public/index.html`,
    );
  }
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`,
    `<link rel="preconnect" href="${apiHostOrigin(env)}" crossorigin />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
  ].join('\n    ');
  fs.writeFileSync(file, parts.join(head));
  fs.writeFileSync(
    path.join(outputDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest(config), null, 2)}\n`,
  );
}
