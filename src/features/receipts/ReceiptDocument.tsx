// The receipt document as the service made it, with its own style rules, laid out to the window
// width with black base text. What of it is shown is the HTML view's rule.

import { useColumnSize } from '../../common/column';
import { HtmlView, type HtmlViewProps } from '../../platform/html';

const baseStyle = { color: '#000' };

// Under the document's own rules: a margin for a document that sets none, and tables laid out
// as a browser would, one row per line with the cells sharing the width.
const tagsStyles: HtmlViewProps['tagsStyles'] = {
  body: { marginHorizontal: 16 },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  th: { flex: 1, paddingVertical: 6, paddingHorizontal: 4, fontWeight: 'bold' },
  td: { flex: 1, paddingVertical: 6, paddingHorizontal: 4 },
};
const classesStyles: HtmlViewProps['classesStyles'] = { n: { textAlign: 'right' } };

export function ReceiptDocument({ html }: { html: string }) {
  const { width } = useColumnSize();
  return (
    <HtmlView
      contentWidth={width}
      html={html}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
    />
  );
}
