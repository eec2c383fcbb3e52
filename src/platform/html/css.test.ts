/*
 * Compares, character by character, the CSS text that the four functions of `./css` return. Style
 * objects go through `declarations` and `styleSheet`, which turn them into CSS; a document's own
 * CSS text goes through `documentStyleSheet` and `documentInlineStyle`, which parse it and write
 * back only what they keep. An expected '' means that nothing was kept. The expected texts also
 * fix the separators: "; " between declarations, a line break between the rules of `styleSheet`, a
 * space between those of `documentStyleSheet`.
 */
import { declarations, documentInlineStyle, documentStyleSheet, styleSheet } from './css';

// A text value holding `;`, a brace or an angle bracket drops its whole declaration; it is not cut
// at that character, so no `color: red` remains.
test.each<[string, Parameters<typeof declarations>[0], string]>([
  ['pixels for lengths', { fontSize: 18, marginTop: 4 }, 'font-size: 18px; margin-top: 4px'],
  ['no unit where CSS has none', { fontWeight: 'bold', flex: 1 }, 'font-weight: bold; flex: 1'],
  [
    'the shorthands CSS lacks, expanded',
    { paddingHorizontal: 16 },
    'padding-left: 16px; padding-right: 16px',
  ],
  ['a text that would end the rule is left out', { color: 'red; } a { color: blue' }, ''],
  ['nothing for no style', undefined, ''],
])('declarations: %s', (_name, style, css) => {
  expect(declarations(style)).toBe(css);
});

test('the style sheet of base, tag and class styles; odd names are left out', () => {
  // Without a base style the root rule is still written, empty, with the two spaces around the
  // missing declarations. The `body` tag style goes to the root selector `.r`.
  expect(styleSheet('.r', undefined, { body: { marginHorizontal: 16 } })).toBe(
    '.r {  }\n.r { margin-left: 16px; margin-right: 16px }',
  );
  expect(
    styleSheet(
      ':host',
      { color: '#000' },
      { p: { fontSize: 16 }, 'p{}': { color: 'red' } },
      {
        n: { textAlign: 'right' },
      },
    ),
  ).toBe(':host { color: #000 }\np { font-size: 16px }\n.n { text-align: right }');
});

describe('a document’s own style sheet', () => {
  // A dropped declaration leaves its neighbours in place, and a rule disappears once no
  // declaration or no selector is left. Selectors are judged one by one, so `:host(.x), p` still
  // styles `p`. Escapes are not decoded: the backslash alone is enough to drop the declaration.
  test.each([
    ['an @import', '@import url("https://x.example/a.css"); p { color: red }', 'p { color: red }'],
    [
      'an @import of a bare text',
      '@import "https://x.example/a.css"; p { color: red }',
      'p { color: red }',
    ],
    ['a url()', 'h1 { background: url(https://x.example/t.png); color: red }', 'h1 { color: red }'],
    ['an escaped url()', 'h1 { background: \\75 rl(https://x.example/t.png) }', ''],
    ['an escaped name', 'h1 { b\\61 ckground: red; color: red }', 'h1 { color: red }'],
    ['image-set()', 'p { background-image: image-set("https://x.example/a.png" 1x) }', ''],
    ['-webkit-image-set()', 'p { background-image: -webkit-image-set("a.png" 1x) }', ''],
    ['a picture function in a list', 'p { background: none, cross-fade(50% "a.png") }', ''],
    [
      'a URL in a comment-split word',
      'p { background: u/**/rl(a.png); color: red }',
      'p { color: red }',
    ],
    [
      'a font from elsewhere',
      '@font-face { font-family: X; src: url(x.woff) } p { font-family: X }',
      'p { font-family: X }',
    ],
    [
      'position: fixed',
      '.cover { position: fixed; inset: 0; color: red }',
      '.cover { inset: 0; color: red }',
    ],
    ['position: sticky', '.top { position: -webkit-sticky } .b { position: STICKY }', ''],
    [
      'a rule on the view’s host',
      ':host { transform: none } :host(.x), p { color: red }',
      'p { color: red }',
    ],
    ['a value that is never closed', 'p { font-family: "x } q { color: red }', ''],
    ['other at-rules', '@keyframes k { from { top: 0 } } @layer a { p { color: red } }', ''],
  ])('leaves out %s', (_case, css, kept) => {
    expect(documentStyleSheet(css)).toBe(kept);
  });

  // `html` and `body` are replaced only as whole tag names: in `tbody` a letter stands before
  // `body`, so it stays.
  test.each([
    ['body { margin: 16px }', '[data-html-root] { margin: 16px }'],
    ['html, body p { color: #000 }', '[data-html-root], [data-html-root] p { color: #000 }'],
    [
      '.void { color: red } tbody td { padding: 0 }',
      '.void { color: red } tbody td { padding: 0 }',
    ],
    [
      '@media (min-width: 1px) { body { margin: 0 } }',
      '@media (min-width: 1px) { [data-html-root] { margin: 0 } }',
    ],
    ['.box { position: absolute; z-index: 5 }', '.box { position: absolute; z-index: 5 }'],
  ])('keeps the rest, html and body being the root element: %j', (css, kept) => {
    expect(documentStyleSheet(css)).toBe(kept);
  });
});

