import { orientationFromReading, readingFor } from './gravity';
import type { OrientationName } from './types';

const names: OrientationName[] = [
  'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT',
  'FACE-UP',
  'FACE-DOWN',
];

test.each(names.flatMap((name) => [[name, 'up'] as const, [name, 'down'] as const]))(
  '%s held steady reads back as itself (%s convention)',
  (name, convention) => {
    expect(orientationFromReading(readingFor(name, convention), convention)).toBe(name);
  },
);

const tilt = (degrees: number) => (degrees * Math.PI) / 180;

test.each([
  // reading in the "up" convention (Android), expected name
  [{ x: 0.1, y: 0.95, z: 0.3 }, 'PORTRAIT'],
  [{ x: 0.95, y: 0.1, z: 0.3 }, 'LANDSCAPE-LEFT'],
  [{ x: -0.95, y: -0.2, z: 0.2 }, 'LANDSCAPE-RIGHT'],
  // held at 45 degrees between portrait and landscape: undecided
  [{ x: Math.sin(tilt(45)), y: Math.cos(tilt(45)), z: 0 }, null],
  // lying nearly flat, screen up or down
  [{ x: 0.1, y: 0.2, z: 0.97 }, 'FACE-UP'],
  [{ x: 0.1, y: 0.2, z: -0.97 }, 'FACE-DOWN'],
  // tilted back 45 degrees while upright is still portrait
  [{ x: 0, y: Math.cos(tilt(45)), z: Math.sin(tilt(45)) }, 'PORTRAIT'],
  // free fall, or no reading
  [{ x: 0.01, y: 0.02, z: 0.01 }, null],
  [{ x: Number.NaN, y: 1, z: 0 }, null],
])('%p is %p', (reading, name) => {
  expect(orientationFromReading(reading, 'up')).toBe(name);
});

test('iOS readings point the other way: upright reads y = -1', () => {
  expect(orientationFromReading({ x: 0, y: -1, z: 0 }, 'down')).toBe('PORTRAIT');
  expect(orientationFromReading({ x: 0, y: -1, z: 0 }, 'up')).toBe('PORTRAIT-UPSIDEDOWN');
});
