import Svg, { Circle, G, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import { DOLLAR_SIGN } from './DollarOutline';
import type { IconProps } from './types';

/** A white dollar sign on a disc; the home tile "Members Paid For". */
export function DollarDisc({ width = 50, height = 50, fill = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={fill} />
      {/* the 16 by 16 dollar sign, scaled up about the disc's centre */}
      <G transform="translate(25 25) scale(2.1) translate(-8 -8)">
        <Path d={DOLLAR_SIGN} fill="none" stroke={WHITE} strokeWidth={1.15} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
