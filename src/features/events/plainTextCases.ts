// A description as plain text, the same for the phone's reader (./plainText.ts) and the
// browser's (./plainText.web.ts): entities read, blocks and line breaks on lines of their own,
// scripts and style sheets left out.

/** The same cases for `plainText` of each platform. */
export function plainTextCases(plainText: (html: string) => string): void {
  test.each([
    [
      '<p>Dinner &amp; dancing.</p><span>Dress:&nbsp;formal.</span>',
      'Dinner & dancing.\nDress: formal.',
    ],
    ['Line one<br>Line  two', 'Line one\nLine two'],
    ['<ul><li>One</li><li>Two</li></ul>', 'One\nTwo'],
    ['<style>p { color: red }</style><script>alert(1)</script><b>Bold</b> text', 'Bold text'],
    ['&lt;not a tag&gt; &#8364;5', '<not a tag> €5'],
    ['', ''],
  ])('%j as plain text', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
}
