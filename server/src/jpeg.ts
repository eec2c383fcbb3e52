// A small baseline JPEG encoder (JFIF, YCbCr 4:4:4, 8 by 8 DCT, Huffman coding) for the pictures
// the service makes itself. Its Huffman tables use fixed-length codes: valid, if not the smallest.

export type Rgb = readonly [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

// Quantisation (natural order): the usual luminance table at about quality 75.
const BASE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The clamp to 1 to 255 keeps the division by QUANT[n] off zero and lets each entry fit the single
 * byte it gets in the 0xdb segment. 16 becomes 8, and 11 becomes 6 because 5.5 rounds up.
 */
const QUANT = BASE_QUANT.map((q) => Math.min(255, Math.max(1, Math.round(q / 2))));

/** ZIGZAG[k] = natural index of the k-th coefficient in zigzag order. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // s is x + y, so the 15 passes are the diagonals of the block. Diagonal 1 gives 1, 8 and
  // diagonal 2 is reversed to 16, 9, 2, so the order starts 0, 1, 8, 16, 9, 2.
  for (let s = 0; s < 15; s += 1) {
    const cells: number[] = [];
    for (let y = 0; y < 8; y += 1) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // even diagonals run up-right (row decreasing), odd ones down-left
    if (s % 2 === 0) cells.reverse();
    order.push(...cells);
  }
  return order;
})();

const COS: number[][] = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * Works in two passes, rows into tmp and then columns, which needs 1,024 products instead of
 * 4,096. The result is in natural order, with the vertical frequency v as the row. A flat block of
 * 100 gives 800 at index 0 and, rounding apart, zero elsewhere.
 */
function forwardDct(block: number[]): number[] {
  const tmp = new Array<number>(64).fill(0);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let s = 0;
      for (let x = 0; x < 8; x += 1) s += block[y * 8 + x] * COS[x][u];
      tmp[y * 8 + u] = s;
    }
  }
  const out = new Array<number>(64).fill(0);
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let s = 0;
      for (let y = 0; y < 8; y += 1) s += tmp[y * 8 + u] * COS[y][v];
      out[v * 8 + u] = 0.25 * C(u) * C(v) * s;
    }
  }
  return out;
}

// Huffman tables: DC symbols 0..11 with 4-bit codes; AC symbols (EOB, ZRL and run/size 0..15/1..10)
// with 8-bit codes. Codes are given in the order of the symbol lists (canonical order).
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * 2 + 16 * 10 makes 162 symbols, so the 8-bit codes run from 0 to 161 and the all-ones code, which
 * JPEG reserves, stays free.
 */
const AC_SYMBOLS: number[] = [0x00, 0xf0];
for (let run = 0; run < 16; run += 1)
  for (let size = 1; size <= 10; size += 1) AC_SYMBOLS.push((run << 4) | size);
const DC_LENGTH = 4;
const AC_LENGTH = 8;
/**
 * Canonical codes of one length count up from 0, so a symbol's code is its index. The lists
 * written by huffmanTable must therefore keep this same order, or a decoder reads other symbols.
 */
const dcCode = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const acCode = new Map(AC_SYMBOLS.map((s, i) => [s, i]));

class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // In scan data 0xff would start a marker, so a zero byte follows it to mark it as plain data.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Pads the last byte with 1 bits. write resets count through flushByte, which ends the loop; a
    // scan that already ends on a whole byte gets no padding.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * The number of bits in the magnitude: 0 gives 0, -5 gives 3, 1023 gives 10.
 */
function category(value: number): number {
  let abs = Math.abs(value);
  let n = 0;
  while (abs > 0) {
    n += 1;
    abs >>= 1;
  }
  return n;
}

function writeValue(w: BitWriter, value: number, size: number): void {
  if (size === 0) return;
  // A negative value is shifted so that its top bit is 0, which is how a decoder knows the sign.
  // With size 3, 5 is written as 101 and -5 as 2, that is 010.
  w.write(value >= 0 ? value : value + (1 << size) - 1, size);
}

function segment(marker: number, body: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

function huffmanTable(
  tableClass: number,
  id: number,
  symbols: number[],
  codeLength: number,
): number[] {
  const counts = new Array<number>(16).fill(0);
  counts[codeLength - 1] = symbols.length;
  return [(tableClass << 4) | id, ...counts, ...symbols];
}

/** Encodes a picture of the given size, painted pixel by pixel, as JPEG bytes. */
export function encodeJpeg(width: number, height: number, paint: Painter): Buffer {
  if (width < 1 || height < 1 || width > 4096 || height > 4096) throw new Error('bad picture size');
  const planes = [
    new Float64Array(width * height),
    new Float64Array(width * height),
    new Float64Array(width * height),
  ];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y).map((c) => Math.min(255, Math.max(0, c)));
      const i = y * width + x;
      planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
      planes[1][i] = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
      planes[2][i] = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }

  const w = new BitWriter();
  // Each component keeps its own predictor, since a DC value is coded as the difference from the
  // previous block of the same component.
  const previousDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c += 1) {
        const block: number[] = [];
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) {
            // Blocks that reach past the picture repeat its last column and row. At width 10 the
            // second block reads column 9 for x from 1 to 7.
            const px = Math.min(width - 1, bx + x);
            const py = Math.min(height - 1, by + y);
            block.push(planes[c][py * width + px] - 128);
          }
        }
        const coefficients = forwardDct(block);
        const q = ZIGZAG.map((n) => {
          const v = Math.round(coefficients[n] / QUANT[n]);
          // This limit keeps AC sizes within 10 and DC differences within 2046, which is size 11,
          // so every lookup below finds its code.
          return Math.max(-1023, Math.min(1023, v));
        });
        const diff = q[0] - previousDc[c];
        previousDc[c] = q[0];
        const dcSize = category(diff);
        w.write(dcCode.get(dcSize) ?? 0, DC_LENGTH);
        writeValue(w, diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          if (q[k] === 0) {
            run += 1;
            continue;
          }
          // A symbol holds a run of 15 at most. A run of 20 becomes one 0xf0, worth 16 zeros, and
          // then a run of 4. Zeros at the end of a block never get here; the end-of-block code
          // covers them.
          while (run > 15) {
            w.write(acCode.get(0xf0) ?? 0, AC_LENGTH);
            run -= 16;
          }
          const size = category(q[k]);
          w.write(acCode.get((run << 4) | size) ?? 0, AC_LENGTH);
          writeValue(w, q[k], size);
          run = 0;
        }
        if (run > 0) w.write(acCode.get(0x00) ?? 0, AC_LENGTH);
      }
    }
  }
  const scan = w.finish();

  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((n) => QUANT[n])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [
      ...huffmanTable(0, 0, DC_SYMBOLS, DC_LENGTH),
      ...huffmanTable(1, 0, AC_SYMBOLS, AC_LENGTH),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
