/*
 * Draws a person from two solid shapes, a round head and a closed shoulder shape.
 */
import Svg, { Circle, Path } from '../platform/svg';

import { BLUE } from '../components/palette';
import type { IconProps } from './types';

/** A filled head and shoulders; the profile tab, focused. */
export function PersonFilled({ width = 24, height = 24, fill = BLUE }: IconProps) {
  // The head ends at y = 12.4 and the shoulders start at 13.4, which keeps them apart.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.6} r={4.8} fill={fill} />
      <Path d="M3.2 21.8c0-5 3.9-8.4 8.8-8.4s8.8 3.4 8.8 8.4Z" fill={fill} />
    </Svg>
  );
}
