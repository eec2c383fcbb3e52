// A gift in the browser, from a fresh database: from the drawer, member 100001 gives to two
// funds, completes the card and billing steps, pays and reads the receipt; a second gift then
// needs both "Next" steps again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { screenshot } from '../browser';
import {
  button,
  CARD_YEAR,
  closeAlert,
  fillBilling,
  fillCard,
  openGift,
  sectionOpen,
  signInToDashboard,
} from '../member';
import { setUpJourney } from '../journey';

/**
 * The request listener fills this and the test reads it: payment bodies in the order they were
 * sent. Checking its contents after the first gift and its length after the second also shows that
 * the refused "Pay Now" presses sent no payment.
 */
const giftPayments: unknown[] = [];

const { session } = setUpJourney({
  browser: true,
  onSession: ({ page }) =>
    page.on('request', (request: Request) => {
      // Matching on the parsed pathname leaves host, port and query out of the comparison, so the
      // listener works whatever address the journey's service runs on.
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/gifts/paynow') {
        giftPayments.push(request.postDataJSON());
      }
    }),
});

const amount = (page: Page, fund: string) => page.getByLabel(`${fund} amount`, { exact: true });

/** Opens a closed step section by its header and waits until it stands open. */
async function openSection(page: Page, title: string): Promise<void> {
  await button(page, title).click();
  await sectionOpen(page, title);
}

test('100001 gives to two funds, sees the receipt, and a second gift needs both steps again', async () => {
  const { page } = session;
  await signInToDashboard(page, '100001');

  // Funds: two amounts, the total follows.
  await openGift(page);
  await openSection(page, 'Funds');
  await amount(page, 'General Fund').fill('25');
  // Entered with one decimal on purpose: the page has to show 25 + 10.5 as $35.50, while the
  // request body further down has to carry the number 10.5.
  await amount(page, 'Scholarship Fund').fill('10.5');
  await page.getByText('$35.50', { exact: true }).waitFor();
  await screenshot(page, 'gift-funds');
  await button(page, 'Next').click();

  // Payment, then Billing Address.
  await page.getByPlaceholder('Name on card', { exact: true }).waitFor();
  await sectionOpen(page, 'Payment');
  // The labels are passed because this form's card fields are looked up by these names; the dues
  // payment calls the same helper without them.
  await fillCard(page, { labels: { name: 'Name on card', number: 'Card number' } });
  await screenshot(page, 'gift-payment');
  await button(page, 'Next').click();
  await page.getByPlaceholder('Address Line 1', { exact: true }).waitFor();
  await sectionOpen(page, 'Billing Address');
  await fillBilling(page);
  await screenshot(page, 'gift-billing');
  await button(page, 'Pay Now').click();

  // The receipt.
  await page.getByText('Gift Receipt').waitFor();
  await page.getByText('Gift to the General Fund').waitFor();
  await page.getByText('Gift to the Scholarship Fund').waitFor();
  // The total may stand in more than one place on the receipt, and a Playwright wait fails on a
  // locator that matches several elements, so the first match is taken.
  await page.getByText('$35.50').first().waitFor();
  await screenshot(page, 'gift-receipt');
  // Comparing the whole array proves two things at once: exactly one payment went out, and its
  // gifts are the two funds with an amount. The Cancer Research Fund, left empty, has no entry.
  assert.deepEqual(giftPayments, [
    {
      NameOnCard: 'Maria Delgado',
      CardNumber: '4111111111111111',
      CVV: '123',
      ExpirationYear: CARD_YEAR,
      ExpirationMonth: '12',
      AddressLine1: '1420 Peachtree St NE',
      City: 'Atlanta',
      State: 'GA',
      Zip: '30305',
      Gifts: [
        { gft_price: 25, gft_key: 1 },
        { gft_price: 10.5, gft_key: 3 },
      ],
    },
  ]);

  await button(page, 'Back').click();
  await page.getByText('National Dashboard').waitFor();

  // A second gift: "Pay Now" first asks for both steps, then for the payment step.
  await openGift(page);
  // The billing step is filled first, with funds and payment still undone, so that the refusal has
  // to name both.
  await openSection(page, 'Billing Address');
  await fillBilling(page);
  await button(page, 'Pay Now').click();
  await closeAlert(
    page,
    'Error',
    'Please add funds and payment section first',
    'gift-steps-missing',
  );

  await openSection(page, 'Funds');
  await amount(page, 'Cancer Research Fund').fill('5');
  await page.getByText('$5.00', { exact: true }).waitFor();
  await button(page, 'Next').click();
  await sectionOpen(page, 'Payment');
  // Leaving the payment step by the header of another section, without its "Next", keeps it
  // undone; the message now names payment alone. The address entered earlier is not filled in
  // again.
  await openSection(page, 'Billing Address');
  await button(page, 'Pay Now').click();
  await closeAlert(page, 'Error', 'Please add payment section first');

  await openSection(page, 'Payment');
  // "Next" on the untouched card form brings up the field messages. The card of the first gift is
  // therefore not carried over, and the form has to be filled again.
  await button(page, 'Next').click();
  await page.getByText('Card number is required', { exact: true }).waitFor();
  await page.getByText('Year is required', { exact: true }).waitFor();
  await screenshot(page, 'gift-payment-messages');
  await fillCard(page, { labels: { name: 'Name on card', number: 'Card number' } });
  // The message has to go as soon as the field is filled, before "Next" is pressed again.
  await page.getByText('Card number is required', { exact: true }).waitFor({ state: 'detached' });
  await button(page, 'Next').click();
  await sectionOpen(page, 'Billing Address');
  await button(page, 'Pay Now').click();
  await page.getByText('Gift to the Cancer Research Fund').waitFor();
  assert.equal(giftPayments.length, 2);
});
