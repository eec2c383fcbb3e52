/*
 * Draws a page with two text lines, then a magnifying glass over its lower right corner.
 */
import Svg, { Circle, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** A white page with a magnifying glass; the drawer entry "Reports". */
export function SearchDisc({ width = 36, height = 36, fill = BLUE }: IconProps) {
  // The lens is filled with the disc's colour and painted after the page, so it blanks out the
  // page's edge at x = 22 and only its white rim stands out.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={fill} />
      <Path
        d="M11 8h10a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H11a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z"
        fill={WHITE}
      />
      <Path d="M12.8 12h6.4M12.8 15.5h4" stroke={fill} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={21.5} cy={21} r={4.6} fill={fill} stroke={WHITE} strokeWidth={2} />
      <Path d="m24.9 24.4 3.3 3.3" stroke={WHITE} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
