import Svg, { Path } from '../platform/svg';

import { BLUE } from '../components/palette';
import type { IconProps } from './types';

/** A filled payment card, its stripe and dot cut out; the card tab, focused. */
export function CardFilled({ width = 24, height = 24, fill = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4.4 4.5h15.2a2.4 2.4 0 0 1 2.4 2.4v1.3H2V6.9a2.4 2.4 0 0 1 2.4-2.4Z" fill={fill} />
      <Path
        d="M2 11h20v6.1a2.4 2.4 0 0 1-2.4 2.4H4.4A2.4 2.4 0 0 1 2 17.1Zm6.1 4a1.5 1.5 0 1 0-3 0 1.5 1.5 0 1 0 3 0Z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
