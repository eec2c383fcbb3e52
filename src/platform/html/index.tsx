// The phone's HTML view: react-native-render-html lays the text out into native views, so no
// script in it can run; its own <style> rules are applied (documentStyles.ts), and what it names
// is filtered by the same rules as on the web.
import { useMemo } from 'react';
import RenderHtml, { type Element, type Node, type RenderersProps } from 'react-native-render-html';

import { documentFonts, documentStyleVisitors } from './documentStyles';
import { openDocumentLink } from './links';
import { DROPPED_TAGS, isAllowedImageSource } from './policy';
import type { HtmlViewComponent } from './types';

export type { HtmlViewProps } from './types';

function isElement(node: Node): node is Element {
  return (node as Element).type === 'tag' && typeof (node as Element).name === 'string';
}

/** Pictures without an allowed address are dropped. */
function ignoreNode(node: Node): boolean {
  return isElement(node) && node.name === 'img' && !isAllowedImageSource(node.attribs?.src);
}

// <style> is read by the document styles, which then take it out.
const IGNORED_TAGS = [...DROPPED_TAGS];

export const HtmlView: HtmlViewComponent = ({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress = openDocumentLink,
}) => {
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={{ html }}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreNode}
      renderersProps={renderersProps}
      domVisitors={documentStyleVisitors}
      systemFonts={documentFonts}
      enableExperimentalMarginCollapsing
    />
  );
};
