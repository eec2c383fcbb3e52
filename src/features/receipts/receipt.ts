// The receipt document: where it is fetched from, and what of the service's HTML is rendered.
// The document is laid out by the HTML renderer into native views (no browser engine), so no
// script in it can run; on top of that only pictures are loaded from what it names: scripts,
// linked style sheets, frames, objects, media and forms are dropped with their content,
// pictures with an address other than http(s) or an inline image are dropped, and links open
// only http(s). The document's own <style> rules are applied (components/documentStyles).
import type { Element, Node, NodeWithChildren } from 'react-native-render-html';

import { Endpoints } from '../../api/endpoints';
import type { ReceiptItem } from '../../navigation/types';

/** `getReceiptDetail`'s address: `Receipt` + "/" + type + "/" + receipt id. */
export function receiptAddress(item: Pick<ReceiptItem, 'type' | 'receiptId'>): string {
  return `${Endpoints.Receipt}/${encodeURIComponent(String(item.type))}/${encodeURIComponent(
    String(item.receiptId),
  )}`;
}

/** Tags dropped with everything inside them. (<style> is read, then taken out, by the styles.) */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

const IMAGE_ADDRESS = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|bmp);)/i;

/** A picture is kept only with an http(s) address or an inline image of a picture type. */
export function isAllowedImageSource(src: string | undefined): boolean {
  return typeof src === 'string' && IMAGE_ADDRESS.test(src.trim());
}

function isElement(node: Node): node is Element {
  return (node as Element).type === 'tag' && typeof (node as Element).name === 'string';
}

/** `ignoreDomNode` of the renderer: pictures without an allowed address are dropped. */
export function ignoreReceiptNode(node: Node, _parent: NodeWithChildren): boolean {
  if (!isElement(node)) return false;
  if (node.name === 'img') return !isAllowedImageSource(node.attribs?.src);
  return false;
}

/** Links of the document open in the system only when they are http(s) addresses. */
export function isOpenableLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}
