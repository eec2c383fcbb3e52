import Svg, { Path } from '../platform/svg';

import type { IconProps } from './types';

/** A right-pointing chevron; the end of every profile entry row. */
export function Chevron({ width = 24, height = 24, fill = '#000000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="m9 5 7 7-7 7"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
