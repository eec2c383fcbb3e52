import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    out.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return out;
}

// Reverses the five scan-line filters, as a PNG reader does.
function unfilter(raw: Buffer, width: number, height: number, channels: number): Uint8Array {
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const type = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][type];
      out[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  return out;
}

describe('encodePng', () => {
  test.each([
    { channels: 4 as const, width: 5, height: 4 },
    { channels: 3 as const, width: 7, height: 3 },
  ])('writes $channels-channel pixels that read back unchanged', ({ channels, width, height }) => {
    const pixels = Uint8Array.from({ length: width * height * channels }, (_, i) => (i * 37) % 256);
    const png = encodePng(pixels, width, height, channels);

    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const part of parts) {
      expect(part.crc).toBe(zlibCrc32(Buffer.concat([Buffer.from(part.type), part.data])));
    }
    const header = parts[0].data;
    expect(header.readUInt32BE(0)).toBe(width);
    expect(header.readUInt32BE(4)).toBe(height);
    expect([...header.subarray(8)]).toEqual([8, channels === 4 ? 6 : 2, 0, 0, 0]);
    expect(unfilter(inflateSync(parts[1].data), width, height, channels)).toEqual(pixels);
  });

  test('refuses pixel data of the wrong length', () => {
    expect(() => encodePng(new Uint8Array(10), 2, 2, 3)).toThrow('expected 12 bytes');
  });
});
