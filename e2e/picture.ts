// Reading the colours of a screenshot in the journey itself (pngjs), for what only the drawn
// picture tells: a PDF viewer that has drawn its page, a layer that dims what lies beneath it.
import { PNG } from 'pngjs';

export type Rgb = [number, number, number];

export interface Picture {
  width: number;
  height: number;
  /** The colour at a pixel (0, 0 is the top left). */
  at(x: number, y: number): Rgb;
  /** How many pixels pass `test`. */
  count(test: (colour: Rgb) => boolean): number;
}

export function readPicture(png: Buffer): Picture {
  const { width, height, data } = PNG.sync.read(png);
  const at = (x: number, y: number): Rgb => {
    const i = (y * width + x) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return {
    width,
    height,
    at,
    count: (test) => {
      let n = 0;
      for (let i = 0; i < data.length; i += 4)
        if (test([data[i], data[i + 1], data[i + 2]])) n += 1;
      return n;
    },
  };
}

/** Whether `colour` is within `tolerance` of `hex` (e.g. 0xd32f2f) in each channel. */
export function near(colour: Rgb, hex: number, tolerance: number): boolean {
  const wanted = [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];
  return colour.every((c, i) => Math.abs(c - wanted[i]) < tolerance);
}
