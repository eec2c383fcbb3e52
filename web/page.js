// The web page of the app: the page template Expo's web export (and its development server)
// fills in, and the web app manifest beside it. Both are written into Expo's public folder
// (EXPO_PUBLIC_FOLDER, "public" by default) whenever the app config is read, so that they follow
// the build's settings:
// - a production build (NODE_ENV "production") carries a content security policy whose
//   connections go only to the build's two API hosts; a development build carries none (the
//   development server's reloading runs code the policy refuses);
// - the manifest takes the app's display name and brand colour from the app config.
// The app's icons (icon-192.png, icon-512.png) are committed in public/ (scripts/make-artwork.ts).
// Plain JavaScript, as app.config.js, which Node reads when a build is made.
const fs = require('node:fs');
const path = require('node:path');

const { HOST_SETTINGS, normaliseHost } = require('../src/api/hostRule');

const ROOT = path.resolve(__dirname, '..');
const TEMPLATE = path.join(__dirname, 'index.html');

/** The manifest's icons: the sizes browsers ask for to put an app on a home screen. */
const ICON_SIZES = Object.freeze([192, 512]);

/** Scheme, host and port of an address (a policy source names an origin, not a path). */
function originOf(address) {
  return new URL(address).origin;
}

/** The API hosts of a build's settings, each once. */
function apiOrigins(env) {
  return [...new Set(HOST_SETTINGS.map((name) => originOf(normaliseHost(env[name]))))];
}

/**
 * The content security policy of a production page: scripts only from the app's own origin and
 * none inline; connections only to the API hosts (and to the app's own `blob:` files, which
 * hold the documents it has checked); frames and objects (the PDF view) only from
 * the app and `blob:`; pictures from the app, `data:`, `blob:`, https and the API hosts (the
 * stand-in API of development serves its pictures over http); styles from the app and inline
 * (react-native-web writes its styles into the page).
 */
function contentSecurityPolicy(env) {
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

/** The app's display name in the browser: the web name, else the app's name. */
function displayName(config) {
  return config.web?.name ?? config.name;
}

/** The page template with the policy of `env` (none outside a production build). */
function pageTemplate(env, template = fs.readFileSync(TEMPLATE, 'utf8')) {
  const policy =
    env.NODE_ENV === 'production'
      ? `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`
      : '<!-- no content security policy in a development build -->';
  return template.replace('<!-- %CONTENT_SECURITY_POLICY% -->', policy);
}

/** The web app manifest of the app config. */
function manifest(config) {
  const name = displayName(config);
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

function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.writeFileSync(file, text);
}

/** Writes the page template and the manifest into Expo's public folder. */
function writeWebPage(config, env) {
  const folder = path.resolve(ROOT, env.EXPO_PUBLIC_FOLDER ?? 'public');
  fs.mkdirSync(folder, { recursive: true });
  writeIfChanged(path.join(folder, 'index.html'), pageTemplate(env));
  writeIfChanged(
    path.join(folder, 'manifest.webmanifest'),
    `${JSON.stringify(manifest(config), null, 2)}\n`,
  );
}

module.exports = { writeWebPage };
