// Events in the browser, from a fresh database: member 100001 registers for the open gala with
// two guests, answers the guest question and pays; the detail then offers "View Registration"
// and "Add to Registration"; one pin is added; the registration view lists what is held. The
// luncheon that has not opened and the past convention refuse with their "Sorry!" texts.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { painted, screenshot } from '../browser';
import { back, button, closeAlert, fillBilling, fillCard, signInToDashboard, tab } from '../member';
import { setUpJourney } from '../journey';

const { session } = setUpJourney({ browser: true });

const GALA = 'Members Gala Dinner';

/** Waits until the event pictures have loaded, are decoded and drawn. */
async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.images.length > 0 &&
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() =>
    Promise.all(Array.from(document.images).map((image) => image.decode())),
  );
  await painted(page);
}

async function openEvent(page: Page, name: string): Promise<void> {
  await tab(page, 'Events').click();
  await page.getByText(name, { exact: true }).click();
  await page.getByText('Online Registration Ends:').waitFor();
}

/** Section 1 "Next", the card, "Next", the billing address and "Pay Now"; then the receipt. */
async function payWithTestCard(page: Page): Promise<void> {
  await button(page, 'Next').click();
  await fillCard(page);
  await button(page, 'Next').click();
  await fillBilling(page);
  await button(page, 'Pay Now').click();
  await page.getByText('Event Receipt', { exact: true }).waitFor();
}

/** Back from the receipt: the signed-in area is built again, on the dashboard. */
async function leaveReceipt(page: Page): Promise<void> {
  await back(page).click();
  await page.getByText('National Dashboard').waitFor();
}

async function sorry(page: Page, action: string, message: string, shot: string): Promise<void> {
  await button(page, action).click();
  await closeAlert(page, 'Sorry!', message, shot);
  await page.getByText('Online Registration Ends:').waitFor();
}

test('100001 registers for the gala with two guests, adds a pin, and views the registration', async () => {
  const { page } = session;
  await signInToDashboard(page, '100001');

  await tab(page, 'Events').click();
  await page.getByText(GALA, { exact: true }).waitFor();
  for (const name of ['Veterans Parade', 'Awards Luncheon', 'National Convention']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  // The member is registered for the past convention only.
  assert.equal(await page.getByText('REGISTERED', { exact: true }).count(), 1);
  await picturesShown(page);
  await screenshot(page, 'events-list');

  await page.getByText(GALA, { exact: true }).click();
  await page.getByText('Cost Member:').waitFor();
  await page.getByText('Join fellow members for an evening of dinner and dancing.').waitFor();
  assert.equal(await button(page, 'Register').count(), 1);
  assert.equal(await button(page, 'View Registration').count(), 0);
  await picturesShown(page);
  await screenshot(page, 'event-detail');

  // Two guests: the guest questions appear; the year of birth is answered.
  await button(page, 'Register').click();
  await page.getByText('Event Information', { exact: true }).waitFor();
  assert.equal(await page.getByText('Guest year of birth').count(), 0);
  await page.getByLabel('Gala Dinner Guest quantity').fill('2');
  await page.getByLabel('Guest year of birth').fill('1950');
  await page.getByLabel('Guest table number').fill('12');
  await page.getByText('$80.00', { exact: true }).waitFor(); // 2 x $40.00
  await page.getByText('$105.00', { exact: true }).waitFor(); // with the $25.00 registration
  await screenshot(page, 'event-register');
  await payWithTestCard(page);
  await page.getByText('Members Gala Dinner registration').waitFor();
  await page.getByText('Gala Dinner Guest', { exact: true }).waitFor();
  await screenshot(page, 'event-receipt');
  await leaveReceipt(page);

  // Registered now: the two actions; one pin is added to the registration.
  await openEvent(page, GALA);
  await button(page, 'View Registration').waitFor();
  await button(page, 'Add to Registration').waitFor();
  assert.equal(await button(page, 'Register').count(), 0);
  // The list behind the detail shows its badges too: the detail's is the last one.
  await page.getByText('REGISTERED', { exact: true }).last().waitFor();
  await screenshot(page, 'event-detail-registered');

  await button(page, 'Add to Registration').click();
  await page.getByText('Event ID:').waitFor();
  assert.equal(await page.getByText('Event Registration', { exact: true }).count(), 1); // the title
  await page.getByLabel('Commemorative Pin quantity').fill('1');
  await page.getByLabel('Recipient date of birth').fill('03-14-1955');
  assert.equal(await page.getByLabel('Recipient date of birth').inputValue(), '03141955');
  await button(page, 'Next').click();
  await page.getByText('Invalid date format. Use MM/DD/YYYY').waitFor();
  await page.getByLabel('Recipient date of birth').fill('03/14/1955');
  await page.getByText('Total:', { exact: true }).waitFor();
  assert.equal(await page.getByText('$10.00', { exact: true }).count(), 3); // price, subtotal, total
  await payWithTestCard(page);
  await page.getByText('Commemorative Pin', { exact: true }).waitFor();
  await leaveReceipt(page);

  await openEvent(page, GALA);
  await button(page, 'View Registration').click();
  await page.getByText('Gala Dinner Guest (2)').waitFor();
  await page.getByText('Commemorative Pin (1)').waitFor();
  await page.getByText('Addon', { exact: true }).waitFor();
  await page.getByText('Registered', { exact: true }).waitFor();
  await screenshot(page, 'event-registration-view');
  await back(page).click();
  await button(page, 'Add to Registration').waitFor();
});

test('the luncheon not yet open and the past convention refuse with "Sorry!"', async () => {
  const { page } = session;
  await back(page).click();
  await page.getByText('Online Registration Ends:').waitFor({ state: 'detached' });

  await page.getByText('Awards Luncheon', { exact: true }).click();
  await page.getByText('Online Registration Ends:').waitFor();
  await sorry(page, 'Register', 'Registration is not open yet.', 'event-not-open');

  await back(page).click();
  await page.getByText('Online Registration Ends:').waitFor({ state: 'detached' });
  await page.getByText('National Convention', { exact: true }).click();
  await page.getByText('Online Registration Ends:').waitFor();
  await button(page, 'View Registration').waitFor();
  await sorry(page, 'Add to Registration', 'Registration date has been passed.', 'event-past');
});
