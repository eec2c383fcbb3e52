// Parts of the app that fail, as a member meets them: the signed-in area's code refused while
// signing in (a message, then the dashboard once the connection is back) or gone after a new
// release (the page loads afresh, once); member documents that cannot be fetched (a refused
// host, and a host outside the page's policy: a text, and for the latter a new tab, where the
// page's policy does not apply); and requests that never answer
// (an opening request and a payment: the message within their time-out, the overlay gone,
// nothing charged twice).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { DEMO_PASSWORD, screenshot, signIn } from '../browser';
import { API_URL } from '../config';
import {
  SOMETHING_WENT_WRONG,
  fillPaymentForm,
  inTab,
  journeyBrowser,
  overlayGone,
  start,
} from '../faultJourney';
import { putFault, putSilence, type RequestMatch } from '../faults';
import { answerTo, button, loadingOverlay, openCardOrder, openFromDrawer, text } from '../member';

const browser = journeyBrowser();

const CODE_NOT_LOADED =
  'This part of the app could not be loaded. Check your internet connection and try again.';
const NOT_FETCHED =
  'The document could not be fetched. Check your internet connection and try again.';
const NOT_HERE = 'This document cannot be shown in the app. You can open it in a new tab.';
const UNCONFIRMED =
  'Your payment could not be confirmed. Before paying again, look under Profile, Payments & Receipts to see whether it went through.';

/** The bundle of the signed-in area, which loads when it is first shown. */
const AREA_CODE: RequestMatch = {
  method: 'GET',
  path: /^\/_expo\/static\/js\/web\/DrawerNavigationRoutes-[0-9a-f]+\.js$/,
};

/** How long a request may wait in the app, with room for a busy machine. */
const OPENING_WAIT = 30_000 + 15_000;
const PAYMENT_WAIT = 60_000 + 15_000;

async function signInAs(page: Page, member: string): Promise<void> {
  await signIn(page, member, DEMO_PASSWORD);
}

test('the signed-in area refused while signing in: a message, then the dashboard once the connection is back', () =>
  inTab(browser, 'area code refused', async ({ page }) => {
    await start(page);
    const refused = await putFault(page, AREA_CODE, 'dropped');
    await signInAs(page, '100001');

    await text(page, CODE_NOT_LOADED).waitFor();
    await screenshot(page, 'code-not-loaded');
    await refused.remove();
    await button(page, 'Try Again').click();

    await text(page, 'National Dashboard').waitFor();
    await overlayGone(page);
    assert.ok(refused.requests.length >= 1, 'the code was asked for');
  }));

test('the signed-in area gone after a new release: the page loads afresh once, then the dashboard', () =>
  inTab(browser, 'area code gone', async ({ page }) => {
    await start(page);
    let asked = 0;
    await page.route('**/_expo/static/js/web/DrawerNavigationRoutes-*.js', (route: Route) => {
      asked += 1;
      // the first answer: the old release's name is gone from the site
      return asked === 1
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
        : route.continue();
    });
    let loads = 0;
    page.on('load', () => (loads += 1));
    await signInAs(page, '100001');

    // the stored token leads from the fresh page's start-up to the dashboard
    await text(page, 'National Dashboard').waitFor();
    assert.equal(loads, 1, 'the page was loaded afresh once');
    assert.equal(asked, 2);
    assert.equal(await text(page, CODE_NOT_LOADED).count(), 0);
  }));

/** What the hosts serve: the page never reads it (it may not), a tab of its own shows it. */
const PDF = '%PDF-1.4\n%%EOF\n';

interface DocumentCase {
  name: string;
  url: string;
  /** How the host answers the page (none: the page never asks). */
  serve?: (route: Route) => Promise<void>;
  shows: string;
  newTab: boolean;
}

const DOCUMENT_CASES: DocumentCase[] = [
  {
    name: 'Refused Handbook',
    url: `${API_URL}/Content/docs/Refused.pdf`,
    serve: (route) => route.abort('connectionrefused'),
    shows: NOT_FETCHED,
    newTab: false,
  },
  {
    name: 'File Store Handbook',
    url: 'https://files.example.org/docs/Handbook.pdf',
    shows: NOT_HERE,
    newTab: true,
  },
];