// The text is parsed inside `x { ... }` and only the first rule is read. In `color: red} p {
// position: fixed` the brace closes `x` early, and the `p` rule after it is ignored.
test.each([
  ['background: url(https://x.example/t.png); color: blue', 'color: blue'],
  [
    'position:fixed;top:0;left:0;width:100vw;height:100vh',
    'top: 0; left: 0; width: 100vw; height: 100vh',
  ],
  ['background-image: \\69 mage-set("a.png" 1x); color: red', 'color: red'],
  ['color: red} p { position: fixed', 'color: red'],
  ['', ''],
])('an element’s own style %j keeps %j', (style, kept) => {
  expect(documentInlineStyle(style)).toBe(kept);
});

describe('quotes, parentheses and brackets in a value, each closed in its turn', () => {
  // Counting would not do: `) (` has one of each, but its `)` comes while nothing is open. In `[a)
  // 1fr` the `)` meets an open `[`. Inside quotes, brackets and the other kind of quote are plain
  // text, but a line break fails the value.
  test.each([
    ['calc((1px + 2px) * 2)', true],
    ['[a] 1fr [b]', true],
    ['"a(b" \'c]d\'', true],
    ['"a\'b" \'c"d\'', true],
    ['"(" ")"', true],
    ['calc(1px + (2px)', false],
    ['calc(1px + 2px))', false],
    ['[a) 1fr', false],
    ['(a] 1fr', false],
    [') (', false],
    ['"a', false],
    ['"a\nb"', false],
  ])('%j is kept: %s', (value, kept) => {
    // The `color: red` behind the value shows that a bad value costs only its own declaration.
    expect(documentInlineStyle(`content: ${value}; color: red`)).toBe(
      kept ? `content: ${value}; color: red` : 'color: red',
    );
  });

  test.each([
    ['p[title="a)"] { color: red }', 'p[title="a)"] { color: red }'],
    ['p:not(.a)) { color: red }', ''],
  ])('in a selector: %j keeps %j', (css, kept) => {
    expect(documentStyleSheet(css)).toBe(kept);
  });
});

// A condition that fails the check takes the whole block with it, harmless rules included. In the
// last case the condition is fine, but its only rule loses its only declaration, and an empty
// block is not written.
test.each([
  [
    '@supports (display: grid) { p { color: red } }',
    '@supports (display: grid) { p { color: red } }',
  ],
  ['@media (min-width: 1px { p { color: red } }', ''],
  ['@media "print { p { color: red } }', ''],
  ['@media \\70 rint { p { color: red } }', ''],
  ['@supports (background: url(x.png)) { p { color: red } }', ''],
  ['@media print { p { background: url(x.png) } }', ''],
])('the block %j keeps %j', (css, kept) => {
  expect(documentStyleSheet(css)).toBe(kept);
});
