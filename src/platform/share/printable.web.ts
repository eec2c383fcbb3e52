// The receipt's own HTML as the browser prints it (see ./index.web.ts), cleaned by the rules of
// ./printable.ts (the phone's) with the browser's own parser and DOMPurify, which the web's HTML
// view uses too: the receipt is parsed inert, its style sheets are kept as the document's, and
// its body is cleaned and written back tag by tag with the attributes that may stay. DOMPurify
// is handed in by the caller, which takes it from the HTML view's own bundle (a second bundle
// holding it would put it in the bundle every page loads at start).
import type { DOMPurify } from 'dompurify';

import {
  DROPPED,
  DROPPED_ATTRIBUTES,
  escapeText,
  isUnseenPicture,
  printableDocument,
  startTag,
  VOID,
} from './printableDocument';

export { PRINT_POLICY } from './printableDocument';

function written(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
  if (!(node instanceof Element)) return '';
  const tag = node.localName;
  const inner = Array.from(node.childNodes, written).join('');
  if (isUnseenPicture(tag, node.getAttribute('src'))) return '';
  const start = startTag(
    tag,
    Array.from(node.attributes, (attribute): [string, string] => [attribute.name, attribute.value]),
  );
  return VOID.has(tag) ? start : `${start}${inner}</${tag}>`;
}

/** The receipt document, cleaned by `purify`, as a whole HTML document with the policy first. */
export function printableReceipt(html: string, purify: DOMPurify): string {
  // DOMParser's document runs and loads nothing; its style sheets are read from head and body
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const styles = Array.from(parsed.querySelectorAll('style'), (style) => style.textContent ?? '');
  const body =
    purify.sanitize(parsed.body.innerHTML, {
      FORBID_TAGS: ['style', ...DROPPED],
      ADD_FORBID_CONTENTS: [...DROPPED],
      FORBID_ATTR: [...DROPPED_ATTRIBUTES],
      RETURN_DOM_FRAGMENT: true,
    }) ?? parsed.createDocumentFragment();
  return printableDocument(styles, Array.from(body.childNodes, written).join(''));
}
