// The web PDF view in a page: the whole document fetched over real HTTP and checked first, and a
// frame that shows only the checked bytes, from an address of the page typed as a PDF.
import { pdfFile } from '../../testing/pdfFile';
import {
  recordFileAddresses,
  renderInPage,
  serveDocuments,
  waitUntil,
  type DocumentServer,
  type RenderedPage,
} from '../../testing/webPage';
import { PdfView } from './index.web';
import type { DocumentFailure } from './types';

const HANDBOOK = pdfFile('Handbook');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * One server serves the whole file, so its list of requests grows from test to test. Tests that
 * count requests compare with the length they noted at their start.
 */
let site: DocumentServer;
let page: RenderedPage | undefined;
let files: Blob[];
let revoked: string[];

beforeAll(async () => {
  // The first piece of "/pieces.pdf" is three bytes long and ends inside the "%PDF-" a PDF opens
  // with, so the first piece alone cannot settle what the document is.
  site = await serveDocuments({
    '/handbook.pdf': { contentType: 'application/pdf', body: HANDBOOK },
    '/pieces.pdf': {
      contentType: 'application/pdf',
      body: [HANDBOOK.subarray(0, 3), HANDBOOK.subarray(3, 40), HANDBOOK.subarray(40)],
    },
    '/endless.pdf': { contentType: 'application/pdf', body: HANDBOOK, endless: true },
    '/x.pdf': { contentType: 'application/pdf', body: '%PDFx1.4\n' },
    '/short.pdf': { contentType: 'application/pdf', body: '%PDF' },
    '/cut.pdf': { contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj' },
    '/empty.pdf': { contentType: 'application/pdf', body: '' },
    '/page.html': { contentType: 'text/html', body: '<!DOCTYPE html><html><body>Sign in</body>' },
    '/polyglot.pdf': {
      contentType: 'text/html',
      body: '%PDF-1.4\n<html><body><script>top.location = "https://elsewhere.example/"</script>',
    },
    '/picture.pdf': { contentType: 'image/jpeg', body: JPEG },
    '/gone.pdf': { status: 404, contentType: 'application/pdf', body: HANDBOOK },
  });
});

beforeEach(() => {
  // Both lists are replaced before each test, which is why the tests can expect "file-1" as the
  // first address and count files from zero.
  ({ files, revoked } = recordFileAddresses());
});

// Unmounting runs the view's effect cleanup, which aborts a check still running and revokes the
// file's address. Tests that unmount by themselves clear `page`, so this does not do it twice.
afterEach(() => {
  page?.unmount();
  page = undefined;
});

afterAll(() => site.close());

/**
 * Looks the frame up anew on each call, since the view swaps a plain div for the frame once the
 * check has passed.
 */
const frame = () => page?.container.querySelector('iframe') ?? null;

/** Renders a view of `address` and waits until the check has ended either way. */
async function viewOf(address: string) {
  const onError = jest.fn();
  page = renderInPage(<PdfView uri={address} width={320} height={480} onError={onError} />);
  // nothing is shown while the check runs
  expect(frame()).toBeNull();
  // A passed check shows up as a frame and a failed one as a call of onError, so waiting for
  // either lets the same helper serve both kinds of test.
  await waitUntil(() => expect(onError.mock.calls.length > 0 || frame() !== null).toBe(true));
  return onError;
}

test.each([
  ['a PDF', onSite('/handbook.pdf')],
  ['a PDF whose bytes come in pieces', onSite('/pieces.pdf')],
  ['an address with spaces around it, fetched without them', onSite('/handbook.pdf', '  ')],
])('%s is shown from its checked bytes, typed as a PDF', async (_case, address) => {
  const onError = await viewOf(address());
  expect(frame()?.getAttribute('src')).toBe('blob:http://localhost/file-1');
  expect(frame()?.getAttribute('title')).toBe('PDF document');
  expect(frame()?.style.width).toBe('320px');
  expect(files).toHaveLength(1);
  expect(files[0].type).toBe('application/pdf');
  // Comparing the whole content also shows that the document sent in pieces was put together
  // completely and in order.
  expect(Buffer.from(await files[0].arrayBuffer()).equals(HANDBOOK)).toBe(true);
  expect(onError).not.toHaveBeenCalled();
});

/** An address on the document server, read once the server runs. */
function onSite(path: string, around = '') {
  // Returns a function because the table above is built while the file loads, before beforeAll has
  // started the server. The address is asked for only inside the test.
  return () => `${around}${site.url(path)}${around}`;
}

test.each<[string, string, DocumentFailure]>([
  ['"%PDFx"', '/x.pdf', 'not-pdf'],
  ['"%PDF" alone', '/short.pdf', 'not-pdf'],
  ['a PDF cut short', '/cut.pdf', 'not-pdf'],
  ['an empty answer', '/empty.pdf', 'not-pdf'],
  ['a web page', '/page.html', 'not-pdf'],
  ['a web page that begins like a PDF', '/polyglot.pdf', 'not-pdf'],
  ['a picture', '/picture.pdf', 'not-pdf'],
  ['a failed answer that holds a PDF', '/gone.pdf', 'not-fetched'],
  ['an address the server does not know', '/nowhere.pdf', 'not-fetched'],
])(
  '%s: no frame and no file, and the caller hears of it once, and why',
  async (_case, path, why) => {
    // "/gone.pdf" carries the intact handbook under status 404, so its "not-fetched" can come only
    // from the status, not from the content.
    const onError = await viewOf(site.url(path));
    expect(frame()).toBeNull();
    expect(files).toEqual([]);
    expect(onError.mock.calls).toEqual([[why]]);
  },
);

describe("the page's content security policy", () => {
  let policy: HTMLMetaElement | undefined;
  /** The page's policy element, as the production page carries it. */
  function pagePolicy(content: string): void {
    policy = document.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    policy.content = content;
    document.head.appendChild(policy);
  }
  // A policy left in the page would also govern the later tests, whose documents come from the
  // same server.
  afterEach(() => policy?.remove());

  test('a document on a host it lets the page connect to is shown', async () => {
    // The origin includes the server's port, which a source must match, and it is known only once
    // the server runs.
    pagePolicy(`default-src 'self'; connect-src ${new URL(site.url('/')).origin} blob:`);
    const onError = await viewOf(site.url('/handbook.pdf'));
    expect(onError).not.toHaveBeenCalled();
    expect(frame()?.getAttribute('src')).toMatch(/^blob:/);
  });

  test.each([
    ['another host', 'connect-src https://api.example.org blob:', '/handbook.pdf'],
    ['its host on another port', 'connect-src http://127.0.0.1:1 blob:', '/handbook.pdf'],
    ['no connect-src: default-src holds', "default-src 'self'", '/handbook.pdf'],
  ])(
    'a document on %s is not fetched: the page may not, another tab may',
    async (_c, content, path) => {
      pagePolicy(content);
      const before = site.requests.length;
      const onError = await viewOf(site.url(path));
      expect(onError.mock.calls).toEqual([['not-here']]);
      // An unchanged count shows that the policy was consulted before anything was sent, not after
      // a failed request.
      expect(site.requests).toHaveLength(before);
      expect(frame()).toBeNull();
    },
  );
});

test('without a caller to tell, a web page is still checked, and never shown', async () => {
  const before = site.requests.length;
  page = renderInPage(<PdfView uri={site.url('/page.html')} />);
  // With no onError, a failed check leaves no mark on the page, so the test can wait only for the
  // request. The check may still be running when the address changes; the effect's cleanup then
  // aborts it.
  await waitUntil(() => expect(site.requests).toHaveLength(before + 1));
  page.rerender(<PdfView uri={site.url('/handbook.pdf')} />);
  await waitUntil(() => expect(frame()?.getAttribute('src')).toMatch(/^blob:/));
  expect(page.container.querySelectorAll('iframe')).toHaveLength(1);
  // The one file is the handbook's: the web page was not given an address at any point.
  expect(files).toHaveLength(1);
});

test('a server that cannot be reached: no frame, and the caller hears that it was not fetched', async () => {
  // Starting a server and closing it yields a well-formed address at which nothing answers any
  // more.
  const closed = await serveDocuments({});
  const address = closed.url('/handbook.pdf');
  await closed.close();
  const onError = jest.fn();
  page = renderInPage(<PdfView uri={address} onError={onError} />);
  await waitUntil(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(onError).toHaveBeenCalledWith('not-fetched');
  expect(frame()).toBeNull();
});

test.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'file:///etc/passwd'])(
  '%s is neither fetched nor shown, and the caller hears of it',
  async (uri) => {
    const before = site.requests.length;
    const onError = jest.fn();
    page = renderInPage(<PdfView uri={uri} onError={onError} />);
    // The view reports even these addresses from a rejected promise, after the first render, so
    // the call has to be waited for.
    await waitUntil(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(frame()).toBeNull();
    expect(site.requests).toHaveLength(before);
  },
);

test('another address is checked anew: the first one’s frame and file go at once', async () => {
  const onError = await viewOf(site.url('/handbook.pdf'));
  page?.rerender(
    <PdfView uri={site.url('/page.html')} width={320} height={480} onError={onError} />,
  );
  // Checked without waiting: the view shows a file only while the address it was checked for is
  // the current one, so the frame is gone in the very render that brings the new address. The old
  // file is revoked by the effect's cleanup.
  expect(frame()).toBeNull();
  expect(revoked).toEqual(['blob:http://localhost/file-1']);
  // The handbook loaded without a failure and both renders share this mock, so the single call
  // belongs to the web page.
  await waitUntil(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(frame()).toBeNull();
});

test('leaving the view lets go of its file, and of an answer still coming', async () => {
  await viewOf(site.url('/handbook.pdf'));
  page?.unmount();
  page = undefined;
  expect(revoked).toEqual(['blob:http://localhost/file-1']);

  page = renderInPage(<PdfView uri={site.url('/endless.pdf')} onError={jest.fn()} />);
  // The request must have reached the server before the view is left, or there would be no answer
  // to abandon. This answer does not end by itself, so only the abort on unmounting can stop it.
  await waitUntil(() => expect(site.requests).toContain('/endless.pdf'));
  page.unmount();
  page = undefined;
  await waitUntil(() => expect(site.abandoned).toContain('/endless.pdf'));
  // Still only the handbook's file from the first half: the abandoned answer produced none.
  expect(files).toHaveLength(1);
});
