import Svg, { Circle, Path } from '../platform/svg';

import type { IconProps } from './types';

/** A head above shoulders: the symbol of the member ID entry. */
export function AccountIcon({ width = 24, height = 24, fill = '#000000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={fill} />
      <Path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H4z" fill={fill} />
    </Svg>
  );
}
