import Svg, { Path } from '../platform/svg';

import { BLUE } from '../components/palette';
import type { IconProps } from './types';

/** A filled house with the door cut out; the home tab, focused. */
export function HouseFilled({ width = 24, height = 24, fill = BLUE }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.6 21.6 11H19v10.4h-4.6v-6.2H9.6v6.2H5V11H2.4Z"
        fill={fill}
        stroke={fill}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
