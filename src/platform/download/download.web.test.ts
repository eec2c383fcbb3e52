// The web download over real HTTP: the document handed to the browser as a file of this page,
// under the name of the address's last segment.
import { pdfFile } from '../../testing/pdfFile';
import { recordFileAddresses, serveDocuments, type DocumentServer } from '../../testing/webPage';
import { downloadDocument } from './index.web';

const PDF = pdfFile('Cancer Grant Application');

let site: DocumentServer;

beforeAll(async () => {
  site = await serveDocuments({
    '/Content/docs/Cancer%20Grant%20Application.pdf': { contentType: 'text/plain', body: PDF },
    '/Content/docs/Form%2FPart%201.pdf': { contentType: 'application/pdf', body: PDF },
    '/Content/docs/': { contentType: 'application/pdf', body: PDF },
    '/Content/docs/Page.pdf': {
      contentType: 'text/html',
      body: '%PDF-1.4\n<html><script>top.location = "https://elsewhere.example/"</script>',
    },
  });
});

afterAll(() => site.close());

interface Click {
  download: string;
  href: string;
  rel: string;
  inPage: boolean;
  hidden: boolean;
}

let clicks: Click[];
let files: Blob[];
let revoked: string[];

/** Records each click on a link of the page, which the browser would follow. */
function recordClick(event: MouseEvent): void {
  const link = event.target as HTMLAnchorElement;
  event.preventDefault();
  clicks.push({
    download: link.download,
    href: link.getAttribute('href') ?? '',
    rel: link.rel,
    inPage: link.isConnected,
    hidden: link.style.display === 'none',
  });
}

beforeEach(() => {
  clicks = [];
  ({ files, revoked } = recordFileAddresses());
  document.addEventListener('click', recordClick);
  jest.useFakeTimers();
});

afterEach(() => {
  document.removeEventListener('click', recordClick);
  jest.useRealTimers();
});

const download = (path: string) =>
  downloadDocument({
    url: site.url(path),
    mimeType: 'application/pdf',
    description: 'Cancer Grant Application',
  });

test.each([
  ['/Content/docs/Cancer%20Grant%20Application.pdf', 'Cancer Grant Application.pdf'],
  // a name that would be a path once decoded keeps its escapes
  ['/Content/docs/Form%2FPart%201.pdf', 'Form%2FPart%201.pdf'],
  ['/Content/docs/', 'document.pdf'],
])('%s is saved as %j, with its bytes and the given type', async (path, name) => {
  expect(await download(path)).toEqual({ kind: 'handedOver' });

  expect(clicks).toEqual([
    {
      download: name,
      href: 'blob:http://localhost/file-1',
      rel: 'noopener',
      inPage: true,
      hidden: true,
    },
  ]);
  expect(files).toHaveLength(1);
  expect(files[0].type).toBe('application/pdf');
  expect(Buffer.from(await files[0].arrayBuffer()).equals(PDF)).toBe(true);
  // the link is gone from the page; the file's address lasts a minute for a slow browser
  expect(document.querySelectorAll('a')).toHaveLength(0);
  jest.advanceTimersByTime(59_999);
  expect(revoked).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(revoked).toEqual(['blob:http://localhost/file-1']);
});

test.each([
  ['a failed answer', '/Content/docs/Missing.pdf', 'The document could not be fetched (404)'],
  ['a page that begins like a PDF', '/Content/docs/Page.pdf', 'The document is not a PDF'],
])('%s is no download: it rejects, and nothing is handed to the browser', async (_c, path, why) => {
  await expect(download(path)).rejects.toThrow(why);
  expect(clicks).toEqual([]);
  expect(files).toEqual([]);
});
