// Member documents in the browser: the resources list with its pictures, each kind of resource
// opening where it belongs (the PDF viewer, the picture view, a new browser tab), and the cancer
// grant application shown, downloaded as a PDF file, and replaced by the error text when what the
// portal serves is not a PDF.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { screenshot } from '../browser';
import { WAIT_MS } from '../config';
import { setUpJourney } from '../journey';
import { back, openFromDrawer, signInToDashboard } from '../member';
import { readPicture } from '../picture';

const RESOURCES = '/api/member/resources';
const GRANT_PATH = '/Content/docs/Cancer%20Grant%20Application.pdf';

const resourceRequests: string[] = [];

/**
 * Headless chromium has no print dialog (printing a PDF frame takes the page down), so the
 * print of the app's print frame is recorded instead of run: the journey checks that the app
 * asks the frame holding the document to print.
 */
function recordPrints(): void {
  const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get(this: HTMLIFrameElement) {
      const inner = frameWindow?.get?.call(this) as Window | null;
      if (inner && this.title === 'Document to print') {
        const shown = this.src;
        inner.print = () => {
          const top = window as unknown as { printed?: string[] };
          top.printed = [...(top.printed ?? []), shown];
        };
      }
      return inner;
    },
  });
}

const { api, session } = setUpJourney({
  browser: true,
  onSession: ({ page }) =>
    page.on('request', (request: Request) => {
      if (new URL(request.url()).pathname === RESOURCES) resourceRequests.push(request.method());
    }),
});

/**
 * Whether the picture of the frame `viewer` shows a page of the document: white paper over a
 * good part of it, with black print on it (the browser's viewer is dark until it has drawn one).
 */
async function showsPage(viewer: Locator): Promise<boolean> {
  const picture = readPicture(await viewer.screenshot());
  const paper = picture.count(([r, g, b]) => r > 245 && g > 245 && b > 245);
  const print = picture.count(([r, g, b]) => r < 30 && g < 30 && b < 30);
  return paper > (picture.width * picture.height) / 5 && print > 100;
}

/**
 * Waits until the PDF frame `viewer` has loaded the document and the browser's PDF viewer has
 * drawn its first page.
 */
async function pdfShown(page: Page, viewer: Locator): Promise<void> {
  const frame = await (await viewer.elementHandle())?.contentFrame();
  assert.ok(frame, 'the viewer is a frame');
  await frame.waitForLoadState('load');
  const deadline = Date.now() + WAIT_MS;
  while (!(await showsPage(viewer))) {
    assert.ok(Date.now() < deadline, 'the PDF viewer draws the first page of the document');
  }
}

/**
 * What the PDF frame shows: an address of the page's own (never the document's), and the first
 * bytes and the size of the file behind it.
 */
async function shownDocument(
  page: Page,
): Promise<{ address: string; start: string; size: number }> {
  return page.locator('iframe[title="PDF document"]').evaluate(async (frame: HTMLIFrameElement) => {
    const file = await (await fetch(frame.src)).blob();
    const bytes = new Uint8Array(await file.arrayBuffer());
    return {
      address: `${frame.src.split(':')[0]}: ${file.type}`,
      start: String.fromCharCode(...bytes.subarray(0, 5)),
      size: bytes.length,
    };
  });
}

/** The same of the document as the service serves it. */
async function documentStart(
  url: string,
): Promise<{ address: string; start: string; size: number }> {
  const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
  return {
    address: 'blob: application/pdf',
    start: bytes.subarray(0, 5).toString('latin1'),
    size: bytes.length,
  };
}

/** The decoded size of each row picture, in the order of the rows. */
async function rowPictures(page: Page): Promise<{ width: number; height: number }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('img[src^="data:image/jpeg;base64,"]'))
      .filter((img) => img.complete)
      .map((img) => ({ width: img.naturalWidth, height: img.naturalHeight })),
  );
}

/** The row of a resource: its plain title line (the rendered HTML shows the same text again). */
const row = (page: Page, title: string) => page.getByText(title, { exact: true }).first();

async function backToList(page: Page): Promise<void> {
  // the stack's back arrow (a link in the browser)
  await page.getByLabel('Go back', { exact: true }).click();
  await row(page, 'Member Handbook').waitFor();
}

