/*
 * Draws the line version of the calendar symbol in a 24 by 24 space, in one colour.
 */
import Svg, { Path, Rect } from '../platform/svg';

import { GREY } from '../components/palette';
import type { IconProps } from './types';

/** Outline of a calendar with two rings and four day blocks; the events tab, unfocused. */
export function CalendarOutline({ width = 24, height = 24, fill = GREY }: IconProps) {
  // `fill` colours the strokes as well as the blocks, while the body stays hollow. Blocks step by
  // 4.3 across: 6.4, 10.7, 15.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4.8} width={18} height={16.4} rx={2.2} stroke={fill} strokeWidth={1.6} />
      <Path
        d="M3 9.6h18M8 2.6v4.2M16 2.6v4.2"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect x={6.4} y={12.4} width={2.6} height={2.4} rx={0.5} fill={fill} />
      <Rect x={10.7} y={12.4} width={2.6} height={2.4} rx={0.5} fill={fill} />
      <Rect x={15} y={12.4} width={2.6} height={2.4} rx={0.5} fill={fill} />
      <Rect x={6.4} y={16.3} width={2.6} height={2.4} rx={0.5} fill={fill} />
    </Svg>
  );
}
