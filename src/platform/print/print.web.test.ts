// Printing in the browser: the document fetched over real HTTP and shown in a hidden frame of the
// page's own origin, whose print is asked for once the frame has loaded. jsdom shows no document
// in a frame, so the test plays the browser: it loads (or fails) each frame as it is added.
import { pdfFile } from '../../testing/pdfFile';
import { recordFileAddresses, serveDocuments, type DocumentServer } from '../../testing/webPage';
import type { PrintDocument } from './types';

const PDF = pdfFile('Receipt 501');

let site: DocumentServer;
let files: Blob[];
let revoked: string[];
let printed: string[];
let observer: MutationObserver | undefined;
/** A fresh copy of the module for each test, as for a page just opened. */
let printDocument: PrintDocument;

beforeAll(async () => {
  site = await serveDocuments({
    '/api/receipt/2/501.pdf': { contentType: 'text/plain', body: PDF },
    '/api/receipt/2/502.pdf': { contentType: 'text/html', body: '<html><body>Sign in</body>' },
    '/api/receipt/2/503.pdf': { contentType: 'application/pdf', body: '%PDF-1.4\n1 0 obj' },
  });
});

afterAll(() => site.close());

beforeEach(() => {
  jest.isolateModules(() => {
    printDocument = require('./index.web').printDocument;
  });
  document.body.replaceChildren();
  ({ files, revoked } = recordFileAddresses());
  printed = [];
  jest.spyOn(window, 'print').mockImplementation(() => printed.push('the app page'));
});

afterEach(() => {
  observer?.disconnect();
  jest.restoreAllMocks();
});

/** Each frame added to the page gets its own print, then the browser loads it or fails to. */
function browserShowsFrames(outcome: 'load' | 'error'): void {
  observer = new MutationObserver((records) => {
    for (const node of records.flatMap((r) => Array.from(r.addedNodes))) {
      if (!(node instanceof HTMLIFrameElement)) continue;
      const view = node.contentWindow;
      if (view) {
        view.focus = () => undefined;
        view.print = () => printed.push(node.src);
      }
      node.dispatchEvent(new Event(outcome));
    }
  });
  observer.observe(document.body, { childList: true });
}

const frames = () => Array.from(document.querySelectorAll('iframe'));

test('the document is printed from a hidden frame of its own, not the app page', async () => {
  browserShowsFrames('load');
  await printDocument(site.url('/api/receipt/2/501.pdf'));

  expect(printed).toEqual(['blob:http://localhost/file-1']);
  expect(files).toHaveLength(1);
  expect(files[0].type).toBe('application/pdf');
  expect(Buffer.from(await files[0].arrayBuffer()).equals(PDF)).toBe(true);
  const [frame] = frames();
  expect(frames()).toHaveLength(1);
  expect(frame.title).toBe('Document to print');
  expect(frame.getAttribute('aria-hidden')).toBe('true');
  expect(frame.style.visibility).toBe('hidden');
});

test('the next print takes the place of the frame before it, whose file is let go', async () => {
  browserShowsFrames('load');
  await printDocument(site.url('/api/receipt/2/501.pdf'));
  await printDocument(site.url('/api/receipt/2/501.pdf'));

  expect(printed).toEqual(['blob:http://localhost/file-1', 'blob:http://localhost/file-2']);
  // the frame of the last print stays for the browser's print preview
  expect(frames().map((f) => f.src)).toEqual(['blob:http://localhost/file-2']);
  expect(revoked).toEqual(['blob:http://localhost/file-1']);
});

test('a frame the browser cannot show rejects without printing', async () => {
  browserShowsFrames('error');
  await expect(printDocument(site.url('/api/receipt/2/501.pdf'))).rejects.toThrow(
    'The document could not be shown for printing',
  );
  expect(printed).toEqual([]);
});

test.each([
  ['a failed answer', '/api/receipt/2/404.pdf', 'The document could not be fetched (404)'],
  ['a web page', '/api/receipt/2/502.pdf', 'The document is not a PDF'],
  ['a PDF cut short', '/api/receipt/2/503.pdf', 'The document is not a PDF'],
])('%s rejects before any frame or file is made', async (_case, path, why) => {
  browserShowsFrames('load');
  await expect(printDocument(site.url(path))).rejects.toThrow(why);
  expect(files).toEqual([]);
  expect(frames()).toEqual([]);
  expect(printed).toEqual([]);
});
