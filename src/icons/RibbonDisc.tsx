/*
 * Draws an awareness ribbon as one thick stroke that loops over the top and crosses itself.
 */
import Svg, { Circle, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** A white awareness ribbon; the drawer entry "Cancer Grants". */
export function RibbonDisc({ width = 36, height = 36, fill = BLUE }: IconProps) {
  // The two tails cross near (18, 21); the fill of "none" keeps the loop above them open.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={fill} />
      <Path
        d="M12.4 29.2 21 16.6c2.2-3.4 1.8-9.8-3-9.8s-5.2 6.4-3 9.8l8.6 12.6"
        fill="none"
        stroke={WHITE}
        strokeWidth={3.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
