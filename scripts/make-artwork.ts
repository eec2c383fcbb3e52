// Draws the app's raster artwork into src/assets/images:
//   splash.jpg     full-screen background of the splash view on phones (1080 x 1920, opaque; a
//                  JPEG, a sixth of the PNG's size for the same picture)
//   splash-web.jpg the same at half the size for the browser's page, which downloads it at every
//                  start (540 x 960: a soft gradient, which loses nothing when drawn larger)
//   logo.png       the organisation's seal (512 x 512, transparent corners): the shut-down
//                  notice's (200 by 200) and the page's icon
//   logo-splash.png the seal for the splash view, which draws it at 72 by 72 (216 x 216: three
//                  pixels to a point, as the densest phone screens)
//   watermark.png  a white silhouette of the seal for the header band (211 x 211, transparent)
// and the web page's app icons into public (see scripts/webPage.ts):
//   icon-192.png, icon-512.png  the seal on a square of the brand colour (opaque, the seal within
//                  the middle four fifths, where a home screen's round or rounded mask keeps it)
// The seal matches the vector card emblem (src/icons/CardEmblem.tsx): a ring of dots around a
// shield that carries a five-pointed star. The shapes are SVG drawings, rasterised with resvg.
// Run with: npx tsx scripts/make-artwork.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { encodePng } from './png';

const BRAND = '#364685';
const WHITE = '#FFFFFF';
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');
const PUBLIC_DIR = join(__dirname, '..', 'public');

type Point = readonly [number, number];

const n = (value: number) => String(Math.round(value * 1000) / 1000);
const pt = ([x, y]: Point) => `${n(x)},${n(y)}`;

/** The shield of the seal, in the seal's 300 by 300 space centred on (150, 150). */
const SHIELD =
  'M150,78 L212,100 L212,160 C212,200 185,222 150,236 C115,222 88,200 88,160 L88,100 Z';

/** A regular star with `points` tips, the first tip pointing straight up. */
function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: Point[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    corners.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return `M${corners.map(pt).join(' L')} Z`;
}

const STAR = starPath(150, 148, 38, 15.5);

/** A circular band of the given width centred on radius `r`. */
const ring = (r: number, width: number, extra = '') =>
  `<circle cx="150" cy="150" r="${n(r)}" fill="none" stroke="${WHITE}" stroke-width="${n(width)}"${extra}/>`;

/** The ring of 24 dots between the two rings of the seal. */
function dots(): string {
  const out: string[] = [];
  for (let i = 0; i < 24; i += 1) {
    const angle = (i * Math.PI * 2) / 24;
    out.push(
      `<circle cx="${n(150 + 114 * Math.cos(angle))}" cy="${n(150 + 114 * Math.sin(angle))}" r="3.2" fill="${WHITE}"/>`,
    );
  }
  return out.join('');
}

/** A square drawing in the seal's 300 by 300 space, drawn `size` pixels wide. */
const sealSvg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 300 300">${body}</svg>`;

function logoSvg(size: number): string {
  return sealSvg(
    size,
    `<defs><clipPath id="band"><rect x="0" y="196" width="300" height="10"/></clipPath></defs>` +
      `<circle cx="150" cy="150" r="148" fill="${WHITE}"/>` +
      `<circle cx="150" cy="150" r="141" fill="${BRAND}"/>` +
      ring(127, 4) +
      dots() +
      ring(101, 2, ' opacity="0.6"') +
      `<path d="${SHIELD}" fill="${WHITE}"/>` +
      `<path d="${STAR}" fill="${BRAND}"/>` +
      // a band across the lower shield, under the star
      `<path d="${SHIELD}" fill="${BRAND}" clip-path="url(#band)"/>`,
  );
}

/** The app icon: the seal, four fifths as wide, on a square of the brand colour. */
function appIconSvg(size: number): string {
  const seal = logoSvg(300).replace(/^<svg[^>]*>|<\/svg>$/g, '');
  return sealSvg(
    size,
    `<rect width="300" height="300" fill="${BRAND}"/>` +
      `<g transform="translate(30 30) scale(0.8)">${seal}</g>`,
  );
}

function watermarkSvg(size: number): string {
  return sealSvg(
    size,
    ring(140, 8) +
      ring(127, 4) +
      dots() +
      `<path d="${SHIELD} ${STAR}" fill="${WHITE}" fill-rule="evenodd"/>`,
  );
}

type Colour = readonly [number, number, number];

const hex = (text: string): Colour => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
];

