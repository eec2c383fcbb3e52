// The web PDF view in a page: the check of the document's first bytes over real HTTP, and the
// frame that is shown only when the check passed.
import {
  renderInPage,
  serveDocuments,
  waitUntil,
  type DocumentServer,
  type RenderedPage,
} from '../../testing/webPage';
import { PdfView } from './index.web';

let site: DocumentServer;
let page: RenderedPage | undefined;

beforeAll(async () => {
  site = await serveDocuments({
    '/handbook.pdf': { contentType: 'application/pdf', body: '%PDF-1.7\n%\xe2\xe3\n1 0 obj' },
    '/pieces.pdf': { contentType: 'application/pdf', body: ['%P', 'D', 'F-1.4\n', 'rest'] },
    '/endless.pdf': { contentType: 'application/pdf', body: '%PDF-1.4\n', endless: true },
    '/long.pdf': { contentType: 'application/pdf', body: ['%PDF-1.4\n', 'more'], endless: true },
    '/x.pdf': { contentType: 'application/pdf', body: '%PDFx1.4\n' },
    '/short.pdf': { contentType: 'application/pdf', body: '%PDF' },
    '/empty.pdf': { contentType: 'application/pdf', body: '' },
    '/page.html': { contentType: 'text/html', body: '<!DOCTYPE html><html><body>Sign in</body>' },
    '/gone.pdf': { status: 404, contentType: 'application/pdf', body: '%PDF-1.4\n' },
  });
});

afterEach(() => {
  page?.unmount();
  page = undefined;
});

afterAll(() => site.close());

const frame = () => page?.container.querySelector('iframe') ?? null;

/** Renders a checked view of `path` and waits until the check has ended either way. */
async function checked(path: string) {
  const onError = jest.fn();
  page = renderInPage(<PdfView uri={site.url(path)} width={320} height={480} onError={onError} />);
  // nothing is shown while the check runs
  expect(frame()).toBeNull();
  await waitUntil(() => expect(onError.mock.calls.length > 0 || frame() !== null).toBe(true));
  return onError;
}

test.each([
  ['a PDF', '/handbook.pdf'],
  ['a PDF whose first bytes come in pieces', '/pieces.pdf'],
  ['a PDF whose answer never ends', '/endless.pdf'],
])('%s is shown in a frame at its own address', async (_case, path) => {
  const onError = await checked(path);
  expect(frame()?.getAttribute('src')).toBe(site.url(path));
  expect(frame()?.getAttribute('title')).toBe('PDF document');
  expect(frame()?.style.width).toBe('320px');
  expect(onError).not.toHaveBeenCalled();
});

test('the check lets go of the answer once it has the first bytes, the view still shown', async () => {
  await checked('/long.pdf');
  await waitUntil(() => expect(site.abandoned).toContain('/long.pdf'));
  expect(frame()).not.toBeNull();
});

test.each([
  ['"%PDFx"', '/x.pdf'],
  ['"%PDF" alone', '/short.pdf'],
  ['an empty answer', '/empty.pdf'],
  ['a web page', '/page.html'],
  ['a failed answer that begins like a PDF', '/gone.pdf'],
  ['an address the server does not know', '/nowhere.pdf'],
])('%s: no frame, and the caller hears of it once', async (_case, path) => {
  const onError = await checked(path);
  expect(frame()).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
});

test('a server that cannot be reached: no frame, and the caller hears of it', async () => {
  const closed = await serveDocuments({});
  const address = closed.url('/handbook.pdf');
  await closed.close();
  const onError = jest.fn();
  page = renderInPage(<PdfView uri={address} onError={onError} />);
  await waitUntil(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(frame()).toBeNull();
});

test('without a caller to tell, the frame is shown at once and nothing is fetched first', () => {
  const before = site.requests.length;
  page = renderInPage(<PdfView uri={site.url('/page.html')} />);
  expect(frame()?.getAttribute('src')).toBe(site.url('/page.html'));
  expect(site.requests).toHaveLength(before);
});

test.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERi0=', 'file:///etc/passwd'])(
  '%s is neither fetched nor shown, and the caller hears of it',
  async (uri) => {
    const before = site.requests.length;
    const onError = jest.fn();
    page = renderInPage(<PdfView uri={uri} onError={onError} />);
    await waitUntil(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(frame()).toBeNull();
    expect(site.requests).toHaveLength(before);
  },
);

test('another address is checked anew: the frame of the first goes at once', async () => {
  const onError = await checked('/handbook.pdf');
  page?.rerender(
    <PdfView uri={site.url('/page.html')} width={320} height={480} onError={onError} />,
  );
  expect(frame()).toBeNull();
  await waitUntil(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(frame()).toBeNull();
});
