import Svg, { Circle, Path } from '../platform/svg';

import { GREY } from '../components/palette';
import type { IconProps } from './types';

/** A dollar sign in a circle; the dues tabs, unfocused. */
export function DollarOutline({ width = 22, height = 22, fill = GREY }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7.3} stroke={fill} strokeWidth={1.1} />
      <Path d={DOLLAR_SIGN} stroke={fill} strokeWidth={1.1} strokeLinecap="round" />
    </Svg>
  );
}

/** The dollar sign of the 16 by 16 dollar drawings: an S and its upright stroke. */
export const DOLLAR_SIGN =
  'M10.3 5.7C9.9 4.9 9.1 4.5 8 4.5c-1.3 0-2.2.7-2.2 1.7 0 1.1 1 1.4 2.2 1.7 1.3.3 2.3.7 2.3 1.9 0 1-1 1.8-2.3 1.8-1.2 0-2-.5-2.4-1.3M8 3.1v9.8';
