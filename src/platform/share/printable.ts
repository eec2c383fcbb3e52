// The receipt's own HTML as it is handed to a print engine (the phone's PDF maker, the
// browser's print of a frame): the tags that the app never renders are dropped with what they
// hold (scripts, frames, forms, remote style sheets, see ../html/policy.ts), with every event
// handler and every address but a picture's allowed one and a link the app would open; a
// content policy first in the document lets nothing run and nothing load but pictures (style
// sheets and style attributes stay: they only lay the receipt out).
import { Parser } from 'htmlparser2';

import { DROPPED_TAGS, isAllowedImageSource } from '../html/policy';
import { isOpenableInBrowser } from '../openAddress/addresses';

export const PRINT_POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; font-src data:";

/** Elements without content or end tag. */
const VOID = new Set([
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
const DROPPED = new Set([...DROPPED_TAGS, 'title']);
/** The document's frame: the printable document has its own. */
const FRAME = new Set(['html', 'head', 'body']);
/** Attributes that load or lead somewhere besides `src` and `href`, which are checked. */
const DROPPED_ATTRIBUTES = new Set([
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
]);

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function keptAttribute(tag: string, name: string, value: string): boolean {
  if (name.startsWith('on') || DROPPED_ATTRIBUTES.has(name)) return false;
  if (name === 'src') return tag === 'img' && isAllowedImageSource(value);
  if (name === 'href') return isOpenableInBrowser(value);
  return true;
}

/** The receipt document, cleaned, as a whole HTML document with the content policy first. */
export function printableReceipt(html: string): string {
  let body = '';
  const styles: string[] = [];
  let dropping = 0;
  let style: string | undefined;
  const parser = new Parser(
    {
      // the parser closes every element it opens, void ones at once
      onopentag(name, attributes) {
        const unseenPicture = name === 'img' && !isAllowedImageSource(attributes.src);
        if (dropping > 0 || DROPPED.has(name) || unseenPicture) {
          dropping += 1;
          return;
        }
        if (name === 'style') {
          style = '';
          return;
        }
        if (FRAME.has(name)) return;
        const kept = Object.entries(attributes)
          .filter(([attribute, value]) => keptAttribute(name, attribute, value))
          .map(([attribute, value]) => ` ${attribute}="${escapeAttribute(value)}"`)
          .join('');
        body += `<${name}${kept}>`;
      },
      ontext(text) {
        if (dropping > 0) return;
        if (style !== undefined) style += text;
        else body += escapeText(text);
      },
      onclosetag(name) {
        if (dropping > 0) {
          dropping -= 1;
          return;
        }
        if (name === 'style') {
          if (style !== undefined) styles.push(style);
          style = undefined;
          return;
        }
        if (FRAME.has(name) || VOID.has(name)) return;
        body += `</${name}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  // a style sheet's text ends only at its end tag: a "<" in it is written as a CSS escape
  const sheet = styles.map((css) => `<style>${css.replace(/</g, '\\3C ')}</style>`).join('');
  return (
    '<!DOCTYPE html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${PRINT_POLICY}">` +
    `<meta charset="utf-8">${sheet}</head><body>${body}</body></html>`
  );
}
