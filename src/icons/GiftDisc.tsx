/*
 * Draws a gift box on a disc from white shapes, then lays a vertical band in the disc's colour
 * over them as the ribbon.
 */
import Svg, { Circle, Path, Rect } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** A white gift box with a bow; the drawer entry "Make a Gift". */
export function GiftDisc({ width = 36, height = 36, fill = BLUE }: IconProps) {
  // The lid ends at y = 18 and the box starts at 19, so one unit of disc shows as the seam.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={fill} />
      <Path
        d="M18 14c-1.2-3.6-4.8-5.6-6.3-3.9-1.2 1.4.3 3.9 6.3 3.9Zm0 0c1.2-3.6 4.8-5.6 6.3-3.9 1.2 1.4-.3 3.9-6.3 3.9Z"
        fill={WHITE}
      />
      <Rect x={9} y={14} width={18} height={4} rx={0.8} fill={WHITE} />
      <Rect x={10.2} y={19} width={15.6} height={9} rx={0.8} fill={WHITE} />
      <Path d="M18 14v14" stroke={fill} strokeWidth={2} />
    </Svg>
  );
}
