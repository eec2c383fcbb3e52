/*
 * Each address goes through both naming functions, which share one expected segment but differ in
 * whether its escapes are decoded.
 */
import { browserFileName, lastPathSegment } from './fileName';

const GRANT = 'https://portal.example.org/Content/docs/Cancer%20Grant%20Application.pdf';

test.each([
  [GRANT, 'Cancer%20Grant%20Application.pdf', 'Cancer Grant Application.pdf'],
  [`${GRANT}?v=2#page=3`, 'Cancer%20Grant%20Application.pdf', 'Cancer Grant Application.pdf'],
  ['http://localhost:4000/form.pdf', 'form.pdf', 'form.pdf'],
  ['https://portal.example.org/docs/', 'document.pdf', 'document.pdf'],
  ['https://portal.example.org', 'document.pdf', 'document.pdf'],
  ['https://portal.example.org/docs/..', 'document.pdf', 'document.pdf'],
  // a broken escape, or one that would name a folder, is kept as it stands
  ['https://portal.example.org/docs/100%25%E0.pdf', '100%25%E0.pdf', '100%25%E0.pdf'],
  ['https://portal.example.org/docs/a%2Fb.pdf', 'a%2Fb.pdf', 'a%2Fb.pdf'],
])('%s: saved as %s, in a browser as %s', (url, segment, inBrowser) => {
  expect(lastPathSegment(url)).toBe(segment);
  // For `a%2Fb.pdf` decoding gives `a/b.pdf`, so the raw segment is returned; a lone `%E0` makes
  // `decodeURIComponent` throw, which leaves even the valid `%25` undecoded.
  expect(browserFileName(url)).toBe(inBrowser);
});
