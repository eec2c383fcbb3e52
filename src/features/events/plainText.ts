// The text of an event's HTML description, for the calendar (phones: read with the HTML
// renderer's own parser; the browser has ./plainText.web.ts, with its own parser).
import { Parser } from 'htmlparser2';

import { BLOCKS, lines, SKIPPED } from './plainTextLines';

/** The text of an HTML fragment: entities read, blocks and line breaks on lines of their own. */
export function plainText(html: string): string {
  let text = '';
  let skipping = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (SKIPPED.has(name)) skipping += 1;
        else if (BLOCKS.has(name)) text += '\n';
      },
      onclosetag(name) {
        if (SKIPPED.has(name)) skipping = Math.max(0, skipping - 1);
        else if (BLOCKS.has(name)) text += '\n';
      },
      ontext(chunk) {
        if (skipping === 0) text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return lines(text);
}
