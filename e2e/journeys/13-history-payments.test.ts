// The browser's Back after each kind of payment, from a fresh database: the receipt has taken the
// form's place, so Back leads where the receipt's own back control leads (the dashboard of a
// fresh signed-in area), never to a form with a card in it and never out of the app; the service
// took each payment once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from '../browser';
import { assertInApp, assertNoCardShown, browserBack, charges, payForm } from '../history';
import { setUpJourney } from '../journey';
import {
  button,
  fillBilling,
  fillCard,
  openCardOrder,
  openGift,
  sectionOpen,
  signedIn,
  tab,
  text,
} from '../member';

setUpJourney();

/** Back from the receipt: the dashboard of a fresh area, no card anywhere, still in the app. */
async function backFromReceipt(page: Page, shot: string): Promise<void> {
  await browserBack(page);
  await text(page, 'National Dashboard').waitFor();
  assertInApp(page);
  assert.equal(new URL(page.url()).pathname, '/');
  await assertNoCardShown(page);
  await screenshot(page, shot);
}

test('100001: dues, a card order, an event registration and a gift; Back after each', async () => {
  const { page, close } = await signedIn('100001');
  try {
    const before = await charges('100001');

    await tab(page, 'Pay Dues').click();
    await text(page, 'Annual Membership').waitFor();
    await payForm(page);
    await text(page, 'Annual Membership Receipt').waitFor();
    await backFromReceipt(page, 'history-back-after-dues');

    await openCardOrder(page);
    await payForm(page);
    await page.getByText('Card Replacement Receipt', { exact: false }).waitFor();
    await backFromReceipt(page, 'history-back-after-card');

    await tab(page, 'Events').click();
    await text(page, 'Members Gala Dinner').click();
    await button(page, 'Register').click();
    await text(page, 'Event Information').waitFor();
    await button(page, 'Next').click();
    await payForm(page);
    await text(page, 'Event Receipt').waitFor();
    await backFromReceipt(page, 'history-back-after-event');

    await openGift(page);
    await button(page, 'Funds').click();
    await sectionOpen(page, 'Funds');
    await page.getByLabel('General Fund amount', { exact: true }).fill('25');
    await button(page, 'Next').click();
    await sectionOpen(page, 'Payment');
    await fillCard(page, { labels: { name: 'Name on card', number: 'Card number' } });
    await button(page, 'Next').click();
    await sectionOpen(page, 'Billing Address');
    await fillBilling(page);
    await button(page, 'Pay Now').click();
    await text(page, 'Gift Receipt').waitFor();
    await backFromReceipt(page, 'history-back-after-gift');

    assert.equal(await charges('100001'), before + 4);
  } finally {
    await close();
  }
});

test('100002: a life membership; Back from its receipt', async () => {
  const { page, close } = await signedIn('100002');
  try {
    const before = await charges('100002');
    await tab(page, 'Life Pay').click();
    await page.getByPlaceholder('YYYY/MM/DD').fill('1970/05/20');
    await text(page, 'Save').click();
    await page.getByPlaceholder('Name on Card').waitFor();
    await payForm(page);
    await text(page, 'Life Membership Receipt').waitFor();
    await backFromReceipt(page, 'history-back-after-life');
    assert.equal(await charges('100002'), before + 1);
  } finally {
    await close();
  }
});
