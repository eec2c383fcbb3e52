// Which addresses the page's content security policy lets it fetch (the page is at
// http://localhost, as jsdom opens it).
import { pageMayFetch } from './pagePolicy';

/**
 * Stays undefined until a test calls pagePolicy, so the cleanup after the test without a policy
 * has nothing to remove.
 */
let policy: HTMLMetaElement | undefined;

// The check reads the first policy element it finds in the document. An element left behind would
// therefore decide the next row in place of that row's own.
afterEach(() => policy?.remove());

/**
 * Setting httpEquiv writes the http-equiv attribute, which is what the check's selector looks for.
 */
function pagePolicy(content: string): void {
  policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = content;
  document.head.appendChild(policy);
}

test('a page without a policy may fetch any address', () => {
  expect(pageMayFetch('https://files.example.org/a.pdf')).toBe(true);
});

// Each row gives the policy, the address and the expected answer. A source without a scheme takes
// the page's, here http:, which also admits https:. So "api.example.org" allows the https address,
// and its missing port counts as 443, the default of the address's own scheme. "*.example.org" is
// compared as the ending ".example.org": "files.example.org" has it, the bare "example.org" does
// not. A policy with neither connect-src nor default-src, as in the last row, restricts nothing
// here.
test.each<[string, string, boolean]>([
  ['connect-src https://api.example.org blob:', 'https://api.example.org/docs/a.pdf', true],
  ['connect-src https://api.example.org blob:', 'https://files.example.org/a.pdf', false],
  ['connect-src https://api.example.org', 'http://api.example.org/a.pdf', false],
  ['connect-src https://api.example.org', 'https://api.example.org:8443/a.pdf', false],
  ['connect-src https://api.example.org:443', 'https://api.example.org/a.pdf', true],
  ['connect-src http://localhost:4000', 'http://localhost:4000/a.pdf', true],
  ['connect-src http://localhost:4000', 'http://localhost:4001/a.pdf', false],
  ['connect-src http://localhost:*', 'http://localhost:4001/a.pdf', true],
  ['connect-src *.example.org', 'http://files.example.org/a.pdf', true],
  ['connect-src *.example.org', 'http://example.org/a.pdf', false],
  ['connect-src api.example.org', 'https://api.example.org/a.pdf', true],
  ['connect-src http:', 'https://files.example.org/a.pdf', true],
  ['connect-src https:', 'http://files.example.org/a.pdf', false],
  ['connect-src *', 'https://files.example.org/a.pdf', true],
  ["connect-src 'self'", 'http://localhost/docs/a.pdf', true],
  ["connect-src 'self'", 'http://localhost:4000/docs/a.pdf', false],
  ["connect-src 'none'", 'http://localhost/docs/a.pdf', false],
  ['connect-src https://files.example.org/docs/', 'https://files.example.org/docs/a.pdf', true],
  ['connect-src https://files.example.org/docs/', 'https://files.example.org/other/a.pdf', false],
  [
    'connect-src https://files.example.org/docs/a.pdf',
    'https://files.example.org/docs/a.pdf',
    true,
  ],
  ["default-src 'self'; img-src https:", 'https://files.example.org/a.pdf', false],
  ["default-src https:; connect-src 'self'", 'https://files.example.org/a.pdf', false],
  ['script-src https:', 'https://files.example.org/a.pdf', true],
])('%s: %s may be fetched: %s', (content, address, allowed) => {
  pagePolicy(content);
  expect(pageMayFetch(address)).toBe(allowed);
});
