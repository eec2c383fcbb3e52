import { isOpenableInBrowser } from './addresses';

test.each([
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
  ['', false],
])('%j opens in a browser tab: %s', (url, expected) => {
  expect(isOpenableInBrowser(url)).toBe(expected);
});
