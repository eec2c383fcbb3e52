/*
 * Runs the picture rule over a table of addresses: leading blanks and capitals pass, while an SVG
 * data address, a protocol-relative one, an empty string and undefined are refused.
 */
import { isAllowedImageSource } from './policy';

test.each<[string | undefined, boolean]>([
  ['https://cdn.example.org/logo.png', true],
  ['http://localhost:4000/img/seal.jpg', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['  HTTPS://example.org/x.gif', true],
  ['javascript:alert(1)', false],
  ['data:text/html;base64,PHNjcmlwdD4=', false],
  ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ['file:///etc/passwd', false],
  ['//example.org/x.png', false],
  ['', false],
  [undefined, false],
])('picture address %j allowed: %p', (src, allowed) => {
  expect(isAllowedImageSource(src)).toBe(allowed);
});
