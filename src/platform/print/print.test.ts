// The phone's print module against the print service and the file library as they behave
// (./fake.ts, ../download/fake.ts), with the documents served over real HTTP by the fake service.
import { Platform } from 'react-native';

import { fakeFileLibrary } from '../download/fake';
import { setUpTransportFake } from '../../testing/harness';
import { pdfFile } from '../../testing/pdfFile';
import type { FakeReply } from '../../testing/fakeService';
import { fakePrinter } from './fake';
import { printDocument } from './index';

const service = setUpTransportFake();

const PATH = '/Content/docs/Cancer%20Grant%20Application.pdf';
const PDF = pdfFile('Cancer Grant Application');
/** The local copy handed to the print service. */
const COPY = `${fakeFileLibrary.CACHE_DIR}/print/Cancer_Grant_Application.pdf`;

const document = () => `${service.url}${PATH}`;

// The fake service answers in real time.
const realTimers: typeof import('timers') = jest.requireActual('timers');

/** Waits until the print dialog is open: the document has been fetched and handed over. */
async function dialogOpens(): Promise<void> {
  while (!fakePrinter.dialogOpen()) {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
  }
}

/** Lets what is under way go on a while (to see that it asks for nothing more). */
const settle = () => new Promise((resolve) => realTimers.setTimeout(resolve, 30));

beforeEach(() => {
  service.reply('GET', PATH, { body: PDF, contentType: 'application/pdf' });
});

describe('on iOS, where the call lasts as long as the dialog', () => {
  test.each([
    ['printing', 'printed' as const],
    ['closing the dialog without printing', 'closed' as const],
  ])('%s settles the print without a failure', async (_case, answer) => {
    const printing = printDocument(document());
    await dialogOpens();

    fakePrinter.closeDialog(answer);

    await expect(printing).resolves.toBeUndefined();
    // the service gets the checked copy in the app's cache, never the web address
    expect(fakePrinter.printed()).toEqual([{ uri: `file://${COPY}` }]);
    expect(fakeFileLibrary.files().get(COPY)?.equals(PDF)).toBe(true);
    expect(fakeFileLibrary.fetches()[0]).toMatchObject({ method: 'GET', url: document() });
    expect(fakeFileLibrary.fetches()[0].config.trusty).toBe(false);
  });

  test('a print asked for while the dialog is open joins it; the next one opens anew', async () => {
    const first = printDocument(document());
    await dialogOpens();
    const second = printDocument(document());
    await settle();

    expect(fakePrinter.refused()).toBe(0);
    expect(fakePrinter.printed()).toHaveLength(1);
    fakePrinter.closeDialog('printed');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);

    const third = printDocument(document());
    await dialogOpens();
    fakePrinter.closeDialog('closed');
    await expect(third).resolves.toBeUndefined();
    expect(fakePrinter.printed()).toHaveLength(2);
  });
});

test('a failing print service is a failure, and the next print is not blocked by it', async () => {
  fakePrinter.failNextPrint();
  await expect(printDocument(document())).rejects.toThrow(/Printing job encountered an error/);

  const next = printDocument(document());
  await dialogOpens();
  fakePrinter.closeDialog('printed');
  await expect(next).resolves.toBeUndefined();
});

describe('on Android', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  test('the call ends when the dialog shows', async () => {
    await expect(printDocument(document())).resolves.toBeUndefined();
    expect(fakePrinter.dialogOpen()).toBe(false);
    await expect(printDocument(document())).resolves.toBeUndefined();
    expect(fakePrinter.printed()).toEqual([{ uri: `file://${COPY}` }, { uri: `file://${COPY}` }]);
  });

  // Android's print service would read a web address itself, after the dialog has opened: a
  // failed read there ends the app, and an answer that is no PDF is printed as it is.
  test.each<[string, FakeReply]>([
    ['is not found', { status: 404, body: { Message: 'Not found' } }],
    ['fails on the server', { status: 500, body: 'Internal Server Error' }],
    ['does not come (the connection drops)', { hangUp: true }],
    ['is a web page', { body: '<html><body>Sign in</body></html>', contentType: 'text/html' }],
    [
      'is a PDF cut short',
      { body: PDF.subarray(0, PDF.length / 2), contentType: 'application/pdf' },
    ],
  ])('a document that %s is never handed to the print service', async (_case, reply) => {
    service.reply('GET', PATH, reply);

    await expect(printDocument(document())).rejects.toThrow();

    expect(service.requestsTo(PATH)).toHaveLength(1);
    expect(fakePrinter.printed()).toEqual([]);
    expect(fakeFileLibrary.files().has(COPY)).toBe(false);
    // and the next print, of a document that comes, is not blocked
    service.reply('GET', PATH, { body: PDF, contentType: 'application/pdf' });
    await expect(printDocument(document())).resolves.toBeUndefined();
    expect(fakePrinter.printed()).toEqual([{ uri: `file://${COPY}` }]);
  });

  test('an address that is no web address is not fetched nor printed', async () => {
    await expect(printDocument('file:///data/secret.pdf')).rejects.toThrow();
    expect(fakeFileLibrary.fetches()).toEqual([]);
    expect(fakePrinter.printed()).toEqual([]);
  });
});