test('documents the page cannot fetch say so; one it may not fetch itself opens in a new tab', () =>
  inTab(browser, 'documents not fetched', async ({ page }) => {
    const context = page.context();
    // the file store, as a tab of its own reaches it
    await context.route('https://files.example.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body: PDF }),
    );
    const asked: string[] = [];
    for (const c of DOCUMENT_CASES) {
      if (!c.serve) continue;
      const serve = c.serve;
      await page.route(c.url, (route) => {
        asked.push(`${route.request().method()} ${c.name}`);
        return serve(route);
      });
    }
    await page.route('**/api/member/resources', async (route) => {
      const answer = await route.fetch();
      const rows = (await answer.json()) as Record<string, unknown>[];
      const image = rows[0]?.image ?? '';
      const extra = DOCUMENT_CASES.map((c, i) => ({
        key: `fault-${i}`,
        name: c.name,
        image,
        url: c.url,
        isPDF: true,
        isImage: false,
      }));
      await route.fulfill({ response: answer, json: [...rows, ...extra] });
    });
    const storeRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('https://files.example.org/')) storeRequests.push(r.url());
    });

    await start(page, '100001');
    await openFromDrawer(page, 'Member Resources');
    for (const c of DOCUMENT_CASES) {
      await page.getByText(c.name, { exact: true }).first().click();
      await text(page, 'PDF').waitFor();
      await text(page, c.shows).waitFor();
      assert.equal(await page.locator('iframe[title="PDF document"]').count(), 0, c.name);
      const open = button(page, 'Open in New Tab');
      assert.equal(await open.count(), c.newTab ? 1 : 0, `${c.name}: the new-tab control`);
      await screenshot(page, `document-${c.newTab ? 'not-here' : 'not-fetched'}`);
      if (c.newTab) {
        const opened = context.waitForEvent('page');
        await open.click();
        const tab = await opened;
        await tab.waitForLoadState();
        assert.equal(tab.url(), c.url);
        assert.equal(await tab.evaluate(() => window.opener), null, 'opened without its opener');
        await tab.close();
      }
      await page.getByLabel('Go back', { exact: true }).click();
      await page.getByText('Member Handbook', { exact: true }).first().waitFor();
    }
    // the page never asked the host outside its policy itself
    assert.deepEqual(storeRequests, []);
    assert.ok(asked.includes('GET Refused Handbook'), 'the refused host was asked');
  }));

test('an opening request that never answers: the failure alert within its time-out, the overlay gone', () =>
  inTab(browser, 'opening request silent', async ({ page }) => {
    await start(page, '100001');
    const silent = await putSilence(
      page,
      { method: 'GET', path: '/api/member/resources' },
      { reachesService: false },
    );
    await openFromDrawer(page, 'Member Resources');
    await silent.answered;
    await loadingOverlay(page).waitFor();

    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: OPENING_WAIT });
    assert.equal(await dialog.getByRole('heading').textContent(), 'Error!');
    await dialog.getByText(SOMETHING_WENT_WRONG, { exact: true }).waitFor();
    await overlayGone(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await text(page, 'Member Resources').first().waitFor();
    assert.equal(silent.requests.length, 1, 'asked once, not again');
  }));

/** How many receipts the service lists for `member`: one more for each payment it charged. */
async function receiptCount(member: string): Promise<number> {
  return (JSON.parse(await answerTo(member, '/api/member/receipts')) as unknown[]).length;
}

test('a payment whose answer never comes: "not confirmed" within its time-out, charged once', () =>
  inTab(browser, 'payment silent', async ({ page }) => {
    const before = await receiptCount('100001');
    await start(page, '100001');
    await openCardOrder(page);
    await fillPaymentForm(page);
    const silent = await putSilence(
      page,
      { method: 'POST', path: '/api/member/ordercard' },
      { reachesService: true },
    );
    await text(page, 'Pay Now').click();
    await silent.answered;

    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: PAYMENT_WAIT });
    assert.equal(await dialog.getByRole('heading').textContent(), 'Payment not confirmed');
    await dialog.getByText(UNCONFIRMED, { exact: true }).waitFor();
    await screenshot(page, 'payment-not-confirmed');
    assert.equal(await dialog.getByText(/failed/i).count(), 0, 'never "failed"');
    await overlayGone(page);
    await dialog.getByRole('button', { name: 'OK' }).click();

    // the form stays as it was, and the service charged the card once
    await text(page, 'Order Membership Card').waitFor();
    assert.equal(await text(page, 'Card Replacement Receipt').count(), 0, 'no receipt');
    assert.equal(silent.requests.length, 1, 'one payment request');
    assert.equal(await receiptCount('100001'), before + 1, 'charged once');
  }));
