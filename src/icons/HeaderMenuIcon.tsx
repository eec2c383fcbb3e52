import Svg, { Path } from '../platform/svg';

import { WHITE } from '../components/palette';
import type { IconProps } from './types';

/** Three strokes, the lowest half as long; the menu control of the common header. */
export function HeaderMenuIcon({ width = 22, height = 18, fill = WHITE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 18" fill="none">
      <Path d="M1 1h20M1 9h20M1 17h10" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
