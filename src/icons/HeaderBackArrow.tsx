/*
 * Draws an arrow from two open strokes, a shaft and a head, in white by default, so it needs a
 * darker background.
 */
import Svg, { Path } from '../platform/svg';

import { WHITE } from '../components/palette';
import type { IconProps } from './types';

/** A left-pointing arrow; the back control of the common header. */
export function HeaderBackArrow({ width = 24, height = 24, fill = WHITE }: IconProps) {
  // The shaft stops at 4.8, just short of the head's tip at 4.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H4.8M11 5.5 4.5 12l6.5 6.5"
        stroke={fill}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
