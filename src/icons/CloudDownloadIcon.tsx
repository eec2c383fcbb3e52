import Svg, { Path } from '../platform/svg';

import type { IconProps } from './types';

/** A cloud with an arrow down out of it: the download control of the grant document. */
export function CloudDownloadIcon({ width = 44, height = 44, fill = '#000000' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z"
        fill={fill}
      />
    </Svg>
  );
}
