// Addresses as input, from a fresh database: Back with the terms view open closes the view and
// keeps the registration with what was typed; every tab's address survives a reload (the dues
// tabs too) and gives the page a title a person would read; forged parameters are dropped, so a
// screen opened by its address loads its state from the service and applies the rules the way
// through the app applies; an unknown event id is told and leads back to the list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { screenshot } from '../browser';
import { WEB_URL } from '../config';
import { browserBack } from '../history';
import { setUpJourney } from '../journey';
import {
  button,
  closeAlert,
  entry,
  fillBilling,
  fillCard,
  openDrawer,
  signedIn,
  tab,
  termsShown,
  text,
} from '../member';

setUpJourney();

const pathname = (page: Page) => new URL(page.url()).pathname;

async function open(page: Page, address: string): Promise<void> {
  await page.goto(new URL(address, WEB_URL).href);
}

test('100001: Back with the terms view open closes it; the registration keeps what was typed', async () => {
  const { page, close } = await signedIn('100001');
  try {
    await tab(page, 'Events').click();
    await text(page, 'Members Gala Dinner').click();
    await button(page, 'Register').click();
    await text(page, 'Event Information').waitFor();
    await page.getByLabel('Gala Dinner Guest quantity').fill('2');
    await page.getByLabel('Guest year of birth').fill('1950');
    await button(page, 'Next').click();
    await fillCard(page);
    await button(page, 'Next').click();
    await fillBilling(page);
    await text(page, 'Read Terms and Conditions').click();
    await termsShown(page);

    await browserBack(page);
    await page.getByRole('region', { name: 'Terms and Conditions' }).waitFor({ state: 'detached' });
    assert.equal(pathname(page), '/events/101/register');
    assert.equal(await entry(page, 'City').inputValue(), 'Atlanta');
    await screenshot(page, 'history-back-closes-terms');
    await text(page, 'Event Information').click();
    assert.equal(await page.getByLabel('Gala Dinner Guest quantity').inputValue(), '2');

    // with the terms view closed, Back leaves the registration for the event's detail
    await browserBack(page);
    await text(page, 'Online Registration Ends:').waitFor();
    assert.equal(pathname(page), '/events/101');
  } finally {
    await close();
  }
});

test('100001: Back closes the state list, then the drawer; under the logout question it does nothing', async () => {
  const { page, close } = await signedIn('100001');
  try {
    await tab(page, 'Pay Dues').click();
    await text(page, 'Annual Membership').waitFor();
    await fillCard(page);
    await button(page, 'Next').click();
    await text(page, 'Select State').click();
    const georgia = page.getByRole('option', { name: 'Georgia' });
    await georgia.waitFor();

    await browserBack(page);
    await georgia.waitFor({ state: 'detached' });
    assert.equal(pathname(page), '/dues');

    await openDrawer(page);
    await browserBack(page);
    await button(page, 'Close menu').waitFor({ state: 'hidden' });
    assert.equal(pathname(page), '/dues');

    await openDrawer(page);
    await button(page, 'Logout').click();
    const question = page.getByRole('alertdialog');
    await question.getByText('Are you sure, you want to logout?').waitFor();
    await browserBack(page);
    await page.waitForTimeout(300);
    assert.equal(await question.isVisible(), true, 'the question stays');
    assert.equal(pathname(page), '/dues');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });

    await text(page, 'Payment').click();
    assert.equal(await entry(page, 'Card Number').inputValue(), '4111111111111111');
  } finally {
    await close();
  }
});

const TABS: [member: string, address: string, shown: string, title: string][] = [
  ['100001', '/', 'National Dashboard', 'National Dashboard'],
  ['100001', '/card', 'Order a Replacement', 'Membership Card'],
  ['100001', '/dues', 'Renew your membership', 'Pay Annual Dues'],
  ['100001', '/events', 'Members Gala Dinner', 'Events'],
  ['100001', '/profile', 'Account', 'Profile'],
  ['100001', '/receipts', 'Payments & Receipts', 'Payments & Receipts'],
  ['100002', '/life-membership', 'DOB', 'Pay Life Dues'],
];

test('every tab survives a reload at its address, with the page titled after the screen', async () => {
  const titles: [string, string][] = [];
  for (const member of ['100001', '100002']) {
    const { page, close } = await signedIn(member);
    try {
      for (const [, address, shown, title] of TABS.filter(([m]) => m === member)) {
        await open(page, address);
        await page.getByText(shown, { exact: false }).filter({ visible: true }).first().waitFor();
        await page.reload();
        await page.getByText(shown, { exact: false }).filter({ visible: true }).first().waitFor();
        assert.equal(pathname(page), address, `${address} after a reload`);
        await page
          .waitForFunction((wanted) => document.title === wanted, title)
          .catch(() => undefined);
        titles.push([address, await page.title()]);
      }
    } finally {
      await close();
    }
  }
  assert.deepEqual(
    titles,
    TABS.map(([, address, , title]) => [address, title]),
  );
});

test('forged parameters are dropped; the address loads from the service and keeps the rules', async () => {
  const { page, close } = await signedIn('100001');
  try {
    // a forged detail record: the registration of the real event, with its real price
    await open(page, '/events/101/register?event=x&selectedEvent=999');
    await text(page, 'Members Gala Dinner').waitFor();
    await text(page, '$25.00').first().waitFor();
    assert.equal(pathname(page), '/events/101/register');

    // not open yet: the detail's own refusal, and the detail
    await open(page, '/events/103/register?event=x');
    await closeAlert(page, 'Sorry!', 'Registration is not open yet.');
    await text(page, 'Online Registration Ends:').waitFor();
    assert.equal(pathname(page), '/events/103');

    // an unknown id: the service's word, then the list
    await open(page, '/events/abc/register');
    await closeAlert(page, 'Error!', 'The event was not found.');
    await text(page, 'Veterans Parade').waitFor();
    assert.equal(pathname(page), '/events');
    assert.equal(await text(page, 'Event Registration').count(), 0);

    await open(page, '/receipts?item=%7B%22receiptId%22%3A1%7D');
    await text(page, 'Payments & Receipts').waitFor();
    assert.equal(pathname(page), '/receipts');
  } finally {
    await close();
  }

  // a tab the member's facts do not offer, and the screen only that tab leads to
  const life = await signedIn('100003');
  try {
    for (const address of ['/dues', '/dues/life-membership', '/life-membership']) {
      await open(life.page, address);
      await text(life.page, 'National Dashboard').waitFor();
      assert.equal(pathname(life.page), '/', address);
    }
  } finally {
    await life.close();
  }
});
