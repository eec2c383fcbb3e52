/*
 * Paints a portrait from flat shapes, back to front: disc, neck, clothes, ears, face, hair, then
 * eyes and mouth. Later shapes cover earlier ones, so the order of the elements is what gives the
 * picture its depth. The fill property recolours the disc alone; the figure's colours are fixed.
 */
import Svg, { Circle, Ellipse, Path, Rect } from '../platform/svg';

import type { IconProps } from './types';

const HAIR = '#2A1F17';
const SKIN = '#F1C7A2';
/**
 * The darker tone goes to the neck and ears, which are painted before the face and so look set
 * back from it.
 */
const SKIN_SHADE = '#DFA985';

/** A man with short dark hair, white collar, red tie and grey jacket on a blue disc. */
export function ManPortrait({ width = 80, height = 80, fill = '#3F8AD8' }: IconProps) {
  // The jacket's lower edge is an arc of radius 40 between (70.4, 66) and (9.6, 66), both on the
  // disc's rim, so moving or resizing the disc means redrawing that arc.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill={fill} />
      <Rect x={34.5} y={42} width={11} height={15} rx={3} fill={SKIN_SHADE} />
      {/* jacket, cut by the edge of the disc */}
      <Path
        d="M9.6 66C14 58.4 23.4 55 33 54l7 6.5 7-6.5c9.6 1 19 4.4 23.4 12A40 40 0 0 1 9.6 66Z"
        fill="#7E858F"
      />
      {/* shirt front and collar */}
      <Path d="M33 54h14l-7 25.8Z" fill="#FFFFFF" />
      <Path
        d="M33 54l7 6.5-4.6 3.6-4.4-8.6ZM47 54l-7 6.5 4.6 3.6 4.4-8.6Z"
        fill="#F1F1F1"
        stroke="#D5D8DC"
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
      {/* tie */}
      <Path
        d="M38.3 60.6h3.4l.9 2.4-1.2 1.3 2 11.6-3.4 3.3-3.4-3.3 2-11.6-1.2-1.3Z"
        fill="#D2302C"
      />
      {/* lapels */}
      <Path d="M33 54l-3.2 2.4 4.6 5.2-2.4 2.6L40 79.8 33.4 60Z" fill="#666C75" />
      <Path d="M47 54l3.2 2.4-4.6 5.2 2.4 2.6L40 79.8 46.6 60Z" fill="#666C75" />
      <Circle cx={28.9} cy={34.5} r={2.6} fill={SKIN_SHADE} />
      <Circle cx={51.1} cy={34.5} r={2.6} fill={SKIN_SHADE} />
      <Ellipse cx={40} cy={33.5} rx={11.2} ry={13.4} fill={SKIN} />
      {/* short hair */}
      <Path
        d="M28.6 32.2C27.6 20.6 33 15.2 40.6 15.2c7.8 0 12.8 5.2 10.8 17-1-4.2-2.4-7-4.4-8.4-4.6 1.6-10.8 1.6-15.8-.2-1.4 2.2-2.2 5-2.6 8.6Z"
        fill={HAIR}
      />
      <Circle cx={35.6} cy={34.6} r={1.3} fill="#2E2219" />
      <Circle cx={44.4} cy={34.6} r={1.3} fill="#2E2219" />
      <Path
        d="M36.8 40.8c2 1.4 4.4 1.4 6.4 0"
        fill="none"
        stroke="#A8504A"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
