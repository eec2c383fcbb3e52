// The drawing elements on phones: react-native-svg's own components, given the properties of
// types.ts.
import type { ComponentType } from 'react';
import NativeSvg, {
  Circle as NativeCircle,
  ClipPath as NativeClipPath,
  Defs as NativeDefs,
  Ellipse as NativeEllipse,
  G as NativeG,
  Image as NativeImage,
  Line as NativeLine,
  Path as NativePath,
  Rect as NativeRect,
} from 'react-native-svg';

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

/** `[]` when a component of the properties `Own` takes each of `P`, with every value it allows. */
type Fits<P, Own> = [P] extends [Own]
  ? [Exclude<keyof P, keyof Own>] extends [never]
    ? []
    : [never]
  : [never];

/**
 * `component` as the app gives it the properties `P`; a type error ("expected 2 arguments")
 * unless it takes them all.
 */
const taking =
  <P>() =>
  <Own>(component: ComponentType<Own>, ...fits: Fits<P, Own>) => {
    void fits;
    return component as unknown as ComponentType<P>;
  };

const Svg = taking<SvgProps>()(NativeSvg);
export default Svg;
export const G = taking<GProps>()(NativeG);
export const Defs = taking<DefsProps>()(NativeDefs);
export const ClipPath = taking<ClipPathProps>()(NativeClipPath);
export const Path = taking<PathProps>()(NativePath);
export const Circle = taking<CircleProps>()(NativeCircle);
export const Ellipse = taking<EllipseProps>()(NativeEllipse);
export const Rect = taking<RectProps>()(NativeRect);
export const Line = taking<LineProps>()(NativeLine);
export const Image = taking<ImageProps>()(NativeImage);
