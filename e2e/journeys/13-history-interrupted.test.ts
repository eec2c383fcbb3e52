// The browser's Back and reload while a payment is under way, from a fresh database. Back under
// the loading overlay does nothing: the page stays on the form and the member sees the receipt
// when the answer comes. A reload cuts the answer off: once signed in again, the member is told
// that the last payment may have gone through and where its receipt is, once. The service took
// each payment once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../browser';
import { WAIT_MS } from '../config';
import { assertInApp, backDuringRequest, charges, delayAnswers, payForm } from '../history';
import { setUpJourney } from '../journey';
import { closeAlert, loadingOverlay, openCardOrder, signedIn, tab, text } from '../member';

setUpJourney();

test('100001: Back while the card order is under way does nothing; the receipt follows', async () => {
  const { page, close } = await signedIn('100001');
  try {
    const before = await charges('100001');
    await delayAnswers(page, '**/api/member/ordercard', 4000);
    await openCardOrder(page);
    const address = page.url();
    await payForm(page);
    await loadingOverlay(page).waitFor();
    // Two Backs half a second apart, as a member presses them: a Back pressed while the browser is
    // still taking the page back to its entry makes it cut off the requests under way.
    for (let press = 0; press < 2; press += 1) {
      await backDuringRequest(page);
      await page.waitForTimeout(500);
      await page.waitForURL(address);
    }
    await page.waitForTimeout(300);
    assert.equal(await loadingOverlay(page).isVisible(), true, 'the overlay stays up');
    assert.equal(page.url(), address);
    await screenshot(page, 'history-back-during-payment');
    await page.getByText('Card Replacement Receipt', { exact: false }).waitFor();
    assertInApp(page);
    assert.equal(await charges('100001'), before + 1);
  } finally {
    await close();
  }
});

test('100001: a reload while the dues are under way; the notice after it, once', async () => {
  const { page, close } = await signedIn('100001');
  try {
    const before = await charges('100001');
    await delayAnswers(page, '**/api/Dues/Annual/Pay', 4000);
    await tab(page, 'Pay Dues').click();
    await text(page, 'Annual Membership').waitFor();
    await payForm(page);
    await loadingOverlay(page).waitFor();
    // reloaded once the service has the payment, while its answer is still held
    const end = Date.now() + WAIT_MS;
    while ((await charges('100001')) === before) {
      assert.ok(Date.now() < end, 'the payment reaches the service');
      await page.waitForTimeout(100);
    }
    await page.reload();
    const notice = page.getByRole('alertdialog');
    await notice.waitFor();
    await notice.getByText('may have gone through', { exact: false }).waitFor();
    await notice.getByText('Annual Membership', { exact: false }).waitFor();
    await screenshot(page, 'history-reload-during-payment');
    await closeAlert(
      page,
      'Your last payment',
      (await notice.getByText('may have gone through', { exact: false }).textContent()) ?? '',
    );
    await page.waitForFunction((count) => count === 0, await page.getByRole('alertdialog').count());
    assert.equal(await charges('100001'), before + 1);

    // told once: another reload brings no notice
    await page.reload();
    await text(page, 'National Dashboard').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  } finally {
    await close();
  }
});