test('the resources open in the viewer, the picture view and a new tab; the list loads once', async () => {
  const { page } = session;
  await signInToDashboard(page, '100001');

  await openFromDrawer(page, 'Member Resources');
  await row(page, 'Member Handbook').waitFor();
  await row(page, 'National Convention Poster').waitFor();
  // the plain title line keeps the markup; the line under it renders it
  await page.getByText('Member Benefits <b>online</b>', { exact: true }).waitFor();
  await page.getByText('online', { exact: true }).waitFor();
  await page.waitForFunction(
    () =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>('img[src^="data:image/jpeg;base64,"]'),
      ).filter((img) => img.complete && img.naturalWidth > 0).length === 3,
  );
  const pictures = await rowPictures(page);
  assert.equal(pictures.length, 3, 'each of the three resources shows its picture');
  for (const p of pictures) assert.ok(p.width > 0 && p.height > 0);
  await screenshot(page, 'resources-list');

  // The PDF: the viewer, titled "PDF", showing the document's checked bytes.
  await row(page, 'Member Handbook').click();
  await page.getByText('PDF', { exact: true }).waitFor();
  const viewer = page.locator('iframe[title="PDF document"]');
  await viewer.waitFor();
  assert.deepEqual(
    await shownDocument(page),
    await documentStart(`${api.url}/Content/docs/Member%20Handbook.pdf`),
  );
  await pdfShown(page, viewer);
  await screenshot(page, 'resources-pdf');
  await backToList(page);

  // The picture: the picture view, titled "Image".
  await row(page, 'National Convention Poster').click();
  await page.getByText('Image', { exact: true }).waitFor();
  const poster = `${api.url}/Content/images/convention-poster.jpg`;
  await page.waitForFunction(
    (src) =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img')).some(
        (img) => img.src === src && img.complete && img.naturalWidth > 0,
      ),
    poster,
  );
  await screenshot(page, 'resources-image');
  await backToList(page);

  // The web page: a new browser tab, while the app stays on the list.
  const opened = page.context().waitForEvent('page');
  await row(page, 'Member Benefits <b>online</b>').click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${api.url}/Content/pages/member-benefits.html`);
  await tab.close();
  await row(page, 'Member Handbook').waitFor();
  assert.equal(await page.locator('iframe').count(), 0, 'the app stays on the list');

  // Coming back from the viewer did not load the list again.
  assert.deepEqual(resourceRequests, ['GET']);
});

test('the cancer grant application shows, prints and downloads as a PDF file', async () => {
  const { page } = session;
  await page.evaluate(recordPrints);
  await back(page).click();
  await page.getByText('National Dashboard').waitFor();
  await openFromDrawer(page, 'Cancer Grants');

  const viewer = page.locator('iframe[title="PDF document"]');
  await viewer.waitFor();
  assert.deepEqual(await shownDocument(page), await documentStart(`${api.url}${GRANT_PATH}`));
  await page.getByText('DownLoad', { exact: true }).waitFor();
  await page.getByText('Print', { exact: true }).waitFor();
  await pdfShown(page, viewer);
  await screenshot(page, 'cancer-grants');

  const download = page.waitForEvent('download');
  await page.getByText('DownLoad', { exact: true }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'Cancer Grant Application.pdf');
  const saved = await file.path();
  assert.ok(saved, 'the browser saved the download');
  const bytes = fs.readFileSync(saved);
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-', 'the downloaded file is a PDF');
  await page.getByText('File Downloading', { exact: true }).waitFor({ state: 'detached' });

  // Print asks the browser to print the document itself, from a frame of the app's own origin.
  await page.getByText('Print', { exact: true }).click();
  await page.waitForFunction(() => (window as { printed?: string[] }).printed?.length === 1);
  const printed = await page.evaluate(async () => {
    const [address] = (window as unknown as { printed: string[] }).printed;
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return String.fromCharCode(...bytes.subarray(0, 5));
  });
  assert.equal(printed, '%PDF-', 'the frame asked to print holds the document');
  await page.getByText('DownLoad', { exact: true }).waitFor();
});

test('a grant document that is not a PDF shows the error text without the controls', async () => {
  const { page } = session;
  await page.route(`**${GRANT_PATH}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<!DOCTYPE html><html><body>Maintenance</body></html>',
    }),
  );
  await back(page).click();
  await page.getByText('National Dashboard').waitFor();
  await openFromDrawer(page, 'Cancer Grants');

  await page.getByText('File is not in PDF format or corrupted.', { exact: true }).waitFor();
  assert.equal(await page.getByText('DownLoad', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Print', { exact: true }).count(), 0);
  assert.equal(await page.locator('iframe[title="PDF document"]').count(), 0);
  await screenshot(page, 'cancer-grants-not-pdf');
  await page.unroute(`**${GRANT_PATH}`);
});
