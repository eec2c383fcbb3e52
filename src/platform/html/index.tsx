// The phone's HTML view: react-native-render-html lays the text out into native views, so no
// script in it can run; what it names is filtered by the same rules as on the web.
import { useMemo } from 'react';
import RenderHtml, { type Element, type Node, type RenderersProps } from 'react-native-render-html';

import { DROPPED_TAGS, isAllowedImageSource } from './policy';
import type { HtmlViewProps } from './types';

export type { HtmlStyle, HtmlViewProps } from './types';

function isElement(node: Node): node is Element {
  return (node as Element).type === 'tag' && typeof (node as Element).name === 'string';
}

/** Pictures without an allowed address are dropped. */
function ignoreNode(node: Node): boolean {
  return isElement(node) && node.name === 'img' && !isAllowedImageSource(node.attribs?.src);
}

const IGNORED_TAGS = ['style', ...DROPPED_TAGS];

export function HtmlView({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress,
}: HtmlViewProps) {
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress?.(href) } }),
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
    />
  );
}
