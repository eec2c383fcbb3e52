/*
 * Draws an outlined eye with a solid pupil and a diagonal stroke from (3, 3) to (21, 21), all in
 * one colour.
 */
import Svg, { Circle, Path } from '../platform/svg';

import type { IconProps } from './types';

/** An eye struck through: the password is masked. */
export function EyeOffIcon({ width = 24, height = 24, fill = '#000000' }: IconProps) {
  // The outline's own fill of "none" keeps the pupil distinct inside the eye.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        stroke={fill}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} fill={fill} />
      <Path d="M3 3l18 18" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
