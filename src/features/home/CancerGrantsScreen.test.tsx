/*
 * Opens the page through the app's own navigation, against a fake portal, and checks what the
 * member sees together with what reached the viewer, the file library, the printer and the alerts.
 * The portal's reply for the document is in place before the page opens, because the viewer asks
 * for it at once. Tests of a failing download or print change that reply only after the viewer has
 * made its request, so the viewer and its controls stay on screen. A held download stays pending
 * until it is released, which makes the notice observable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CANCER_GRANTS_DOCUMENT } from '../../api/requests/home';
import { rootNavigationRef } from '../../navigation/rootNavigation';
import { waitForScreen } from '../../testing/signedIn';
import { fakeFileLibrary } from '../../platform/download/fake';
import { fakePdfViewer } from '../../platform/pdfView/fake';
import { fakePrinter } from '../../platform/print/fake';
import { lastAlert, shownAlerts } from '../../testing/alerts';
import type { FakeReply } from '../../testing/fakeService';
import {
  DASHBOARD,
  DASHBOARD_15,
  openSignedInArea,
  settle,
  setUpFakeService,
} from '../../testing/harness';
import { pdfFile } from '../../testing/pdfFile';

/**
 * The path stays percent-encoded: it is the key for the fake portal's replies, and its last
 * segment reappears undecoded in the names of downloaded files.
 */
const DOCUMENT = '/Content/docs/Cancer%20Grant%20Application.pdf';
/**
 * The download tests recognise this body in the saved file by its opening bytes, "%PDF-1.4".
 */
const PDF: FakeReply = {
  body: pdfFile('Cancer Grant Application'),
  contentType: 'application/pdf',
};
const NOT_PDF = 'File is not in PDF format or corrupted.';
const NOT_FETCHED =
  'The document could not be fetched. Check your internet connection and try again.';

const fake = setUpFakeService({
  seed: { user_token: 'token-7', membership: 'Annual' },
});

// Home signs out when its dashboard request fails, so without this reply the signed-in area would
// not stay open for the press on "Cancer Grants".
beforeEach(() => {
  fake.reply('GET', DASHBOARD, { body: DASHBOARD_15 });
});

/** Opens the page with the portal answering the document with `document`. */
async function openCancerGrants(document: FakeReply = PDF): Promise<void> {
  // A standing reply, not a single one: the viewer, a download and a print each fetch the address
  // for themselves and get the same answer unless a test changes it.
  fake.reply('GET', DOCUMENT, document);
  await openSignedInArea();
  fireEvent.press(screen.getByRole('button', { name: 'Cancer Grants' }));
  await waitForScreen(() =>
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe('CancerGrantsScreen'),
  );
  // The viewer asks for the document (a viewer that cannot read it makes way for the error).
  await waitForScreen(() => expect(fake.requestsTo(DOCUMENT).length).toBeGreaterThan(0));
}

/** Waits until the viewer has read the document. */
async function documentRead(): Promise<void> {
  await waitForScreen(() => expect(fake.requestsTo(DOCUMENT).length).toBeGreaterThan(0));
}

/**
 * A query that gives null instead of throwing, so that the same helper serves for the notice being
 * there and for it being gone.
 */
const downloadNotice = () => screen.queryByText('File Downloading');
/** The files saved by downloads (the viewer keeps its own copy in the cache folder). */
const downloaded = () =>
  [...fakeFileLibrary.files().keys()].filter((path) => !path.startsWith(fakeFileLibrary.CACHE_DIR));

