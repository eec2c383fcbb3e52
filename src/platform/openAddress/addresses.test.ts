/*
 * Runs the address rule over a table of accepted and refused addresses, matching on how each one
 * begins.
 */
import { isOpenableInBrowser } from './addresses';

test.each<[string | null, boolean]>([
  ['https://www.example.org/benefits', true],
  ['http://localhost:4000/Content/pages/member-benefits.html', true],
  [' HTTPS://example.org', true],
  ['mailto:members@example.org', true],
  ['tel:+15551234567', true],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['vbscript:msgbox', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['about:blank', false],
  ['//portal.example.org/a', false],
  ['/Content/pages/member-benefits.html', false],
  ['', false],
  [null, false],
])('%j opens in a browser tab: %s', (url, expected) => {
  // Null gives a strict false, since the type check stops before `trim`.
  expect(isOpenableInBrowser(url)).toBe(expected);
});
