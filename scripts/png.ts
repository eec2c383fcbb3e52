// PNG files of 8-bit pixels for the generated artwork and the developer checks.
import { PNG } from 'pngjs';

/** The PNG colour type of each pixel layout: grey, RGB, RGBA. */
const COLOUR_TYPE = { 1: 0, 3: 2, 4: 6 } as const;

/** Encodes 8-bit pixels, row by row, `channels` bytes each: 1 (grey), 3 (RGB) or 4 (RGBA). */
export function encodePng(
  pixels: Uint8Array,
  width: number,
  height: number,
  channels: 1 | 3 | 4,
): Buffer {
  if (pixels.length !== width * height * channels) {
    throw new Error(`expected ${width * height * channels} bytes, got ${pixels.length}`);
  }
  const png = new PNG({ width, height });
  png.data = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.length);
  const colorType = COLOUR_TYPE[channels];
  // the same layout in and out: the pixels go in unchanged, each row with its best filter
  return PNG.sync.write(png, {
    colorType,
    inputColorType: colorType,
    inputHasAlpha: channels === 4,
    deflateLevel: 9,
    // zlib's default strategy: it packs gradients and flat areas far better than run lengths
    deflateStrategy: 0,
  });
}
