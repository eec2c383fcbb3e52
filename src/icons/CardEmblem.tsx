import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from '../platform/svg';
import { useId } from 'react';

import type { IconProps } from './types';

const NAVY = '#1C1D4D';
const RED = '#A52238';
const WHITE = '#FFFFFF';

/** A ring of 24 dots, radius 114 around the centre of the 300 by 300 space. */
const DOTS = Array.from({ length: 24 }, (_, i) => {
  const angle = (i * Math.PI * 2) / 24;
  return { cx: 150 + 114 * Math.cos(angle), cy: 150 + 114 * Math.sin(angle) };
});

const SHIELD = 'M150 78 212 100v60c0 40-27 62-62 76-35-14-62-36-62-76v-60Z';

/** Five-pointed star of tip radius 38 centred on (150, 148), first tip up. */
const STAR = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const r = i % 2 === 0 ? 38 : 15.5;
  return `${(150 + r * Math.cos(angle)).toFixed(2)} ${(148 + r * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

/**
 * The organisation's seal on the membership card: a navy disc, a ring of dots, a red field and
 * a white shield carrying a star. Drawn in a 300 by 300 space, 100 by 100 by default.
 */
export function CardEmblem({ width = 100, height = 100, fill = NAVY }: IconProps) {
  const clipId = `emblem-shield-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300">
      <Defs>
        <ClipPath id={clipId}>
          <Path d={SHIELD} />
        </ClipPath>
      </Defs>
      <Circle cx={150} cy={150} r={148} fill={WHITE} />
      <Circle cx={150} cy={150} r={141} fill={fill} />
      <Circle cx={150} cy={150} r={127} fill="none" stroke={WHITE} strokeWidth={4} />
      {DOTS.map((dot, i) => (
        <Circle key={i} cx={dot.cx} cy={dot.cy} r={3.2} fill={WHITE} />
      ))}
      <Circle cx={150} cy={150} r={102} fill={RED} />
      <Path d={SHIELD} fill={WHITE} />
      <Path d={`M${STAR}Z`} fill={fill} />
      <G clipPath={`url(#${clipId})`}>
        <Rect x={80} y={196} width={140} height={10} fill={RED} />
      </G>
    </Svg>
  );
}
