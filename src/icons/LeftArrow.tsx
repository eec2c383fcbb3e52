import Svg, { Path } from '../platform/svg';

import type { IconProps } from './types';

/** A left-pointing arrow, black unless a fill is given; the drawer's close control. */
export function LeftArrow({ width = 24, height = 24, fill = '#000000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M10.9 4.6 12.4 6.1 7.6 10.9H20.5v2.2H7.6l4.8 4.8-1.5 1.5L3.5 12Z"
        fill={fill}
        stroke={fill}
        strokeWidth={0.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
