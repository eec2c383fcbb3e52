// The text of an event's HTML description, for the calendar file (browser: read with the page's
// own parser, into a document that runs and loads nothing; phones have ./plainText.ts).
import { BLOCKS, lines, SKIPPED } from './plainTextLines';

function textOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element) || SKIPPED.has(node.localName)) return '';
  const inner = Array.from(node.childNodes, textOf).join('');
  return BLOCKS.has(node.localName) ? `\n${inner}\n` : inner;
}

/** The text of an HTML fragment: entities read, blocks and line breaks on lines of their own. */
export function plainText(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return lines(textOf(parsed.documentElement));
}
