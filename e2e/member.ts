// What journeys do as a member: the locators of what is shown (screens below the current one stay
// in the page, hidden, so only visible matches count), signing in, the drawer, the step sections,
// alerts and the loading overlay at rest, and the card and billing steps of the payment forms
// filled with the test card.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { atRest, DEMO_PASSWORD, openApp, screenshot, signIn, type Session } from './browser';
import { API_URL } from './config';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const back = (page: Page) => button(page, 'Back');
export const entry = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
export const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

/**
 * The body text of what the service answers `memberId` (signed in with the demo password) to a
 * GET of `path`: the figures and records a journey compares with what the app shows.
 */
export async function answerTo(memberId: string, path: string): Promise<string> {
  const token = await fetch(`${API_URL}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `userName=${memberId}&password=${encodeURIComponent(DEMO_PASSWORD)}&grant_type=password`,
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  const res = await fetch(`${API_URL}${path}`, {
    headers: { Authorization: `Bearer ${token.access_token}` },
  });
  return res.text();
}

/** From the sign-in screen: signs in as `memberId` and waits for the dashboard. */
export async function signInToDashboard(
  page: Page,
  memberId: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByText('Welcome').waitFor();
  await signIn(page, memberId, password);
  await page.getByText('National Dashboard').waitFor();
}

/** A fresh browser session signed in as `memberId`, on the dashboard. */
export async function signedIn(memberId: string): Promise<Session> {
  const session = await openApp();
  try {
    await signInToDashboard(session.page, memberId);
    return session;
  } catch (error) {
    await session.close();
    throw error;
  }
}

/**
 * Waits until the drawer is wholly open or wholly closed: its overlay is shown (or hidden from
 * reading, as it is while the drawer is closed) and nothing on the page moves.
 */
async function drawerAtRest(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction(
    (open) =>
      Array.from(document.querySelectorAll('button[aria-label="Close drawer"]')).some(
        (overlay) => overlay.parentElement?.getAttribute('aria-hidden') !== 'true',
      ) === open,
    state === 'open',
  );
  await atRest(page);
}

export async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await drawerAtRest(page, 'open');
}

export async function openFromDrawer(page: Page, entryLabel: string): Promise<void> {
  await openDrawer(page);
  await button(page, entryLabel).click();
  await drawerAtRest(page, 'closed');
}

/** The profile tab's hub, with its cards. */
export async function openProfile(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await text(page, 'Account').waitFor();
}

/** Opens the gift wizard from the drawer, its sections closed. */
export async function openGift(page: Page): Promise<void> {
  await openFromDrawer(page, 'Make a Gift');
  await page.getByText('Total Gift Amount', { exact: true }).waitFor({ state: 'attached' });
}

/**
 * Waits until the step section `title` (gift wizard, payment form) stands wholly open: its header
 * says so, and its title has the colour the opening ends in.
 */
export async function sectionOpen(page: Page, title: string): Promise<void> {
  await button(page, title).and(page.locator('[aria-expanded="true"]')).waitFor();
  await atRest(page);
}

/** Waits until the terms view is shown and has come to rest over the screen. */
export async function termsShown(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Terms and Conditions' }).waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
  await atRest(page);
}

/** Closes the alert shown with "OK" and waits until it has gone. */
export async function pressOk(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Waits for the alert titled `title` that says `message`, takes its picture when `shot` names one,
 * and closes it with "OK".
 */
export async function closeAlert(
  page: Page,
  title: string,
  message: string,
  shot?: string,
): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByRole('heading').textContent(), title);
  await dialog.getByText(message, { exact: true }).waitFor();
  if (shot) await screenshot(page, shot);
  await pressOk(page);
}

export const loadingOverlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/**
 * Runs `action` and waits until the loading overlay it brings up has been shown and has gone
 * again (however briefly it was shown): the work it covered has ended.
 */
export async function throughOverlay(page: Page, action: () => Promise<void>): Promise<void> {
  // (no named functions in the page-side code: the test runner's compiler would add helpers)
  const watch = await page.evaluateHandle((selector) => {
    let seen = document.querySelector(selector) !== null;
    return {
      done: new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)) seen = true;
          else if (seen) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    };
  }, '[role="progressbar"][aria-label="Loading"]');
  await action();
  await watch.evaluate((w) => w.done);
  await watch.dispose();
}

/**
 * From anywhere in the tab area to the card order's first step; a second order first shows the
 * notice of the earlier one, which is acknowledged.
 */
export async function openCardOrder(page: Page): Promise<void> {
  await tab(page, 'My Card').click();
  await page.getByTestId('membership-card').waitFor();
  await text(page, 'Order a Replacement').click();
  const notice = page
    .getByRole('alertdialog')
    .filter({ has: page.getByRole('heading', { name: 'Alert!', exact: true }) });
  const order = text(page, 'Order Membership Card');
  await notice.or(order).first().waitFor();
  if (await notice.isVisible()) await notice.getByRole('button', { name: 'OK' }).click();
  await order.waitFor();
}

const TEST_CARD = '4111111111111111';
/** An expiry year the card checks accept whatever the date of the run. */
export const CARD_YEAR = String(new Date().getFullYear() + 3);

export interface CardValues {
  number?: string;
  month?: string;
  year?: string;
  /** Placeholders of the name and number entries (the gift wizard writes them in lower case). */
  labels?: { name: string; number: string };
}

export async function fillCard(
  page: Page,
  {
    number = TEST_CARD,
    month = '12',
    year = CARD_YEAR,
    labels = { name: 'Name on Card', number: 'Card Number' },
  }: CardValues = {},
): Promise<void> {
  await entry(page, labels.name).fill('Maria Delgado');
  await entry(page, labels.number).fill(number);
  await entry(page, 'MM').fill(month);
  await entry(page, 'YYYY').fill(year);
  await entry(page, 'CVV').fill('123');
}

/** The billing address of the demo member, and the terms accepted. */
export async function fillBilling(page: Page): Promise<void> {
  await entry(page, 'Address Line 1').fill('1420 Peachtree St NE');
  await entry(page, 'City').fill('Atlanta');
  await text(page, 'Select State').click();
  await page.getByRole('option', { name: 'Georgia' }).click();
  // The payment form's placeholder ends in a blank (its own text), the gift form's does not.
  await page.getByPlaceholder('ZIP/Postal Code').filter({ visible: true }).fill('30305');
  await page.getByRole('switch').filter({ visible: true }).click();
}
