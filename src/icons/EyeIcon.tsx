import Svg, { Circle, Path } from '../platform/svg';

import { GREY } from '../components/palette';
import type { IconProps } from './types';

/** An open eye; the control of each row of the receipts list that opens the receipt. */
export function EyeIcon({ width = 22, height = 22, fill = GREY }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.8 12C4.2 7.4 7.8 5 12 5s7.8 2.4 10.2 7c-2.4 4.6-6 7-10.2 7s-7.8-2.4-10.2-7Z"
        stroke={fill}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.4} stroke={fill} strokeWidth={1.7} />
      <Circle cx={12} cy={12} r={1.3} fill={fill} />
    </Svg>
  );
}
