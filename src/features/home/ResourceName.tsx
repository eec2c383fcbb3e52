// A resource's name rendered as HTML, in black, into native views: no script in it runs, and only
// pictures are loaded from what it names (the HTML view's rules). A link in the name does
// what a tap on its row does.
import { HtmlView, type HtmlViewProps } from '../../platform/html';

const baseStyle = { color: '#000', fontSize: 14 };
const tagsStyles: HtmlViewProps['tagsStyles'] = { p: { marginVertical: 0 }, a: { color: '#000' } };

export interface ResourceNameProps {
  html: string;
  /** Width the name is laid out to. */
  width: number;
  /** Run when a link in the name is tapped. */
  onLinkPress(): void;
}

export function ResourceName({ html, width, onLinkPress }: ResourceNameProps) {
  return (
    <HtmlView
      contentWidth={width}
      html={html}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      onLinkPress={() => onLinkPress()}
    />
  );
}
