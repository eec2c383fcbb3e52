/*
 * Checks the finished terms document as a string: first its head and style, then the order of its
 * body, which is cut into blocks at the spacer paragraphs.
 */
import { termConditionHtmL } from './terms';

const { html } = termConditionHtmL;

test('is a complete UTF-8 document sized to the device with one style rule', () => {
  expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(html).toContain('<meta charset="utf-8">');
  expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  // match gives null when nothing is found; the empty list turns that into a failed length check
  // instead of an exception.
  const rules = html.match(/<style>([^<]*)<\/style>/g) ?? [];
  expect(rules).toHaveLength(1);
  expect(rules[0]).toMatch(/font-family: sans-serif; font-size: 18px;/);
  expect(html.trimEnd().endsWith('</html>')).toBe(true);
});

test('has the underlined bold title, then the seven sections in order, blocks apart', () => {
  // The first closing div ends the agreement, so this cut relies on the body holding no nested
  // div.
  const body = html.slice(html.indexOf('<div class="agreement">'), html.indexOf('</div>'));
  const blocks = body
    .split('<p>&nbsp;</p>')
    .map((block) => block.replace('<div class="agreement">', '').trim());
  expect(blocks[0]).toMatch(/^<p><b><u>[^<]+<\/u><\/b><\/p>$/);
  const titles = blocks.slice(1).map((block) => /^<p><b>([^<]+)<\/b><\/p>/.exec(block)?.[1]);
  expect(titles).toEqual([
    'Authorization of Card or Bank Account Debit',
    'Fees',
    'Payment Designation',
    'Failed Payment',
    'Payment Timing and Credit',
    'Payment Termination',
    'Documentation',
  ]);
  // The lookahead skips headings, which also open with a p tag, leaving only the text paragraphs
  // to count.
  const paragraphs = blocks.slice(1).map((block) => (block.match(/<p>(?!<b>)/g) ?? []).length);
  expect(paragraphs).toEqual([1, 1, 1, 1, 1, 2, 1]);
  expect(body).toContain('Tavren Corlith');
});
