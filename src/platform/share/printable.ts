// The receipt's own HTML as it is handed to a print engine (the phone's PDF maker): the tags
// that the app never renders are dropped with what they hold (scripts, frames, forms, remote
// style sheets, see ../html/policy.ts), with every event handler and every address but a
// picture's allowed one and a link the app would open; a content policy first in the document
// lets nothing run and nothing load but pictures (style sheets and style attributes stay: they
// only lay the receipt out). Phones parse it with the HTML renderer's own parser; the browser
// has ./printable.web.ts.
import { Parser } from 'htmlparser2';

import {
  DROPPED,
  escapeText,
  isUnseenPicture,
  printableDocument,
  startTag,
  VOID,
} from './printableDocument';

export { PRINT_POLICY } from './printableDocument';

const dropped = new Set(DROPPED);
/** The document's frame: the printable document has its own. */
const FRAME = new Set(['html', 'head', 'body']);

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
        if (dropping > 0 || dropped.has(name) || isUnseenPicture(name, attributes.src)) {
          dropping += 1;
          return;
        }
        if (name === 'style') {
          style = '';
          return;
        }
        if (FRAME.has(name)) return;
        body += startTag(name, Object.entries(attributes));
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
  return printableDocument(styles, body);
}
