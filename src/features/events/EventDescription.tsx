// The event description: HTML from the service, laid out in the event screens' own look.
import { HtmlView, type HtmlViewProps } from '../../platform/html';

const DESCRIPTION_TEXT = {
  fontSize: 14,
  lineHeight: 20,
  color: '#333',
  textAlign: 'center',
} as const;

/** The description's own look: paragraphs bold, spans of weight 500, both centred. */
export const DESCRIPTION_TAG_STYLES: HtmlViewProps['tagsStyles'] = {
  p: { ...DESCRIPTION_TEXT, fontWeight: 'bold' },
  span: { ...DESCRIPTION_TEXT, fontWeight: '500' },
};

const BLACK_TEXT = { color: '#000' };

/**
 * An event description (HTML from the service) laid out to `width` with black base text. No script in
 * it runs; like the receipts, only pictures are loaded from what it names and links open only
 * http(s) addresses (the HTML view's rules).
 */
export function EventDescription({
  html,
  width,
  tagsStyles,
}: {
  html: string;
  width: number;
  tagsStyles?: HtmlViewProps['tagsStyles'];
}) {
  if (!html) return null;
  return (
    <HtmlView contentWidth={width} html={html} baseStyle={BLACK_TEXT} tagsStyles={tagsStyles} />
  );
}
