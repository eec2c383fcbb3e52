// A resource's name rendered as HTML, in black, into native views: no script in it runs, and only
// pictures are loaded from what it names (the receipt document's rules). A link in the name does
// what a tap on its row does.
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { DROPPED_TAGS, ignoreReceiptNode } from '../receipts/receipt';

const baseStyle = { color: '#000', fontSize: 14 };
const tagsStyles: MixedStyleRecord = { p: { marginVertical: 0 }, a: { color: '#000' } };

export interface ResourceNameProps {
  html: string;
  /** Width the name is laid out to. */
  width: number;
  /** Run when a link in the name is tapped. */
  onLinkPress(): void;
}

export function ResourceName({ html, width, onLinkPress }: ResourceNameProps) {
  const renderersProps: Partial<RenderersProps> = { a: { onPress: () => onLinkPress() } };
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      ignoredDomTags={DROPPED_TAGS as string[]}
      ignoreDomNode={ignoreReceiptNode}
      renderersProps={renderersProps}
    />
  );
}
