import { declarations, rootSelectors, localStyleText, styleSheet } from './css';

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

test.each([
  ['@import url("https://x.example/a.css"); p { color: red }', ' p { color: red }'],
  ['h1 { background: url(https://x.example/t.png) }', 'h1 { background: none }'],
])('nothing loads from elsewhere: %j', (css, local) => {
  expect(localStyleText(css)).toBe(local);
});

test.each([
  ['body { margin: 16px }', '[data-html-root] { margin: 16px }'],
  ['html, body p { color: #000 }', '[data-html-root], [data-html-root] p { color: #000 }'],
  ['.void { color: red } tbody td { padding: 0 }', '.void { color: red } tbody td { padding: 0 }'],
  [
    '@media (min-width: 1px) { body { margin: 0 } }',
    '@media (min-width: 1px) { [data-html-root] { margin: 0 } }',
  ],
])('html and body are the root element: %j', (css, mapped) => {
  expect(rootSelectors(css)).toBe(mapped);
});
