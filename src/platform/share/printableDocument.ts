// What the two printable cleaners share (./printable.ts on phones, ./printable.web.ts in the
// browser): which tags and attributes go, how what stays is written back, and the document that
// holds it, with the content policy first. Nothing here parses.
import { DROPPED_TAGS, isAllowedImageSource } from '../html/policy';
import { isOpenableInBrowser } from '../openAddress/addresses';

export const PRINT_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; font-src data:";

/** Elements without content or end tag. */
export const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Dropped with what they hold (the title is the document's, not the receipt's text). */
export const DROPPED: readonly string[] = [...DROPPED_TAGS, 'title'];
/** Attributes that load or lead somewhere besides `src` and `href`, which are checked. */
export const DROPPED_ATTRIBUTES: readonly string[] = [
  'srcset',
  'sizes',
  'background',
  'ping',
  'action',
  'formaction',
  'poster',
  'lowsrc',
  'dynsrc',
  'xlink:href',
];
const droppedAttributes = new Set(DROPPED_ATTRIBUTES);

export const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function keptAttribute(tag: string, name: string, value: string): boolean {
  if (name.startsWith('on') || droppedAttributes.has(name)) return false;
  if (name === 'src') return tag === 'img' && isAllowedImageSource(value);
  if (name === 'href') return isOpenableInBrowser(value);
  return true;
}

/** A picture is printed only from an allowed address; any other is dropped whole. */
export const isUnseenPicture = (tag: string, src: string | null | undefined) =>
  tag === 'img' && !isAllowedImageSource(src);

/** The start tag of `tag` with the attributes that may stay, written back safely. */
export function startTag(tag: string, attributes: Iterable<[string, string]>): string {
  let kept = '';
  for (const [name, value] of attributes) {
    if (keptAttribute(tag, name, value)) kept += ` ${name}="${escapeAttribute(value)}"`;
  }
  return `<${tag}${kept}>`;
}

/** The whole printable document of the receipt's style sheets and cleaned body. */
export function printableDocument(styles: readonly string[], body: string): string {
  // a style sheet's text ends only at its end tag: a "<" in it is written as a CSS escape
  const sheet = styles.map((css) => `<style>${css.replace(/</g, '\\3C ')}</style>`).join('');
  return (
    '<!DOCTYPE html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${PRINT_POLICY}">` +
    `<meta charset="utf-8">${sheet}</head><body>${body}</body></html>`
  );
}
