/*
 * Draws two outlined people at the sides first, then a larger one in the middle whose shapes are
 * filled with the disc's colour.
 */
import Svg, { Circle, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** Three white outlined people on a disc; the home tile "Members To Date". */
export function PeopleDisc({ width = 50, height = 50, fill = BLUE }: IconProps) {
  // That fill lets the middle figure cover the side figures where they meet; with "none" their
  // lines would show through it.
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={fill} />
      <Path
        d="M12.4 23.2a3.3 3.3 0 1 0 6.6 0 3.3 3.3 0 1 0-6.6 0ZM8.6 34.4c0-3.9 3-6.4 7.1-6.4 1.4 0 2.6.3 3.6.8M31 23.2a3.3 3.3 0 1 0 6.6 0 3.3 3.3 0 1 0-6.6 0ZM41.4 34.4c0-3.9-3-6.4-7.1-6.4-1.4 0-2.6.3-3.6.8"
        fill="none"
        stroke={WHITE}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
      <Path
        d="M20.8 19.6a4.2 4.2 0 1 0 8.4 0 4.2 4.2 0 1 0-8.4 0ZM16.2 35.6c0-5 3.8-8.3 8.8-8.3s8.8 3.3 8.8 8.3Z"
        fill={fill}
        stroke={WHITE}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
