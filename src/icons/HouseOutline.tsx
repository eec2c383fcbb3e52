import Svg, { Path } from '../platform/svg';

import { GREY } from '../components/palette';
import type { IconProps } from './types';

/** Outline of a house with a door; the home tab, unfocused. */
export function HouseOutline({ width = 24, height = 24, fill = GREY }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 11.2 12 3.2l9.5 8M5 9.4v11.1h14V9.4M9.8 20.5v-5.7h4.4v5.7"
        stroke={fill}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
