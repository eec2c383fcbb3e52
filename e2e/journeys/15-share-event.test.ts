// "Share" on the event detail in the browser. A browser without a share sheet (the journeys'
// chromium) copies the event's address and says so; one with a share sheet gets the event's
// name, dates and address. The address passed on, opened signed out, shows the sign-in first and
// then the event.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, screenshot, signIn, type Session } from '../browser';
import { WEB_URL } from '../config';
import { setUpJourney } from '../journey';
import { answerTo, button, signInToDashboard, tab, text } from '../member';

setUpJourney();

const MEMBER_ID = '100001';
const GALA_ID = 101;
const GALA = 'Members Gala Dinner';
const GALA_ADDRESS = `${WEB_URL}/events/${GALA_ID}`;

/** Signs in and opens the gala's detail from the events tab. */
async function openGala(page: Page): Promise<void> {
  await signInToDashboard(page, MEMBER_ID);
  await tab(page, 'Events').click();
  await text(page, GALA).click();
  await text(page, 'Online Registration Ends:').waitFor();
}

/**
 * Page-side: the browser's share sheet, standing in for a phone browser's; it records what it is
 * given as `window.shared`. Kept as source text: the test runner's compiler would add helpers
 * the page does not have.
 */
const SHARE_SHEET_SCRIPT = `Object.defineProperties(navigator, {
  canShare: { value: () => true },
  share: { value: async (data) => { window.shared = data; } },
});`;

async function withSession(run: (session: Session) => Promise<void>): Promise<void> {
  const session = await openApp();
  try {
    await run(session);
  } finally {
    await session.close();
  }
}

test('without a share sheet the address is copied, and opened signed out it leads to the event', async () => {
  let copied = '';
  await withSession(async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: WEB_URL,
    });
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await openGala(page);

    await button(page, 'Share').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(`The address of the event has been copied.\n${GALA_ADDRESS}`).waitFor();
    await screenshot(page, 'event-share-copied');
    copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, GALA_ADDRESS);
  });

  await withSession(async ({ page }) => {
    await page.goto(copied);
    await page.getByText('Welcome').waitFor();
    await signIn(page, MEMBER_ID);
    await text(page, GALA).waitFor();
    await text(page, 'Online Registration Ends:').waitFor();
    assert.equal(page.url(), GALA_ADDRESS);
  });
});

test("with a share sheet it gets the event's name, dates and address", async () => {
  await withSession(async ({ page }) => {
    await page.context().addInitScript(SHARE_SHEET_SCRIPT);
    await page.reload();
    await openGala(page);

    await button(page, 'Share').click();
    const shared = await page.evaluate(() => (window as unknown as { shared?: ShareData }).shared);
    const gala = JSON.parse(await answerTo(MEMBER_ID, `/api/events/${GALA_ID}`)) as {
      startDate: string;
      endDate: string;
    };
    assert.deepEqual(shared, {
      title: GALA,
      text: `${GALA}, ${gala.startDate} - ${gala.endDate}`,
      url: GALA_ADDRESS,
    });
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });
});
