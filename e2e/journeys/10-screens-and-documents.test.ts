// The built screens as a member uses them: leaving a screen removes it (nothing typed stays
// behind), the receipt and the terms keep their own styles, the environment banner stays above
// dialogs, and typing keeps the cursor and the blanks where they were typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD, openApp, screenshot } from '../browser';
import {
  answerTo,
  fillBilling,
  fillCard,
  back,
  openCardOrder,
  openDrawer,
  signedIn,
  tab,
  termsShown,
} from '../member';
import { setUpJourney } from '../journey';
import { near, readPicture } from '../picture';

const { api } = setUpJourney();

/** Every copy of a screen in the page, shown or hidden below another. */
const copies = (page: Page, text: string) => page.getByText(text, { exact: true }).count();

async function style(locator: Locator, ...names: string[]): Promise<string[]> {
  return locator.evaluate((element, wanted) => {
    const computed = getComputedStyle(element);
    return wanted.map((name) => computed.getPropertyValue(name));
  }, names);
}

/** The member's voided demo receipt, as the receipts list of the service gives it. */
async function voidedReceipt(memberId: string): Promise<{ type: number; receiptId: number }> {
  const rows = JSON.parse(await answerTo(memberId, '/api/member/receipts')) as {
    receiptId: number;
    type: number;
    isVoid: boolean;
  }[];
  const voided = rows.find((row) => row.isVoid);
  assert.ok(voided, 'the demo member has a voided receipt');
  return voided;
}

/**
 * Whether the picture of `page` shows the banner's red, undimmed, on the ribbon that holds
 * `label`: along the ribbon's diagonal, past the ends of the label, where the ribbon has no
 * letters.
 */
async function bannerRedOnTop(page: Page, label: Locator): Promise<boolean> {
  const box = await label.boundingBox();
  assert.ok(box, 'the banner is drawn');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const points = [-36, -32, 32, 36].map((d) => ({
    x: Math.round(middle.x + d),
    y: Math.round(middle.y + d),
  }));
  const picture = readPicture(await page.screenshot());
  // #D32F2F as drawn, not dimmed by a layer above it.
  return points.some(({ x, y }) => near(picture.at(x, y), 0xd32f2f, 16));
}

test('leaving the card order and the life dues removes them, with what was typed', async () => {
  const { page, close } = await signedIn('100001');
  try {
    await openCardOrder(page);
    await fillCard(page);
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Cancel', { exact: true }).click();

    await page.getByText('Membership Card', { exact: true }).waitFor();
    assert.equal(await copies(page, 'Order Membership Card'), 0, 'the order screen is gone');
    assert.equal(await page.getByPlaceholder('Card Number').count(), 0);

    // A second order starts empty and is the only one; its back arrow removes it too.
    await page.getByText('Order a Replacement').click();
    await page.getByText('Order Membership Card').waitFor();
    assert.equal(await page.getByPlaceholder('Card Number').count(), 1);
    assert.equal(await page.getByPlaceholder('Card Number').inputValue(), '');
    await page.getByPlaceholder('Card Number').fill('4111111111111111');
    await page.getByPlaceholder('CVV').fill('123');
    await back(page).click();
    await page.getByText('Order a Replacement').waitFor();
    assert.equal(await copies(page, 'Order Membership Card'), 0);
    assert.equal(await page.locator('input[value="4111111111111111"]').count(), 0);
    await screenshot(page, 'left-order');

    // The life dues opened from the annual dues, left by its back arrow.
    await tab(page, 'Pay Dues').click();
    await page.getByText('Upgrade to Life Membership').click();
    await page.getByText('Pay Life Dues', { exact: true }).waitFor();
    await back(page).click();
    await page.getByText('Pay Annual Dues', { exact: true }).waitFor();
    assert.equal(await copies(page, 'Pay Life Dues'), 0, 'the life dues screen is gone');
  } finally {
    await close();
  }
});

test('the terms at 18 px; the voided receipt with its red VOID line; the banner above a dialog', async () => {
  const { page, close } = await signedIn('100001');
  try {
    await openCardOrder(page);
    await fillCard(page);
    await page.getByText('Next', { exact: true }).click();
    await fillBilling(page);

    await page.getByText('Read Terms and Conditions').click();
    const fees = page.getByText('Fees', { exact: true });
    await fees.waitFor();
    await termsShown(page);
    assert.deepEqual(await style(fees, 'font-size', 'font-weight'), ['18px', '700']);
    const paragraph = page.getByText('The Tavren Corlith does not add a fee', { exact: false });
    const [size, family] = await style(paragraph, 'font-size', 'font-family');
    assert.equal(size, '18px');
    assert.match(family, /sans-serif/);
    await screenshot(page, 'terms');
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('Close', { exact: true }).waitFor({ state: 'detached' });

    // The receipt that the order ends on is opened as the member's voided receipt.
    const voided = await voidedReceipt('100001');
    await page.route('**/api/receipt/6/*', (route) =>
      route.continue({ url: `${api.url}/api/receipt/${voided.type}/${voided.receiptId}` }),
    );
    await page.getByText('Pay Now', { exact: true }).click();
    const voidLine = page.getByText('VOID: this payment was cancelled and refunded.');
    await voidLine.waitFor();
    assert.deepEqual(await style(voidLine, 'color', 'font-weight'), ['rgb(211, 47, 47)', '700']);
    assert.deepEqual(
      await style(page.getByText('TAVREN CORLITH', { exact: true }), 'color', 'font-size'),
      ['rgb(54, 70, 133)', '20px'],
    );
    await screenshot(page, 'receipt-void');
    await page.unroute('**/api/receipt/6/*');

    // A dialog opens above the screen; the banner stays above the dialog.
    await back(page).click();
    await page.getByText('National Dashboard').waitFor();
    await openDrawer(page);
    await page.getByText('Logout', { exact: true }).click();
    await page.getByRole('alertdialog').waitFor();
    await screenshot(page, 'banner-over-dialog');
    const label = page.getByText('LOCALHOST', { exact: true }).last();
    assert.equal(await bannerRedOnTop(page, label), true, 'the banner is above the dialog');
  } finally {
    await close();
  }
});

test('the member ID: blanks at its ends are sent, and an emoji typed in the middle keeps the cursor', async () => {
  const session = await openApp();
  const { page } = session;
  try {
    const tokenBodies: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/token') tokenBodies.push(request.postData() ?? '');
    });
    const memberId = page.getByPlaceholder('Member ID');
    await memberId.waitFor();
    assert.deepEqual(
      await memberId.evaluate((input) => [
        (input as HTMLInputElement).type,
        input.getAttribute('inputmode'),
      ]),
      ['text', 'email'],
    );

    await memberId.fill('Adaline');
    await memberId.press('Home');
    await memberId.press('ArrowRight');
    await memberId.press('ArrowRight');
    await page.keyboard.insertText('\u{1F600}');
    await page.keyboard.type('9');
    assert.equal(await memberId.inputValue(), 'Ad9aline');

    await memberId.fill(' 100001  ');
    assert.equal(await memberId.inputValue(), ' 100001  ');
    await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/token');
    await page.getByText('Login', { exact: true }).click();
    await answered;
    assert.match(tokenBodies[0] ?? '', /^userName=%20100001%20%20&/);
  } finally {
    await session.close();
  }
});
