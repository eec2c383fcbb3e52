import Svg, { Path, Rect } from '../platform/svg';

import type { IconProps } from './types';

/** A closed padlock: the symbol of the password entries. */
export function LockIcon({ width = 24, height = 24, fill = '#000000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={fill} strokeWidth={2} fill="none" />
      <Rect x={5} y={10} width={14} height={11} rx={2} fill={fill} />
    </Svg>
  );
}
