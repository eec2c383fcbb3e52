// The app without a signal, in the browser. A first visit keeps the app's own files (the export's
// service worker), so that a reload offline opens the app. A member who has opened the card once
// sees it again offline, drawn from what was kept, with the time it was read, and its barcode
// still scans; a reload offline comes back to it. Signed out, nothing of the card is left. The
// worker keeps only the app's own files, never an answer of the API.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { scanCardBarcode } from '../barcode';
import { atRest, openApp, screenshot } from '../browser';
import { WEB_URL } from '../config';
import { setUpJourney } from '../journey';
import { cachedAddresses, filesKept } from '../serviceWorker';
import { openDrawer, signInToDashboard, tab, text } from '../member';

const MEMBER_ID = '100001';
const AS_OF = /^Card as of \d\d\/\d\d\/\d{4} \d\d:\d\d$/;

const { session } = setUpJourney({ browser: true });

/**
 * Reloads the page without a signal; the page must come from the app's service worker. (The
 * browser context's offline mode holds for the worker's own requests too, so the worker answers
 * from what it kept.)
 */
async function reloadOffline(page: Page): Promise<void> {
  const response = await page.reload();
  assert.ok(response?.fromServiceWorker(), 'the page is answered by the service worker');
  assert.equal(response?.status(), 200);
}

/**
 * Closes the offline alerts that the screens show as they gain and lose focus without a signal
 * (one or more), until none is left.
 */
async function closeOfflineAlerts(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  while ((await dialog.count()) > 0) {
    await dialog.getByText('No Internet Connection', { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await atRest(page);
  }
}

test('a first visit keeps the app: reloaded without a signal, it opens', async () => {
  const fresh = await openApp();
  try {
    const { page } = fresh;
    await page.getByText('Welcome').waitFor();
    await filesKept(page);

    await page.context().setOffline(true);
    await reloadOffline(page);
    await page.getByText('Welcome').waitFor();
    await page.getByPlaceholder('Member ID').waitFor();
    await screenshot(page, 'offline-reload-sign-in');
  } finally {
    await fresh.close();
  }
});

test('the card without a signal: the kept card, its time, a barcode that scans; gone after sign-out', async () => {
  const { page } = session;
  const context = page.context();
  await signInToDashboard(page, MEMBER_ID);
  await filesKept(page);
  await tab(page, 'My Card').click();
  await text(page, 'NATIONAL:').waitFor();

  // Offline, the card is opened again: the dashboard says it has no signal as it gains and
  // loses focus; the card is the one kept.
  await context.setOffline(true);
  await tab(page, 'Home').click();
  await closeOfflineAlerts(page);
  await tab(page, 'My Card').click();
  await closeOfflineAlerts(page);
  const asOf = page.getByText(AS_OF).filter({ visible: true });
  await asOf.waitFor();
  const card = page.getByTestId('membership-card').filter({ visible: true });
  assert.equal(await card.getByText('ANNUAL MEMBER', { exact: true }).count(), 1);
  assert.equal(await card.getByText('NATIONAL:', { exact: true }).count(), 0);
  await screenshot(page, 'offline-card');
  assert.equal(await scanCardBarcode(page, MEMBER_ID, 'offline-card-barcode'), MEMBER_ID);

  // A reload without a signal opens the app again, at the card.
  await reloadOffline(page);
  await closeOfflineAlerts(page);
  await asOf.waitFor();
  assert.equal(new URL(page.url()).pathname, '/card');
  assert.equal(await scanCardBarcode(page, MEMBER_ID, 'offline-reload-card-barcode'), MEMBER_ID);

  // Nothing but the app's own files was kept by the worker: no answer of the API (another origin).
  const cached = await cachedAddresses(page);
  assert.ok(cached.some((address) => new URL(address).pathname === '/index.html'));
  assert.deepEqual(
    cached.filter((address) => new URL(address).origin !== new URL(WEB_URL).origin),
    [],
  );

  // Signed out (with a signal), then offline again: no card is left to show.
  await context.setOffline(false);
  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Welcome').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('kept_card')), null);
  await context.setOffline(true);
  const response = await page.goto(`${WEB_URL}/card`);
  assert.ok(response?.fromServiceWorker());
  await page.getByText('Welcome').waitFor();
  await page.getByPlaceholder('Member ID').waitFor();
  assert.equal(await page.getByText(AS_OF).count(), 0);
  assert.equal(await page.getByTestId('membership-card').count(), 0);
  await screenshot(page, 'offline-signed-out');
});
