// Payments in the browser, from a fresh database: annual dues (a declined card first), a
// replacement card ordered twice, and a life membership after giving the date of birth.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from '../browser';
import { back, fillBilling, fillCard, pressOk, signedIn, tab, termsShown } from '../member';
import { setUpJourney } from '../journey';

// The returned handles are not needed, since each test gets its own page and close from signedIn.
// The tests share one database and run in order, so what 100001 pays in the first test still
// stands in the second.
setUpJourney();

/**
 * Looks up each listed tab by name, so the result has the order of this list, not of the screen,
 * and a tab with any other name would go unnoticed. count() does not wait: the tabs must be drawn
 * before this is called, or they are missing from the result.
 */
async function tabNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (const name of ['Home', 'My Card', 'Pay Dues', 'Life Pay', 'Events', 'Profile']) {
    if ((await tab(page, name).count()) > 0) names.push(name);
  }
  return names;
}

test('100001: a declined card keeps the form; the annual dues are paid; the "Pay Dues" tab is gone', async () => {
  const { page, close } = await signedIn('100001');
  try {
    assert.deepEqual(await tabNames(page), ['Home', 'My Card', 'Pay Dues', 'Events', 'Profile']);
    await tab(page, 'Pay Dues').click();
    await page.getByText('Annual Membership', { exact: true }).waitFor();
    await page.getByText('Member Name:').waitFor();
    // More than one text may contain the dollar sign, and waitFor fails on several matches;
    // first() accepts any number of them.
    await page.getByText('$', { exact: false }).first().waitFor();

    await fillCard(page, { number: '4000000000000002' });
    await screenshot(page, 'payment-form');
    await page.getByText('Next', { exact: true }).click();
    await fillBilling(page);

    await page.getByText('Read Terms and Conditions').click();
    await termsShown(page);
    await screenshot(page, 'payment-terms');
    await page.getByText('Close', { exact: true }).click();
    // The terms must be gone before the next steps read and press the form beneath them.
    await page.getByText('Close', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('switch').isChecked(), true);
    await screenshot(page, 'payment-billing');

    // Declined: the service's message under "Error"; everything typed stays.
    await page.getByText('Pay Now', { exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByText('Your card was declined.').waitFor();
    assert.equal(await dialog.getByRole('heading').textContent(), 'Error');
    await screenshot(page, 'payment-declined');
    await pressOk(page);
    // inputValue is read after the error dialog is dismissed, to show that the refusal did not
    // clear the billing step; the card step is checked next.
    assert.equal(
      await page.getByPlaceholder('Address Line 1').inputValue(),
      '1420 Peachtree St NE',
    );
    assert.equal(await page.getByPlaceholder('ZIP/Postal Code').inputValue(), '30305');
    // Goes back from billing to the card step, where the declined number must still be in its
    // entry.
    await page.getByText('Payment', { exact: true }).click();
    assert.equal(await page.getByPlaceholder('Card Number').inputValue(), '4000000000000002');

    // A good card: the receipt.
    await page.getByPlaceholder('Card Number').fill('4111111111111111');
    // Only the card number was replaced. Billing is not filled again, so "Pay Now" succeeds only
    // if its entries outlast the move back and forth between the steps.
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Pay Now', { exact: true }).click();
    await page.getByText('Annual Membership Receipt').waitFor();
    await page.getByText('Paid by card ending in 1111', { exact: false }).waitFor();
    await screenshot(page, 'receipt-annual');

    await back(page).click();
    await page.getByText('National Dashboard').waitFor();
    // tabNames does not wait, so the tab bar has to be there first; otherwise the list could come
    // back empty.
    await tab(page, 'Home').waitFor();
    assert.deepEqual(await tabNames(page), ['Home', 'My Card', 'Events', 'Profile']);
  } finally {
    // Runs when an assertion fails too, so no browser is left open for the next test.
    await close();
  }
});

// Relies on a database where 100001 has not yet ordered a replacement: the first order must reach
// the form with no notice in between.
test('100001: a replacement card from "My Card"; a second order shows the "Alert!" notice first', async () => {
  const { page, close } = await signedIn('100001');
  try {
    await tab(page, 'My Card').click();
    await page.getByText('Order a Replacement').click();
    await page.getByText('Order Membership Card').waitFor();
    await page.getByText('$10.00', { exact: true }).waitFor();
    await fillCard(page, { number: '4111111111111111' });
    await page.getByText('Next', { exact: true }).click();
    await fillBilling(page);
    await page.getByText('Pay Now', { exact: true }).click();
    await page.getByText('Card Replacement Receipt', { exact: false }).waitFor();
    await screenshot(page, 'receipt-card');

    await back(page).click();
    await page.getByText('National Dashboard').waitFor();
    await tab(page, 'My Card').click();
    await page.getByText('Order a Replacement').click();
    // The same button now leads to a notice instead of straight to the form, because the first
    // order is on record.
    const notice = page.getByRole('alertdialog');
    await notice.waitFor();
    assert.equal(await notice.getByRole('heading').textContent(), 'Alert!');
    await notice.getByText('A replacement card was already ordered on', { exact: false }).waitFor();
    await screenshot(page, 'card-order-notice');
    // The notice warns but does not block: after "OK" the order form opens as before. The test
    // ends there, without paying a second time.
    await pressOk(page);
    await page.getByText('Order Membership Card').waitFor();
  } finally {
    await close();
  }
});

test('100002: gives the date of birth on "Life Pay", pays, and is a life member (four tabs)', async () => {
  const { page, close } = await signedIn('100002');
  try {
    assert.deepEqual(await tabNames(page), ['Home', 'My Card', 'Life Pay', 'Events', 'Profile']);
    await tab(page, 'Life Pay').click();
    await page.getByText('DOB', { exact: true }).waitFor();
    // No card form is offered while the date of birth is not known. The wait for "DOB" comes
    // first, because count() would also give 0 on a screen that is not drawn yet.
    assert.equal(await page.getByPlaceholder('Name on Card').count(), 0);

    // The same day written with dashes is refused for its format alone; 1970/05/20 then passes.
    await page.getByPlaceholder('YYYY/MM/DD').fill('1970-05-20');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Date string is in YYYY/MM/DD format').waitFor();
    await page.getByPlaceholder('YYYY/MM/DD').fill('1970/05/20');
    await page.getByText('Save', { exact: true }).click();

    // The card form appearing is the sign that the date was accepted.
    await page.getByPlaceholder('Name on Card').waitFor();
    await page.getByText('Member Name:').waitFor();
    await fillCard(page, { number: '4111111111111111' });
    await page.getByText('Next', { exact: true }).click();
    await fillBilling(page);
    await page.getByText('Pay Now', { exact: true }).click();
    await page.getByText('Life Membership Receipt').waitFor();
    await screenshot(page, 'receipt-life');

    await back(page).click();
    await page.getByText('National Dashboard').waitFor();
    await tab(page, 'Home').waitFor();
    // "Life Pay" has gone, which leaves the same four tabs that 100001 has after paying the annual
    // dues.
    assert.deepEqual(await tabNames(page), ['Home', 'My Card', 'Events', 'Profile']);
  } finally {
    await close();
  }
});
