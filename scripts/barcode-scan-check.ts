// Developer check that the barcode view's bars scan: draws each value's path, as the view builds
// it, into a PNG with quiet zones and reads it back with zbarimg (Debian package zbar-tools).
//
//   npx tsx scripts/barcode-scan-check.ts            the member number 100001 and a table sweep
//   npx tsx scripts/barcode-scan-check.ts 123 ABC    just these values, in CODE128A
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildDrawing } from '../src/components/Barcode/drawing';
import { encodePng } from './png';

/** An 8-bit grey PNG; `dark(x, y)` says which pixels are black. */
function greyPng(width: number, height: number, dark: (x: number, y: number) => boolean): Buffer {
  const pixels = new Uint8Array(width * height).fill(255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) if (dark(x, y)) pixels[y * width + x] = 0;
  }
  return encodePng(pixels, width, height, 1);
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Reads back the rectangles of the path texts the view draws ("Mx,yhWvHh-Wz"). */
function parseBars(bars: string[]): Rect[] {
  return bars.map((bar) => {
    const m = /^M([\d.]+),([\d.]+)h([\d.]+)v([\d.]+)h-([\d.]+)z$/.exec(bar);
    if (m === null || m[3] !== m[5]) throw new Error(`Unexpected path text ${bar}`);
    return { x: Number(m[1]), y: Number(m[2]), w: Number(m[3]), h: Number(m[4]) };
  });
}

/** Draws the bars of `value` at `scale` pixels per layout unit, 10 modules of quiet zone. */
function barcodePng(value: string, format: string, moduleWidth: number, maxWidth?: number) {
  const height = 50;
  const drawing = buildDrawing({
    value,
    format,
    width: moduleWidth,
    height,
    lineColor: '#000',
    background: '#fff',
    maxWidth,
  });
  if (drawing.error !== null) throw drawing.error;
  const rects = parseBars(drawing.bars);
  const scale = 3;
  const quiet = 10 * moduleWidth * scale;
  const margin = 10;
  const width = Math.ceil(drawing.barCodeWidth * scale + 2 * quiet);
  const png = greyPng(width, height * scale + 2 * margin, (px, py) => {
    const x = (px + 0.5 - quiet) / scale;
    const y = (py + 0.5 - margin) / scale;
    return rects.some((r) => x >= r.x && x < r.x + r.w && y >= r.y && y < r.y + r.h);
  });
  return png;
}

function scan(file: string): string | null {
  try {
    const out = execFileSync('zbarimg', ['--raw', '-q', '-Sdisable', '-Scode128.enable', file], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return out.toString('latin1').replace(/\n$/, '');
  } catch {
    return null;
  }
}

interface Case {
  value: string;
  format: string;
  moduleWidth?: number;
  maxWidth?: number;
}

function codes(from: number, to: number): string {
  let s = '';
  for (let c = from; c <= to; c += 1) s += String.fromCharCode(c);
  return s;
}

const sweep: Case[] = [
  { value: '100001', format: 'CODE128A' },
  { value: '100001', format: 'CODE128A', maxWidth: 240 / 1.5 },
  { value: '12', format: 'CODE128A' },
  // Every character of code set A, which reaches symbol values 0 to 95.
  { value: codes(32, 63), format: 'CODE128A' },
  { value: codes(64, 95), format: 'CODE128A' },
  { value: codes(0, 31), format: 'CODE128A' },
  // Code set B's own characters, code set C's digit pairs and the changes between the sets.
  { value: codes(96, 126), format: 'CODE128B' },
  {
    value: Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')).join(''),
    format: 'CODE128C',
  },
  { value: '100001', format: 'CODE128' },
  { value: 'Member 12345678 no.7', format: 'CODE128' },
  { value: `ab\tCD${String.fromCharCode(1)}x1234`, format: 'CODE128' },
];

const args = process.argv.slice(2);
const cases: Case[] =
  args.length > 0 ? args.map((value) => ({ value, format: 'CODE128A' })) : sweep;
const dir = mkdtempSync(join(tmpdir(), 'barcode-'));
let failures = 0;
try {
  cases.forEach((c, index) => {
    const file = join(dir, `case-${index}.png`);
    writeFileSync(file, barcodePng(c.value, c.format, c.moduleWidth ?? 2, c.maxWidth));
    const read = scan(file);
    const ok = read === c.value;
    if (!ok) failures += 1;
    const shown = JSON.stringify(c.value);
    const extra = c.maxWidth === undefined ? '' : ` maxWidth ${c.maxWidth}`;
    console.info(`${ok ? 'ok  ' : 'FAIL'} ${c.format}${extra} ${shown} -> ${JSON.stringify(read)}`);
  });
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exitCode = failures === 0 ? 0 : 1;
