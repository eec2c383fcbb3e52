// What of a receipt reaches the print engine, the same for the phone's cleaner (./printable.ts)
// and the browser's (./printable.web.ts): its text, layout and allowed pictures and links,
// nothing that runs or loads anything else, with the content policy first. Where the browser's
// parser builds another tree from the same markup (a table's body, a cell outside any table),
// the case says what the browser keeps.

type Parser = 'htmlparser2' | 'browser';

/** The same cases for `printableReceipt` of each platform, which parse with `parser`. */
export function printableCases(
  printableReceipt: (html: string) => string,
  policy: string,
  parser: Parser,
): void {
  const bodyOf = (html: string) => /<body>(.*)<\/body>/s.exec(printableReceipt(html))?.[1];
  const kept = (both: string, browser?: string) =>
    parser === 'browser' && browser !== undefined ? browser : both;

  test('the document starts with the content policy and keeps the receipt’s style sheet', () => {
    const printable = printableReceipt(
      '<!DOCTYPE html><html><head><title>Receipt</title><style>td > b { color: red }</style></head>' +
        '<body><h2 class="brand">Receipt</h2></body></html>',
    );
    expect(printable.indexOf(`content="${policy}"`)).toBeLessThan(printable.indexOf('<style>'));
    expect(printable).toContain('<style>td > b { color: red }</style>');
    expect(/<body>(.*)<\/body>/s.exec(printable)?.[1]).toBe('<h2 class="brand">Receipt</h2>');
  });

  test.each([
    ['a script', '<p>Paid</p><script>alert(1)</script>', kept('<p>Paid</p>')],
    ['handlers', '<p onclick="x()" onmouseover="y()">Paid</p>', kept('<p>Paid</p>')],
    [
      'frames, objects and forms with what they hold',
      '<iframe src="https://x.example">f</iframe><object>o</object><form><input value="v"><button>b</button></form><p>Paid</p>',
      kept('<p>Paid</p>'),
    ],
    [
      'a remote style sheet',
      '<link rel="stylesheet" href="https://x.example/a.css"><p>Paid</p>',
      kept('<p>Paid</p>'),
    ],
    [
      'pictures from other kinds of address',
      '<img src="https://x.example/seal.png" width="20"><img src="javascript:alert(1)"><img src="file:///etc/passwd">',
      kept('<img src="https://x.example/seal.png" width="20">'),
    ],
    [
      'script links, keeping web links',
      '<a href="javascript:alert(1)">bad</a> <a href="https://x.example/help">help</a>',
      kept('<a>bad</a> <a href="https://x.example/help">help</a>'),
    ],
    [
      'srcset and backgrounds',
      '<img src="https://x.example/a.png" srcset="https://y.example/b.png 2x"><td background="https://y.example/c.png">',
      // a cell outside any table is no element to the browser
      kept('<img src="https://x.example/a.png"><td></td>', '<img src="https://x.example/a.png">'),
    ],
    [
      'the backgrounds of a table and its cells',
      '<table background="https://y.example/c.png"><tbody><tr><td background="https://y.example/d.png">1</td></tr></tbody></table>',
      kept('<table><tbody><tr><td>1</td></tr></tbody></table>'),
    ],
    [
      'a script after a style sheet ended early',
      '<style>p { content: "</style><script>x</script>" }</style><p>Paid</p>',
      kept('" }<p>Paid</p>'),
    ],
  ])('drops %s', (_case, html, body) => {
    expect(bodyOf(html)).toBe(body);
  });

  test.each([
    [
      'text with markup characters',
      '<p>5 &lt; 6 &amp; "quoted"</p>',
      kept('<p>5 &lt; 6 &amp; "quoted"</p>'),
    ],
    [
      'attributes with quotes',
      '<p title="a &quot;b&quot; <c>">x</p>',
      kept('<p title="a &quot;b&quot; &lt;c&gt;">x</p>'),
    ],
    [
      'inline styles and tables',
      '<table style="width:100%"><tr><td>1</td></tr></table>',
      // the browser gives every table's rows a body
      kept(
        '<table style="width:100%"><tr><td>1</td></tr></table>',
        '<table style="width:100%"><tbody><tr><td>1</td></tr></tbody></table>',
      ),
    ],
  ])('keeps %s, written back safely', (_case, html, body) => {
    expect(bodyOf(html)).toBe(body);
  });
}
