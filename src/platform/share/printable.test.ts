// What of a receipt reaches the print engine: its text, layout and allowed pictures and links,
// nothing that runs or loads anything else, with the content policy first.
import { PRINT_POLICY, printableReceipt } from './printable';

const bodyOf = (html: string) => /<body>(.*)<\/body>/s.exec(printableReceipt(html))?.[1];

test('the document starts with the content policy and keeps the receipt’s style sheet', () => {
  const printable = printableReceipt(
    '<!DOCTYPE html><html><head><title>Receipt</title><style>td > b { color: red }</style></head>' +
      '<body><h2 class="brand">Receipt</h2></body></html>',
  );
  expect(printable.indexOf(`content="${PRINT_POLICY}"`)).toBeLessThan(printable.indexOf('<style>'));
  expect(printable).toContain('<style>td > b { color: red }</style>');
  expect(/<body>(.*)<\/body>/s.exec(printable)?.[1]).toBe('<h2 class="brand">Receipt</h2>');
});

test.each([
  ['a script', '<p>Paid</p><script>alert(1)</script>', '<p>Paid</p>'],
  ['handlers', '<p onclick="x()" onmouseover="y()">Paid</p>', '<p>Paid</p>'],
  [
    'frames, objects and forms with what they hold',
    '<iframe src="https://x.example">f</iframe><object>o</object><form><input value="v"><button>b</button></form><p>Paid</p>',
    '<p>Paid</p>',
  ],
  [
    'a remote style sheet',
    '<link rel="stylesheet" href="https://x.example/a.css"><p>Paid</p>',
    '<p>Paid</p>',
  ],
  [
    'pictures from other kinds of address',
    '<img src="https://x.example/seal.png" width="20"><img src="javascript:alert(1)"><img src="file:///etc/passwd">',
    '<img src="https://x.example/seal.png" width="20">',
  ],
  [
    'script links, keeping web links',
    '<a href="javascript:alert(1)">bad</a> <a href="https://x.example/help">help</a>',
    '<a>bad</a> <a href="https://x.example/help">help</a>',
  ],
  [
    'srcset and backgrounds',
    '<img src="https://x.example/a.png" srcset="https://y.example/b.png 2x"><td background="https://y.example/c.png">',
    '<img src="https://x.example/a.png"><td></td>',
  ],
  [
    'a script after a style sheet ended early',
    '<style>p { content: "</style><script>x</script>" }</style><p>Paid</p>',
    '" }<p>Paid</p>',
  ],
])('drops %s', (_case, html, kept) => {
  expect(bodyOf(html)).toBe(kept);
});

test.each([
  [
    'text with markup characters',
    '<p>5 &lt; 6 &amp; "quoted"</p>',
    '<p>5 &lt; 6 &amp; "quoted"</p>',
  ],
  [
    'attributes with quotes',
    '<p title="a &quot;b&quot; <c>">x</p>',
    '<p title="a &quot;b&quot; &lt;c&gt;">x</p>',
  ],
  [
    'inline styles and tables',
    '<table style="width:100%"><tr><td>1</td></tr></table>',
    '<table style="width:100%"><tr><td>1</td></tr></table>',
  ],
])('keeps %s, written back safely', (_case, html, kept) => {
  expect(bodyOf(html)).toBe(kept);
});
