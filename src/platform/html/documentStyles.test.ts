/*
 * Builds whole HTML pages with the renderer's tree engine, the document style visitor attached,
 * and checks which rules of a page's own sheet end up as native styles. Each case puts a sheet and
 * a body into one page, builds a fresh tree and reads the merged styles of the element with a
 * given id. Some cases expect a rule to apply, others expect it to be skipped. The last two tests
 * check that the sheet leaves the tree and that selectors parse as expected.
 */
import { TRenderEngine, type TNode } from 'react-native-render-html';

import { documentStyleVisitors, parseSelector } from './documentStyles';

const engine = new TRenderEngine({ domVisitors: documentStyleVisitors });

function page(css: string, body: string): string {
  return `<!DOCTYPE html><html><head><style>${css}</style></head><body>${body}</body></html>`;
}

/**
 * Flattens the tree depth first with the parent ahead of its children, so a search returns the
 * first match in document order.
 */
function nodes(root: TNode): TNode[] {
  return [root, ...root.children.flatMap(nodes)];
}

/** The styles the renderer gives the element with `id` (text and block, flowed and kept). */
function styleOf(html: string, id: string): Record<string, unknown> {
  const node = nodes(engine.buildTTree(html)).find((n) => n.attributes.id === id);
  // Without this, a mistyped id would give no styles, and the "not applied" cases would pass for
  // the wrong reason.
  if (!node) throw new Error(`No element ${id}`);
  // The flow groups hold what children inherit and the ret groups what stays on the element.
  // Merging them lets a font size set on an ancestor show up on the paragraph inside it.
  const { nativeTextFlow, nativeTextRet, nativeBlockFlow, nativeBlockRet } = node.styles;
  return { ...nativeBlockFlow, ...nativeBlockRet, ...nativeTextFlow, ...nativeTextRet };
}

describe("the document's own rules reach the elements they select", () => {
  // For the specificity case, `.n` weighs 100 and `td` weighs 1. Rules are written in ascending
  // weight, so the class rule's `right` comes last and wins although it stands first in the sheet.
  test.each<[string, string, string, string, Record<string, unknown>]>([
    [
      'a tag',
      'h1 { color: #364685; font-size: 20px }',
      '<h1 id="x">T</h1>',
      'x',
      { color: '#364685', fontSize: 20 },
    ],
    [
      'a class',
      '.void { color: #d32f2f; font-weight: bold; }',
      '<p id="x" class="void">VOID</p>',
      'x',
      { color: '#d32f2f', fontWeight: 'bold' },
    ],
    [
      'a tag with a class',
      'p.note { color: red }',
      '<p id="x" class="a note">n</p>',
      'x',
      { color: 'red' },
    ],
    [
      'one of a group',
      'th, td { padding: 6px 4px }',
      '<table><tr><td id="x">1</td></tr></table>',
      'x',
      { paddingTop: 6, paddingLeft: 4 },
    ],
    [
      'a descendant',
      '.agreement p { font-size: 18px }',
      '<div class="agreement"><div><p id="x">t</p></div></div>',
      'x',
      { fontSize: 18 },
    ],
    [
      'an inherited text style',
      '.agreement { font-family: sans-serif; font-size: 18px; }',
      '<div class="agreement"><p id="x">t</p></div>',
      'x',
      { fontSize: 18 },
    ],
    [
      'the more specific rule, whatever the order',
      '.n { text-align: right } td { text-align: left }',
      '<table><tr><td id="x" class="n">1</td></tr></table>',
      'x',
      { textAlign: 'right' },
    ],
    [
      'the later of two equal rules',
      'p { color: red } p { color: blue }',
      '<p id="x">t</p>',
      'x',
      { color: 'blue' },
    ],
    [
      'the inline style over the sheet',
      'p { color: red; font-size: 12px }',
      '<p id="x" style="color: green">t</p>',
      'x',
      { color: 'green', fontSize: 12 },
    ],
    [
      'the rest of a rule whose other declaration names an address',
      'p { background-image: url(https://example.org/a.png); color: green !important }',
      '<p id="x">t</p>',
      'x',
      { color: 'green' },
    ],
  ])('%s', (_case, css, body, id, expected) => {
    // Only the listed properties are compared, because the renderer may add styles of its own,
    // such as default heading margins.
    expect(styleOf(page(css, body), id)).toMatchObject(expected);
  });

  // One unsupported part drops the whole selector: `div > p` splits into three parts, and `>` is
  // no compound.
  test.each<[string, string, string]>([
    [
      'a descendant outside its ancestor',
      '.agreement p { color: red }',
      '<div><p id="x">t</p></div>',
    ],
    ['a class the element lacks', 'p.note { color: red }', '<p id="x" class="notes">t</p>'],
    ['an id selector', '#x { color: red }', '<p id="x">t</p>'],
    ['a child combinator', 'div > p { color: red }', '<div><p id="x">t</p></div>'],
    ['a pseudo-class', 'p:first-child { color: red }', '<div><p id="x">t</p></div>'],
    ['a media rule', '@media print { p { color: red } }', '<p id="x">t</p>'],
    ['an imported sheet', '@import url("https://example.org/x.css");', '<p id="x">t</p>'],
    ['a broken sheet', 'p { color: red', '<p id="x">t</p>'],
  ])('not applied: %s', (_case, css, body) => {
    expect(styleOf(page(css, body), 'x')).not.toHaveProperty('color', 'red');
  });
});

test('the sheet itself is taken out of the document and shows no text', () => {
  const tree = engine.buildTTree(page('p { color: red }', '<p id="x">Body</p>'));
  const texts = nodes(tree).flatMap((n) => ('data' in n ? [String(n.data)] : []));
  expect(texts.join('')).toBe('Body');
  expect(nodes(tree).some((n) => n.tagName === 'style')).toBe(false);
});

test.each<[string, ReturnType<typeof parseSelector>]>([
  ['h1', [{ tag: 'h1', classes: [] }]],
  ['.void', [{ tag: undefined, classes: ['void'] }]],
  [
    'DIV.a.b  p',
    [
      { tag: 'div', classes: ['a', 'b'] },
      { tag: 'p', classes: [] },
    ],
  ],
  ['*', [{ tag: undefined, classes: [] }]],
  ['a[href]', undefined],
  ['ul + li', undefined],
])('selector %j reads as %j', (selector, expected) => {
  // `toEqual` treats a `tag` of undefined like an absent one.
  expect(parseSelector(selector)).toEqual(expected);
});
