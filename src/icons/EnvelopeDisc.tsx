/*
 * Draws a white envelope by layering: disc, envelope body, then a V-shaped flap stroked in the
 * disc's own colour so that it reads as a fold in the white.
 */
import Svg, { Circle, Path, Rect } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** A white envelope on a disc; the drawer entry "Inbox". */
export function EnvelopeDisc({ width = 36, height = 36, fill = BLUE }: IconProps) {
  // The flap needs to come after the body, whose white would otherwise hide it.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={fill} />
      <Rect x={9} y={11.5} width={18} height={13} rx={1.6} fill={WHITE} />
      <Path
        d="M9.8 12.6 18 18.8l8.2-6.2"
        fill="none"
        stroke={fill}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
