import Svg, { Circle, Path, Rect } from '../platform/svg';

import { GREY } from '../components/palette';
import type { IconProps } from './types';

/** Outline of a payment card with a stripe and a dot; the card tab, unfocused. */
export function CardOutline({ width = 24, height = 24, fill = GREY }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.3} y={5} width={19.4} height={14} rx={2.2} stroke={fill} strokeWidth={1.6} />
      <Path d="M2.3 9.6h19.4" stroke={fill} strokeWidth={2} />
      <Circle cx={6.6} cy={15} r={1.3} fill={fill} />
    </Svg>
  );
}
