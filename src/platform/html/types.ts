// An HTML text of the service laid out at a given width with base, per-tag and per-class
// styles. No script in it runs, no frame, form or remote style sheet is kept, and pictures are
// loaded only from http(s) or inline picture addresses; links call `onLinkPress`.
// Types only: the web build takes no code of the phone's renderer.
import type { ReactNode } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';

/** A style of the renderer: the text and box properties of React Native. */
export type HtmlStyle = MixedStyleDeclaration;

export interface HtmlViewProps {
  html: string;
  /** Width the text is laid out at. */
  contentWidth: number;
  baseStyle?: HtmlStyle;
  tagsStyles?: Readonly<Record<string, HtmlStyle>>;
  classesStyles?: Readonly<Record<string, HtmlStyle>>;
  /** A link was pressed; by default an http(s) address opens in the system. */
  onLinkPress?: (href: string) => void;
}

export type HtmlViewComponent = (props: HtmlViewProps) => ReactNode;
