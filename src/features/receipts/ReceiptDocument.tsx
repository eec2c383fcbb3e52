// The receipt document as the service made it, with its own style rules, laid out to the window
// width with black base text. Only pictures are loaded from what it names (see receipt.ts).
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { documentFonts, documentStyleVisitors } from '../../components/documentStyles';
import { DROPPED_TAGS, ignoreReceiptNode, isOpenableLink } from './receipt';

const baseStyle = { color: '#000' };

// Under the document's own rules: a margin for a document that sets none, and tables laid out
// as a browser would, one row per line with the cells sharing the width.
const tagsStyles: MixedStyleRecord = {
  body: { marginHorizontal: 16 },
  tr: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#cccccc' },
  th: { flex: 1, paddingVertical: 6, paddingHorizontal: 4, fontWeight: 'bold' },
  td: { flex: 1, paddingVertical: 6, paddingHorizontal: 4 },
};
const classesStyles: MixedStyleRecord = { n: { textAlign: 'right' } };

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

export function ReceiptDocument({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      ignoredDomTags={DROPPED_TAGS as string[]}
      ignoreDomNode={ignoreReceiptNode}
      domVisitors={documentStyleVisitors}
      systemFonts={documentFonts}
      enableExperimentalMarginCollapsing
      renderersProps={renderersProps}
    />
  );
}
