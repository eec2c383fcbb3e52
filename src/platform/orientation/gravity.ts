// The device's physical orientation from one accelerometer reading: which of its edges (or its
// face) points up. Readings are in g along the device's axes: x to the right edge, y to the top
// edge, z out of the screen.
import type { OrientationName } from './types';

export interface Reading {
  x: number;
  y: number;
  z: number;
}

/**
 * How a platform signs its readings: Android reports the force that holds the device up (y is
 * +1 g when held upright), iOS the pull of gravity (y is -1 g when held upright).
 */
export type ReadingConvention = 'up' | 'down';

/** Within this angle of lying flat the device is face up or face down. */
const FLAT_DEGREES = 25;
/** Half the width of the sector around each edge direction; outside them the last name holds. */
const SECTOR_DEGREES = 30;

const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * The orientation name for a reading, or null when the device is between two orientations (or
 * the reading is too weak to tell, as in free fall): the caller keeps the last name then.
 */
export function orientationFromReading(
  reading: Reading,
  convention: ReadingConvention,
): OrientationName | null {
  const sign = convention === 'up' ? 1 : -1;
  const x = sign * reading.x;
  const y = sign * reading.y;
  const z = sign * reading.z;
  const magnitude = Math.hypot(x, y, z);
  if (!Number.isFinite(magnitude) || magnitude < 0.3) return null;

  // Angle between the screen and the horizontal plane.
  const tilt = toDegrees(Math.asin(Math.min(1, Math.abs(z) / magnitude)));
  if (tilt > 90 - FLAT_DEGREES) return z > 0 ? 'FACE-UP' : 'FACE-DOWN';

  // Which way the top edge points, seen from the front: 0 upright, 90 turned a quarter turn
  // counter-clockwise (the right edge up, the top edge to the left).
  const roll = toDegrees(Math.atan2(x, y));
  if (Math.abs(roll) <= SECTOR_DEGREES) return 'PORTRAIT';
  if (Math.abs(roll - 90) <= SECTOR_DEGREES) return 'LANDSCAPE-LEFT';
  if (Math.abs(roll + 90) <= SECTOR_DEGREES) return 'LANDSCAPE-RIGHT';
  if (180 - Math.abs(roll) <= SECTOR_DEGREES) return 'PORTRAIT-UPSIDEDOWN';
  return null;
}

/** A steady reading, in a platform's convention, of a device held in `name` (for fakes and tests). */
export function readingFor(name: OrientationName, convention: ReadingConvention): Reading {
  const up: Record<OrientationName, Reading> = {
    PORTRAIT: { x: 0, y: 1, z: 0 },
    'PORTRAIT-UPSIDEDOWN': { x: 0, y: -1, z: 0 },
    'LANDSCAPE-LEFT': { x: 1, y: 0, z: 0 },
    'LANDSCAPE-RIGHT': { x: -1, y: 0, z: 0 },
    'FACE-UP': { x: 0, y: 0, z: 1 },
    'FACE-DOWN': { x: 0, y: 0, z: -1 },
  };
  const sign = convention === 'up' ? 1 : -1;
  const { x, y, z } = up[name];
  return { x: sign * x, y: sign * y, z: sign * z };
}