test('the document in the viewer, without a cached copy, with "DownLoad" and "Print" under it', async () => {
  await openCancerGrants();
  await documentRead();

  // The screen itself passes the address and the cache setting; trustAllCerts comes from the
  // platform's PdfView, so a change there fails here too.
  expect(fakePdfViewer.shown()[0]).toMatchObject({
    source: { uri: CANCER_GRANTS_DOCUMENT, cache: false },
    trustAllCerts: false,
  });
  expect(screen.getByRole('button', { name: 'DownLoad' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Print' })).toBeOnTheScreen();
  expect(screen.queryByText(NOT_PDF)).toBeNull();
  expect(downloadNotice()).toBeNull();
});

// The first reply arrives but holds HTML, so the text is about the format. A 404 and a dropped
// connection both leave the viewer without a document and share the other text.
test.each<[string, FakeReply, string]>([
  [
    'is not a PDF',
    { body: '<html><body>Down for maintenance</body></html>', contentType: 'text/html' },
    NOT_PDF,
  ],
  ['is not found', { status: 404, body: { Message: 'The document was not found.' } }, NOT_FETCHED],
  ['does not come', { hangUp: true }, NOT_FETCHED],
])(
  'a document that %s: the error text replaces viewer and controls',
  async (_case, reply, text) => {
    await openCancerGrants(reply);

    // The request is seen before its outcome is known, so the switch from viewer to error text
    // needs a wait of its own.
    await waitForScreen(() => screen.getByText(text));
    expect(screen.getByText(text)).toHaveStyle({ fontWeight: 'bold' });
    // That button belongs to the "not-here" failure alone, which none of these replies may lead
    // to.
    expect(screen.queryByRole('button', { name: 'Open in New Tab' })).toBeNull();
    expect(screen.queryByLabelText('PDF document')).toBeNull();
    expect(screen.queryByRole('button', { name: 'DownLoad' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    expect(shownAlerts()).toEqual([]);
  },
);

describe('"DownLoad" on iOS', () => {
  test('the notice shows for the whole download, then the saved file opens in the preview', async () => {
    await openCancerGrants();
    await documentRead();
    // Held before the press; otherwise the download could finish before the notice is looked at.
    const release = fakeFileLibrary.hold();
    // the preview opens over the screen only once the notice is gone
    const noticeAtPreview: boolean[] = [];
    // Samples the notice at the moment the preview opens. The expected [false] proves two things:
    // one preview opened, and the notice had already left. The screen gets this order by keeping
    // the preview in a ref and running it in an effect once downloading is false.
    fakeFileLibrary.onPreview(() => noticeAtPreview.push(downloadNotice() !== null));

    fireEvent.press(screen.getByRole('button', { name: 'DownLoad' }));

    await waitForScreen(() => expect(downloadNotice()).toBeOnTheScreen());
    expect(fakeFileLibrary.previews()).toEqual([]);
    release();
    await waitForScreen(() => expect(downloadNotice()).toBeNull());
    const saved = `${fakeFileLibrary.DOWNLOAD_DIR}/Cancer%20Grant%20Application.pdf`;
    await waitForScreen(() => expect(fakeFileLibrary.previews()).toEqual([saved]));
    expect(fakeFileLibrary.optionsMenus()).toEqual([]);
    expect(noticeAtPreview).toEqual([false]);
    expect(fakeFileLibrary.files().get(saved)?.toString('latin1')).toMatch(/^%PDF-1\.4/);
    // An exact comparison: one fetch, with certificate checks left on, and overwrite set so that a
    // repeated download replaces the file of the same name.
    expect(fakeFileLibrary.fetches()).toEqual([
      {
        method: 'GET',
        url: CANCER_GRANTS_DOCUMENT,
        config: { trusty: false, path: saved, overwrite: true },
      },
    ]);
    expect(shownAlerts()).toEqual([]);
  });

  test('a saved file that the preview cannot show: the file stays, nothing is reported', async () => {
    // The screen starts the preview from an effect without handling its outcome, so a refused
    // preview has to be absorbed before it gets there. This list catches one that is not.
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    try {
      await openCancerGrants();
      await documentRead();
      fakeFileLibrary.refuseNextPreview();

      fireEvent.press(screen.getByRole('button', { name: 'DownLoad' }));

      // The refused attempt is still recorded as a preview, which gives the test something to wait
      // for.
      await waitForScreen(() => expect(fakeFileLibrary.previews()).toHaveLength(1));
      // a rejection nobody handles is reported once the current task is done
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(downloaded()).toHaveLength(1);
      expect(shownAlerts()).toEqual([]);
      expect(downloadNotice()).toBeNull();
    } finally {
      // Runs after a failed expectation as well, so the listener does not outlive this test.
      process.off('unhandledRejection', note);
    }
  });

  test('a failed download only takes the notice away: no preview, no file, no alert', async () => {
    await openCancerGrants();
    await documentRead();
    // Given once and only after the viewer's request, so the 503 falls to the download and not to
    // the viewer, which would put the error text in place of the button.
    fake.replyOnce('GET', DOCUMENT, { status: 503, body: { Message: 'Busy' } });

    fireEvent.press(screen.getByRole('button', { name: 'DownLoad' }));

    // The fetch is awaited first because the notice is also absent before a download begins; its
    // absence alone would not show that one ended.
    await waitForScreen(() => expect(fakeFileLibrary.fetches()).toHaveLength(1));
    await waitForScreen(() => expect(downloadNotice()).toBeNull());
    expect(fakeFileLibrary.previews()).toEqual([]);
    expect(downloaded()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'DownLoad' })).toBeOnTheScreen();
  });
});

describe('"DownLoad" on Android 10 and later', () => {
  // the system stays Android only for these tests
  const restore: (() => void)[] = [];
  beforeEach(() => {
    // Platform.OS is a plain value and is replaced, while Version is read through a getter and
    // needs a spy. 34 is an API level above 29, the level of Android 10.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    restore.push(
      () => os.restore(),
      () => version.mockRestore(),
    );
  });
  // splice(0) empties the list while handing out its entries. Without that, the second test would
  // also run the two undo steps of the first.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  test('the download manager saves it in the public Downloads folder; then "Success"', async () => {
    await openCancerGrants();
    await documentRead();
    const release = fakeFileLibrary.hold();

    fireEvent.press(screen.getByRole('button', { name: 'DownLoad' }));

    await waitForScreen(() => expect(downloadNotice()).toBeOnTheScreen());
    // While the download is held there must be no "Success" yet; the alert may follow only on the
    // finished file.
    expect(shownAlerts()).toEqual([]);
    release();
    await waitForScreen(() => expect(shownAlerts()).toHaveLength(1));
    expect(downloadNotice()).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'Success',
      message: 'Application downloaded successfully.',
    });
    // Unlike on iOS there is no path here: storeInDownloads leaves the place to the download
    // manager, and the title supplies the file name.
    expect(fakeFileLibrary.fetches()).toEqual([
      {
        method: 'GET',
        url: CANCER_GRANTS_DOCUMENT,
        config: {
          trusty: false,
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            mime: 'application/pdf',
            description: 'TAVREN CORLITH Cancer Grant application downloaded.',
            mediaScannable: true,
            storeInDownloads: true,
            title: 'Cancer%20Grant%20Application.pdf',
          },
        },
      },
    ]);
    const saved = `${fakeFileLibrary.PUBLIC_DOWNLOADS}/Cancer%20Grant%20Application.pdf`;
    expect(downloaded()).toEqual([saved]);
    expect(fakeFileLibrary.files().get(saved)?.toString('latin1')).toMatch(/^%PDF-1\.4/);
  });

  test('a failed download only takes the notice away', async () => {
    await openCancerGrants();
    await documentRead();
    fake.replyOnce('GET', DOCUMENT, { status: 500, body: {} });

    fireEvent.press(screen.getByRole('button', { name: 'DownLoad' }));

    await waitForScreen(() => expect(fakeFileLibrary.fetches()).toHaveLength(1));
    await waitForScreen(() => expect(downloadNotice()).toBeNull());
    expect(shownAlerts()).toEqual([]);
  });
});

