// What the two readers of a description's text share (./plainText.ts, ./plainText.web.ts):
// which elements make lines of their own, which hold no text to read, and the lines made.

/** Elements that start and end a line. */
export const BLOCKS = new Set([
  'p',
  'div',
  'br',
  'li',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
]);
/** Elements whose content is no text of the description. */
export const SKIPPED = new Set(['script', 'style', 'template', 'noscript']);

/** The text's lines, each with its runs of white space made one space, empty ones left out. */
export const lines = (text: string) =>
  text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
