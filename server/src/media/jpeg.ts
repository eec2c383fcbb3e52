// The pictures the service makes itself are painted pixel by pixel and encoded as baseline JPEGs.
import { encode } from 'jpeg-js';

export type Rgb = readonly [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

const QUALITY = 88;
const MAX_SIDE = 4096;

/** Encodes a picture of the given size, painted pixel by pixel, as JPEG bytes. */
export function encodeJpeg(width: number, height: number, paint: Painter): Buffer {
  if (!Number.isInteger(width) || !Number.isInteger(height)) throw new Error('bad picture size');
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
    throw new Error('bad picture size');
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour = paint(x, y);
      const i = (y * width + x) * 4;
      for (let k = 0; k < 3; k += 1)
        rgba[i + k] = Math.min(255, Math.max(0, Math.round(colour[k])));
      rgba[i + 3] = 255;
    }
  }
  return encode({ data: rgba, width, height }, QUALITY).data;
}
