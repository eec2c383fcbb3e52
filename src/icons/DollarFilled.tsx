import Svg, { Circle, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import { DOLLAR_SIGN } from './DollarOutline';
import type { IconProps } from './types';

/** A white dollar sign on a disc; the dues tabs, focused. */
export function DollarFilled({ width = 22, height = 22, fill = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill={fill} />
      <Path d={DOLLAR_SIGN} stroke={WHITE} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}
