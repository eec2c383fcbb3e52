import Svg, { Circle, Ellipse, Path, Rect } from '../platform/svg';

import type { IconProps } from './types';

const HAIR = '#161616';
const SKIN = '#F3CBA7';
const SKIN_SHADE = '#E2AE88';

/** A woman with long black hair on a light-blue disc; the profile portrait and drawer avatar. */
export function WomanPortrait({ width = 80, height = 80, fill = '#BFE2F6' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={fill} />
      {/* hair falling behind the head and shoulders */}
      <Path
        d="M20 36c-1-17 8-24.5 20-24.5S61 19 60 36l1.5 22c.3 3-1.5 5-4.5 5H23c-3 0-4.8-2-4.5-5Z"
        fill={HAIR}
      />
      <Rect x={35} y={42} width={10} height={14} rx={3} fill={SKIN_SHADE} />
      {/* top, cut by the edge of the disc */}
      <Path
        d="M9.6 66C14 58.6 23 55.4 33.6 54.3L40 59.5l6.4-5.2C57 55.4 66 58.6 70.4 66A40 40 0 0 1 9.6 66Z"
        fill="#E05C6E"
      />
      {/* locks over the shoulders */}
      <Path
        d="M22.4 36c0 9-.3 16-2 22-.6 2.2.4 3.6 2.6 3.8 2 .2 4-.4 5.4-1.6.9-7.4 1.3-15 1.1-23.2Z"
        fill={HAIR}
      />
      <Path
        d="M57.6 36c0 9 .3 16 2 22 .6 2.2-.4 3.6-2.6 3.8-2 .2-4-.4-5.4-1.6-.9-7.4-1.3-15-1.1-23.2Z"
        fill={HAIR}
      />
      <Ellipse cx={40} cy={33.5} rx={11.2} ry={13.4} fill={SKIN} />
      {/* fringe swept to one side */}
      <Path
        d="M28.4 33.4C26.6 21.4 32.6 16 40.6 16c8 0 13.2 5.6 11.2 17.4-1.6-5.4-4.6-9.6-10.2-11.4-3.6 4.8-8 8.6-13.2 11.4Z"
        fill={HAIR}
      />
      <Circle cx={35.6} cy={34.6} r={1.3} fill="#3B2A20" />
      <Circle cx={44.4} cy={34.6} r={1.3} fill="#3B2A20" />
      <Path
        d="M36.6 40.6c2 1.8 4.8 1.8 6.8 0"
        fill="none"
        stroke="#C4505A"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
