/*
 * Draws a person in strokes alone: a ring for the head and an open curve for the shoulders.
 */
import Svg, { Circle, Path } from '../platform/svg';

import { GREY } from '../components/palette';
import type { IconProps } from './types';

/** Outline of a head and shoulders; the profile tab, unfocused. */
export function PersonOutline({ width = 24, height = 24, fill = GREY }: IconProps) {
  // With half the stroke added, the head ends at 12.8 and the shoulders begin at 12.9.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={7.8} r={4.2} stroke={fill} strokeWidth={1.6} />
      <Path
        d="M4 21c0-4.4 3.6-7.3 8-7.3s8 2.9 8 7.3"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
