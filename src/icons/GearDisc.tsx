import Svg, { Circle, Path } from '../platform/svg';

import { BLUE, WHITE } from '../components/palette';
import type { IconProps } from './types';

/** The outline of a gear wheel of `teeth` teeth around (cx, cy), with a round hole. */
function gearPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  hole: number,
  teeth: number,
): string {
  const step = (Math.PI * 2) / teeth;
  const point = (radius: number, angle: number) =>
    `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    // each tooth: rise from the root circle, across the tip, back down
    parts.push(
      `${i === 0 ? 'M' : 'L'}${point(inner, a - step * 0.32)}`,
      `L${point(outer, a - step * 0.2)}`,
      `L${point(outer, a + step * 0.2)}`,
      `L${point(inner, a + step * 0.32)}`,
    );
  }
  parts.push('Z');
  // the hole, as a second sub-path cut out by the even-odd rule
  parts.push(
    `M${cx + hole} ${cy}a${hole} ${hole} 0 1 0 ${-2 * hole} 0a${hole} ${hole} 0 1 0 ${2 * hole} 0Z`,
  );
  return parts.join('');
}

const GEAR = gearPath(18, 18, 10.6, 7.6, 3.3, 8);

/** A white gear wheel on a disc; the drawer entry "Settings". */
export function GearDisc({ width = 36, height = 36, fill = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={fill} />
      <Path
        d={GEAR}
        fill={WHITE}
        fillRule="evenodd"
        stroke={WHITE}
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
