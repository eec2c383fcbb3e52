import Svg, { Circle, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** A white page with a folded corner and two text lines; the drawer entry "Member Resources". */
export function DocumentDisc({ width = 36, height = 36, fill = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={fill} />
      <Path d="M13 8h8.2l4.8 4.8V27a1 1 0 0 1-1 1H13a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z" fill={WHITE} />
      <Path d="M21.2 8v4.8H26" fill="none" stroke={fill} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M15 18h7M15 22h7" stroke={fill} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
