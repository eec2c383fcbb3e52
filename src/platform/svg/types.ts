// The vector drawings of the app (icons, the barcode, the bar chart, the card badges): the
// drawing elements and the properties the app gives them. On phones they are react-native-svg's
// components; in a browser the page's own SVG elements (index.web.tsx).
// Types only, so that both sides are checked against the same properties.
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A length or a number: `24`, `'100%'`. */
export type NumberProp = number | string;

/** What every element may take: paint, stroke, placement and clipping. */
interface Presentation {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  opacity?: NumberProp;
  stroke?: string;
  strokeWidth?: NumberProp;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'bevel' | 'miter' | 'round';
  /** An SVG transform list, "translate(25 25) scale(2)". */
  transform?: string;
  /** "url(#id)" of a ClipPath. */
  clipPath?: string;
  /** Found by the tests (`data-testid` in a browser). */
  testID?: string;
}

/** An element that holds others. */
interface Group extends Presentation {
  children?: ReactNode;
}

export interface SvgProps extends Group {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** The box's placement in its parent: position, offsets, margins. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the drawing. */
  accessibilityLabel?: string;
}

export type GProps = Group;

export interface DefsProps {
  children?: ReactNode;
}

export interface ClipPathProps {
  id: string;
  children?: ReactNode;
}

export interface PathProps extends Presentation {
  d: string;
}

export interface CircleProps extends Presentation {
  cx: NumberProp;
  cy: NumberProp;
  r: NumberProp;
}

export interface EllipseProps extends Presentation {
  cx: NumberProp;
  cy: NumberProp;
  rx: NumberProp;
  ry: NumberProp;
}

export interface RectProps extends Presentation {
  x?: NumberProp;
  y?: NumberProp;
  width: NumberProp;
  height: NumberProp;
  rx?: NumberProp;
  ry?: NumberProp;
}

export interface LineProps extends Presentation {
  x1: NumberProp;
  y1: NumberProp;
  x2: NumberProp;
  y2: NumberProp;
}

export interface ImageProps extends Presentation {
  x?: NumberProp;
  y?: NumberProp;
  width: NumberProp;
  height: NumberProp;
  preserveAspectRatio?: string;
  /** A bundled picture (`require(...)`) or an address. */
  href: ImageSourcePropType | string;
}
