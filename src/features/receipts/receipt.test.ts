/*
 * Checks as tables how a receipt's address is built and which picture and link addresses are let
 * through.
 */
import { isAllowedImageSource, isOpenableLink, receiptAddress } from './receipt';

test('the receipt address is the type and the id after "/api/receipt"', () => {
  const base = process.env.EXPO_PUBLIC_BASE_URL;
  expect(receiptAddress({ type: 5, receiptId: 77 })).toBe(`${base}/api/receipt/5/77`);
  // Ids may be text as well as numbers.
  expect(receiptAddress({ type: 2, receiptId: 'R-1' })).toBe(`${base}/api/receipt/2/R-1`);
  // An identifier from the service cannot reach another path.
  expect(receiptAddress({ type: 6, receiptId: '../member?x=1' })).toBe(
    `${base}/api/receipt/6/..%2Fmember%3Fx%3D1`,
  );
});

// Scheme case and leading spaces do not matter. A `data:` address passes as PNG but not as SVG or
// HTML, and an address without a scheme is refused.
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

// Links are narrower than pictures: http and https open, while even `mailto:` does not.
test.each<[string, boolean]>([
  ['https://example.org/help', true],
  ['http://example.org', true],
  ['javascript:alert(1)', false],
  ['mailto:a@example.org', false],
  ['about:blank', false],
])('link %j opens: %p', (href, opens) => {
  expect(isOpenableLink(href)).toBe(opens);
});
