/*
 * Sends patterned pixels through encodePng and back through pngjs's reader for each channel
 * layout, then checks that a wrongly sized buffer is refused.
 */
import { PNG } from 'pngjs';

import { encodePng } from './png';

describe('encodePng', () => {
  test.each([
    { channels: 4 as const, width: 5, height: 4, colorType: 6, alpha: true, color: true },
    { channels: 3 as const, width: 7, height: 3, colorType: 2, alpha: false, color: true },
    { channels: 1 as const, width: 6, height: 2, colorType: 0, alpha: false, color: false },
  ])(
    'writes $channels-channel pixels that read back unchanged',
    ({ channels, width, height, colorType, alpha, color }) => {
      // 37 is odd, so values repeat only after 256 bytes; the largest case has 80, so any swapped
      // channel or shifted row shows.
      const pixels = Uint8Array.from(
        { length: width * height * channels },
        (_, i) => (i * 37) % 256,
      );
      const read = PNG.sync.read(encodePng(pixels, width, height, channels), { skipRescale: true });

      expect(read).toMatchObject({ width, height, colorType, alpha, color, depth: 8 });
      // the reader gives RGBA: every pixel's own bytes must be there
      for (let p = 0; p < width * height; p += 1) {
        const got = [...read.data.subarray(p * 4, p * 4 + 4)];
        const own = [...pixels.subarray(p * channels, (p + 1) * channels)];
        // Layouts without alpha read back as opaque: grey pixel 1 holds 37 and returns as 37, 37,
        // 37, 255.
        const want =
          channels === 1 ? [own[0], own[0], own[0], 255] : channels === 3 ? [...own, 255] : own;
        expect(got).toEqual(want);
      }
    },
  );

  test('refuses pixel data of the wrong length', () => {
    // 2 x 2 pixels of 3 channels need 12 bytes, not 10.
    expect(() => encodePng(new Uint8Array(10), 2, 2, 3)).toThrow('expected 12 bytes');
  });
});
