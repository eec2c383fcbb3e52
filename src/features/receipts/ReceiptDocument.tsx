// The receipt document as the service made it, laid out to the window width with black base
// text. Only pictures are loaded from what it names (see receipt.ts).
import { Linking, useWindowDimensions } from 'react-native';
import { HtmlView, type HtmlViewProps } from '../../platform/html';
import { isOpenableLink } from '../../platform/html/policy';

const baseStyle = { color: '#000', paddingHorizontal: 16 };

// The renderer does not read the document's own style sheet; these keep its tables readable:
// one row per line, the cells sharing the width.
const tagsStyles: HtmlViewProps['tagsStyles'] = {
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  th: { flex: 1, paddingVertical: 6, paddingHorizontal: 4, fontWeight: 'bold' },
  td: { flex: 1, paddingVertical: 6, paddingHorizontal: 4 },
};
const classesStyles: HtmlViewProps['classesStyles'] = { n: { textAlign: 'right' } };

function openLink(href: string): void {
  if (isOpenableLink(href)) void Linking.openURL(href).catch(() => undefined);
}

export function ReceiptDocument({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      contentWidth={width}
      html={html}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      onLinkPress={openLink}
    />
  );
}
