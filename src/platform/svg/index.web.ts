// The drawing elements in a browser: the page's own SVG elements, which react-dom creates in the
// SVG namespace inside <svg>. The properties keep their React names (`strokeWidth` is written
// as `stroke-width`, `fillRule` as `fill-rule`, `clipPath` as `clip-path`); the few of React
// Native become their page forms: `testID` a `data-testid`, `accessibilityLabel` an
// `aria-label`, `style` the box's inline style, and a bundled picture its address.
// The file is `.ts`, not `.tsx`: Metro finds the folder's `index.ts` before an `index.web.tsx`.
import { createElement, type ComponentType, type CSSProperties } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type {
  CircleProps,
  ClipPathProps,
  DefsProps,
  EllipseProps,
  GProps,
  ImageProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
} from './types';

export type { NumberProp } from './types';

type AnyProps = Partial<SvgProps & ImageProps & { d: string }>;

/** The address of a picture: an address as it is, a bundled one (`{ uri }`) by its `uri`. */
function addressOf(source: ImageSourcePropType | string): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

function pageProps({ testID, accessibilityLabel, style, href, ...attributes }: AnyProps) {
  return {
    ...attributes,
    ...(testID === undefined ? null : { 'data-testid': testID }),
    ...(accessibilityLabel === undefined ? null : { 'aria-label': accessibilityLabel }),
    // the app gives a drawing plain box properties (position, offsets), which CSS reads as such
    ...(style === undefined ? null : { style: StyleSheet.flatten(style) as CSSProperties }),
    ...(href === undefined ? null : { href: addressOf(href) }),
  };
}

function element<P extends AnyProps>(tag: string, name: string): ComponentType<P> {
  const drawn = (props: P) => createElement(tag, pageProps(props));
  drawn.displayName = name;
  return drawn;
}

const Svg = element<SvgProps>('svg', 'Svg');
export default Svg;
export const G = element<GProps>('g', 'G');
export const Defs = element<DefsProps>('defs', 'Defs');
export const ClipPath = element<ClipPathProps>('clipPath', 'ClipPath');
export const Path = element<PathProps>('path', 'Path');
export const Circle = element<CircleProps>('circle', 'Circle');
export const Ellipse = element<EllipseProps>('ellipse', 'Ellipse');
export const Rect = element<RectProps>('rect', 'Rect');
export const Line = element<LineProps>('line', 'Line');
export const Image = element<ImageProps>('image', 'Image');