const mix = (a: Colour, b: Colour, t: number): Colour => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** The splash's sky at a pixel centre, before rounding to 8 bits. */
function splashSky(width: number, height: number): (x: number, y: number) => Colour {
  const top = hex('#5668B5');
  const brand = hex(BRAND);
  const bottom = hex('#1B2455');
  const white = hex(WHITE);
  const glowCentre: Point = [width * 0.18, height * 0.12];
  return (x, y) => {
    const t = y / height;
    // eased vertical gradient from a light brand tone through the brand colour to deep navy
    const base = t < 0.45 ? mix(top, brand, t / 0.45) : mix(brand, bottom, (t - 0.45) / 0.55);
    // a soft white glow around the upper left, fading with the square of the distance
    const glow = Math.max(0, 1 - Math.hypot(x - glowCentre[0], y - glowCentre[1]) / (width * 0.9));
    return mix(base, white, 0.16 * glow * glow);
  };
}

/** What the splash draws over its sky: ripples and the swell at its foot. */
function splashShapesSvg(width: number, height: number): string {
  // faint ripples spreading from the top right corner, where the logo sits
  const ripples = Array.from(
    { length: 5 },
    (_, i) =>
      `<circle cx="${n(width * 1.05)}" cy="${n(height * -0.02)}" r="${n((i + 1) * width * 0.23)}" fill="none" stroke="${WHITE}" stroke-width="${n(width * 0.012)}" opacity="0.05"/>`,
  ).join('');
  // a soft lighter swell across the foot of the screen
  const swell =
    `M${pt([0, height * 0.88])} C${pt([width * 0.35, height * 0.82])} ${pt([width * 0.65, height * 0.95])} ` +
    `${pt([width, height * 0.86])} L${pt([width, height])} L${pt([0, height])} Z`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    ripples +
    `<path d="${swell}" fill="${WHITE}" opacity="0.05"/>` +
    `</svg>`
  );
}

/**
 * The splash: its sky is worked out for every pixel, the shapes drawn over it with resvg, and
 * a tiny ordered dither keeps the long gradient free of visible bands.
 */
function splash(width: number, height: number): Picture {
  const sky = splashSky(width, height);
  const shapes = new Resvg(splashShapesSvg(width, height)).render().pixels;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const p = y * width + x;
      const below = sky(x + 0.5, y + 0.5);
      const cover = 1 - shapes[p * 4 + 3] / 255;
      const dither = (((x * 7 + y * 13) % 16) / 16 - 0.5) * 1.2;
      for (let k = 0; k < 3; k += 1) {
        const value = shapes[p * 4 + k] + below[k] * cover + dither;
        pixels[p * 3 + k] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
  }
  return { pixels, width, height, channels: 3 };
}

interface Picture {
  pixels: Uint8Array;
  width: number;
  height: number;
  channels: 3 | 4;
}

/** Rasterises a drawing with transparent parts to 8-bit RGBA pixels. */
function rasterise(svg: string): Picture {
  const image = new Resvg(svg).render();
  // resvg gives premultiplied colours; PNG keeps them straight
  const pixels = Uint8Array.from(image.pixels);
  for (let p = 0; p < pixels.length; p += 4) {
    const alpha = pixels[p + 3];
    for (let k = 0; k < 3; k += 1) {
      pixels[p + k] = alpha === 0 ? 0 : Math.min(255, Math.round((pixels[p + k] * 255) / alpha));
    }
  }
  return { pixels, width: image.width, height: image.height, channels: 4 };
}

/** JPEG quality of the splash: its gradient shows no blocks or bands at 85. */
const SPLASH_QUALITY = 85;

function write(
  name: string,
  { pixels, width, height, channels }: Picture,
  dir: string = OUT_DIR,
): void {
  let bytes: Uint8Array;
  if (name.endsWith('.jpg')) {
    if (channels !== 3) throw new Error(`${name}: a JPEG has no transparency`);
    const rgba = new Uint8Array(width * height * 4);
    for (let p = 0; p < width * height; p += 1) {
      rgba.set(pixels.subarray(p * 3, p * 3 + 3), p * 4);
      rgba[p * 4 + 3] = 255;
    }
    bytes = jpeg.encode({ data: rgba, width, height }, SPLASH_QUALITY).data;
  } else {
    bytes = encodePng(pixels, width, height, channels);
  }
  writeFileSync(join(dir, name), bytes);
  console.info(`${name}: ${width}x${height}, ${bytes.length} bytes`);
}

mkdirSync(OUT_DIR, { recursive: true });
write('splash.jpg', splash(1080, 1920));
write('splash-web.jpg', splash(540, 960));
write('logo.png', rasterise(logoSvg(512)));
write('logo-splash.png', rasterise(logoSvg(216)));
write('watermark.png', rasterise(watermarkSvg(211)));
mkdirSync(PUBLIC_DIR, { recursive: true });
for (const size of [192, 512]) write(`icon-${size}.png`, rasterise(appIconSvg(size)), PUBLIC_DIR);
