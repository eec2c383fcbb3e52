import Svg, { Circle, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** A white arrow curving back to the left; the drawer entry "Logout". */
export function ReplyDisc({ width = 36, height = 36, fill = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={fill} />
      <Path
        d="M26.5 25.5c0-5.8-4-9.3-9.8-9.3H10.5M15.2 11.2l-5 5 5 5"
        fill="none"
        stroke={WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
