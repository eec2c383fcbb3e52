// The web download over real HTTP: the document handed to the browser as a file of this page,
// under the name of the address's last segment.
import { serveDocuments, type DocumentServer } from '../../testing/webPage';
import { downloadDocument } from './index.web';

const PDF = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n';

let site: DocumentServer;

beforeAll(async () => {
  site = await serveDocuments({
    '/Content/docs/Cancer%20Grant%20Application.pdf': { contentType: 'text/plain', body: PDF },
    '/Content/docs/Form%2FPart%201.pdf': { contentType: 'application/pdf', body: PDF },
    '/Content/docs/': { contentType: 'application/pdf', body: PDF },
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
  files = [];
  revoked = [];
  // a page's own addresses for its files (jsdom has none)
  URL.createObjectURL = (file: Blob) => {
    files.push(file);
    return `blob:http://localhost/file-${files.length}`;
  };
  URL.revokeObjectURL = (address: string) => {
    revoked.push(address);
  };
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
  expect(await files[0].text()).toBe(PDF);
  // the link is gone from the page; the file's address lasts a minute for a slow browser
  expect(document.querySelectorAll('a')).toHaveLength(0);
  jest.advanceTimersByTime(59_999);
  expect(revoked).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(revoked).toEqual(['blob:http://localhost/file-1']);
});

test('a failed answer is no download: it rejects, and nothing is handed to the browser', async () => {
  await expect(download('/Content/docs/Missing.pdf')).rejects.toThrow('The download failed (404)');
  expect(clicks).toEqual([]);
  expect(files).toEqual([]);
});