// Three presses give two prints: the first opens the dialog, the second falls while it is open and
// is dropped, the third comes after it closed and fails.
test('"Print" hands the fetched document to the print service; a closed dialog or a failed print says nothing', async () => {
  await openCancerGrants();
  await documentRead();

  fireEvent.press(screen.getByRole('button', { name: 'Print' }));
  await waitForScreen(() => expect(fakePrinter.dialogOpen()).toBe(true));
  // a second press while the dialog is open asks for nothing more
  fireEvent.press(screen.getByRole('button', { name: 'Print' }));
  fakePrinter.closeDialog('closed');
  await waitForScreen(() => expect(fakePrinter.dialogOpen()).toBe(false));
  fakePrinter.failNextPrint();
  fireEvent.press(screen.getByRole('button', { name: 'Print' }));

  await waitForScreen(() => expect(fakePrinter.printed()).toHaveLength(2));
  expect(fakePrinter.printed()[0]).toEqual({
    uri: `file://${fakeFileLibrary.CACHE_DIR}/print/Cancer_Grant_Application.pdf`,
  });
  // Each print fetches the document anew, and the dropped press fetches nothing. The viewer's own
  // request does not appear in this list.
  expect(fakeFileLibrary.fetches().map((f) => f.url)).toEqual([
    CANCER_GRANTS_DOCUMENT,
    CANCER_GRANTS_DOCUMENT,
  ]);
  expect(fakePrinter.refused()).toBe(0);
  expect(shownAlerts()).toEqual([]);
  expect(downloadNotice()).toBeNull();
});

test('"Print" of a document that cannot be fetched prints nothing and says nothing', async () => {
  await openCancerGrants();
  await documentRead();
  // Replaces the standing reply once the viewer has its answer, so the print meets a dropped
  // connection while the controls remain.
  fake.reply('GET', DOCUMENT, { hangUp: true });

  fireEvent.press(screen.getByRole('button', { name: 'Print' }));

  await waitForScreen(() => expect(fakeFileLibrary.fetches()).toHaveLength(1));
  // The expected result is that nothing happens, which cannot be waited for, so pending work is
  // let run out before the checks.
  await settle(fake);
  expect(fakePrinter.printed()).toEqual([]);
  expect(shownAlerts()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Print' })).toBeOnTheScreen();
});

test('back rebuilds the signed-in area at Home', async () => {
  await openCancerGrants();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // The screen replaces the root with the drawer's routes; the current route is the innermost
  // focused one, hence "HomeStack" and not the drawer's name.
  await waitForScreen(() => expect(rootNavigationRef.getCurrentRoute()?.name).toBe('HomeStack'));
});
