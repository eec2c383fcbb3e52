// Draws the app's raster artwork into src/assets/images:
//   splash.png     full-screen background of the splash view (1080 x 1920, opaque)
//   logo.png       the organisation's seal (512 x 512, transparent corners)
//   watermark.png  a white silhouette of the seal for the header band (211 x 211, transparent)
// The seal matches the vector card emblem (src/icons/CardEmblem.tsx): a ring of dots around a
// shield that carries a five-pointed star. Run with: npx tsx scripts/make-artwork.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';
import {
  Canvas,
  circle,
  cubic,
  hex,
  mix,
  polygon,
  ring,
  scalePoints,
  star,
  subtract,
  union,
  type Colour,
  type Point,
  type Shape,
} from './raster';

const BRAND = hex('#364685');
const WHITE: Colour = [255, 255, 255];
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');

/** The shield of the seal, in a 300 by 300 space centred on (150, 150). */
function shieldOutline(): Point[] {
  const start: Point = [150, 78];
  return [
    start,
    [212, 100],
    [212, 160],
    ...cubic([212, 160], [212, 200], [185, 222], [150, 236]),
    ...cubic([150, 236], [115, 222], [88, 200], [88, 160]),
    [88, 100],
  ];
}

/** The seal drawn onto a square canvas of `size` pixels. */
function seal(size: number): {
  unit: number;
  centre: number;
  shield: Shape;
  shieldStar: Shape;
  dots: Shape;
} {
  const unit = size / 300;
  const centre = size / 2;
  const dots: Shape[] = [];
  for (let i = 0; i < 24; i += 1) {
    const angle = (i * Math.PI * 2) / 24;
    dots.push(
      circle(
        centre + 114 * unit * Math.cos(angle),
        centre + 114 * unit * Math.sin(angle),
        3.2 * unit,
      ),
    );
  }
  return {
    unit,
    centre,
    shield: polygon(scalePoints(shieldOutline(), unit)),
    shieldStar: star(centre, 148 * unit, 38 * unit, 15.5 * unit),
    dots: union(...dots),
  };
}

function drawLogo(size: number): Canvas {
  const canvas = new Canvas(size, size);
  const { unit, centre, shield, shieldStar, dots } = seal(size);
  canvas.fill(circle(centre, centre, 148 * unit), WHITE);
  canvas.fill(circle(centre, centre, 141 * unit), BRAND);
  canvas.fill(ring(centre, centre, 127 * unit, 4 * unit), WHITE);
  canvas.fill(dots, WHITE);
  canvas.fill(ring(centre, centre, 101 * unit, 2 * unit), WHITE, 0.6);
  canvas.fill(shield, WHITE);
  canvas.fill(shieldStar, BRAND);
  // a band across the lower shield, under the star
  canvas.fill(
    subtract(
      polygon(scalePoints(shieldOutline(), unit)),
      union(
        polygon([
          [0, 0],
          [size, 0],
          [size, 196 * unit],
          [0, 196 * unit],
        ]),
        polygon([
          [0, 206 * unit],
          [size, 206 * unit],
          [size, size],
          [0, size],
        ]),
      ),
    ),
    BRAND,
  );
  return canvas;
}

function drawWatermark(size: number): Canvas {
  const canvas = new Canvas(size, size);
  const { unit, centre, shield, shieldStar, dots } = seal(size);
  canvas.fill(ring(centre, centre, 140 * unit, 8 * unit), WHITE);
  canvas.fill(ring(centre, centre, 127 * unit, 4 * unit), WHITE);
  canvas.fill(dots, WHITE);
  canvas.fill(subtract(shield, shieldStar), WHITE);
  return canvas;
}

function drawSplash(width: number, height: number): Canvas {
  const canvas = new Canvas(width, height);
  const top = hex('#5668B5');
  const bottom = hex('#1B2455');
  const glowCentre: Point = [width * 0.18, height * 0.12];
  canvas.background((x, y) => {
    const t = y / height;
    // eased vertical gradient from a light brand tone through the brand colour to deep navy
    const base = t < 0.45 ? mix(top, BRAND, t / 0.45) : mix(BRAND, bottom, (t - 0.45) / 0.55);
    const glow = Math.max(0, 1 - Math.hypot(x - glowCentre[0], y - glowCentre[1]) / (width * 0.9));
    const lit = mix(base, WHITE, 0.16 * glow * glow);
    // a tiny ordered dither keeps the long gradient free of visible bands
    const dither = (((x * 7 + y * 13) % 16) / 16 - 0.5) * 1.2;
    return [lit[0] + dither, lit[1] + dither, lit[2] + dither];
  });
  // faint ripples spreading from the top right corner, where the logo sits
  for (let i = 1; i <= 5; i += 1) {
    canvas.fill(ring(width * 1.05, height * -0.02, i * width * 0.23, width * 0.012), WHITE, 0.05);
  }
  // a soft lighter swell across the foot of the screen
  const swell: Point[] = [
    [0, height * 0.88],
    ...cubic(
      [0, height * 0.88],
      [width * 0.35, height * 0.82],
      [width * 0.65, height * 0.95],
      [width, height * 0.86],
      48,
    ),
    [width, height],
    [0, height],
  ];
  canvas.fill(polygon(swell), WHITE, 0.05);
  return canvas;
}

function write(name: string, canvas: Canvas, channels: 3 | 4): void {
  const bytes = encodePng(canvas.toBytes(channels), canvas.width, canvas.height, channels);
  writeFileSync(join(OUT_DIR, name), bytes);
  console.info(`${name}: ${canvas.width}x${canvas.height}, ${bytes.length} bytes`);
}

mkdirSync(OUT_DIR, { recursive: true });
write('splash.png', drawSplash(1080, 1920), 3);
write('logo.png', drawLogo(512), 4);
write('watermark.png', drawWatermark(211), 4);
