import type { ImageSourcePropType } from 'react-native';
import Svg, { Image } from '../platform/svg';

import type { IconProps } from './types';

const watermark: ImageSourcePropType = require('../assets/images/watermark.png');

/** The faint seal over the common header's band: a 211 by 211 raster stretched at 8% opacity. */
export function HeaderWatermark({ width = 340, height = 300 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 330 315">
      <Image
        x={0}
        y={0}
        width={330}
        height={315}
        opacity={0.08}
        preserveAspectRatio="none"
        href={watermark}
      />
    </Svg>
  );
}
