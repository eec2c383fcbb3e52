/*
 * Draws the solid calendar symbol as vectors that scale with the given size, in one colour.
 */
import Svg, { Path } from '../platform/svg';

import { BLUE } from '../components/palette';
import type { IconProps } from './types';

/** A filled calendar, its day blocks cut out; the events tab, focused. */
export function CalendarFilled({ width = 24, height = 24, fill = BLUE }: IconProps) {
  // With `evenodd`, the four small rectangles inside the body's path become holes, so the
  // background shows through them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M8 2.6v4.2M16 2.6v4.2" stroke={fill} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M5.2 4.4h13.6a2.4 2.4 0 0 1 2.4 2.4v12.4a2.4 2.4 0 0 1-2.4 2.4H5.2a2.4 2.4 0 0 1-2.4-2.4V6.8a2.4 2.4 0 0 1 2.4-2.4ZM6.4 12.4h2.6v2.4H6.4Zm4.3 0h2.6v2.4h-2.6Zm4.3 0h2.6v2.4H15Zm-8.6 3.9h2.6v2.4H6.4Z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
