/*
 * Draws a fingerprint as six separate open curves that share one colour and one stroke width. Each
 * curve is stroked and not filled, so the gaps between the ridges show whatever lies behind the
 * icon.
 */
import Svg, { Path } from '../platform/svg';

import { BLUE } from '../components/palette';
import type { IconProps } from './types';

/** A fingerprint of curved ridges; the biometric sign-in control. */
export function FingerprintIcon({ width = 49, height = 54, fill = BLUE }: IconProps) {
  // The fill of "none" here is inherited by the paths; without it SVG would fill each curve in
  // black. Half of the 2.6 stroke lies outside a curve, so the top ridge, peaking at y = 2,
  // reaches up to 0.7 and just stays within the view box.
  return (
    <Svg width={width} height={height} viewBox="0 0 49 54" fill="none">
      <Path
        d="M6.5 19.5C10.2 11.6 17 7 24.5 7s14.3 4.6 18 12.5"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path
        d="M10.6 4.6C14.6 2.9 19.3 2 24.5 2s9.9.9 13.9 2.6"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path
        d="M5 33.5c-.6-10.6 8.3-19.5 19.5-19.5S44.6 22.9 44 33.5c-.3 3.6-1.3 6.6-2.6 8.7"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path
        d="M11.7 46.5C10.2 42.8 10 38.2 10.6 33.4 11.6 26 17.4 21 24.5 21s13 5 13.8 12.4c.4 3.3-2 6.1-5.3 6.1-3 0-5.3-2.4-5.5-5.4-.2-2.3-1.8-3.9-3.9-3.9-2.5 0-4.2 2.1-4 4.9.6 7.2 4.6 12.6 11.2 15.4"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path
        d="M18.7 50.6C15.4 46.5 14.6 41.6 14.6 35.8c0-5.6 4.4-9.7 9.9-9.7s9.3 3.8 9.3 8.2"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path
        d="M24.5 34.6c.4 6.4 3.7 11.2 9.8 13.4 2 .7 4.3.9 6.4.6"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
