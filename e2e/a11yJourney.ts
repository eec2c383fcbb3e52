// What the accessibility journeys share: one browser session per group of screens (signed in
// as a member when given), the locators the screens are reached by, and the payment form's fields.
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp, signIn, type Session } from './browser';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const back = (page: Page) => button(page, 'Back');

export async function openFromDrawer(page: Page, entryLabel: string): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, entryLabel).click();
  await page.waitForTimeout(500); // the drawer's closing slide
}

/** The entry with this placeholder on the screen in view (screens below stay in the page). */
export const entry = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

export async function fillCard(page: Page): Promise<void> {
  await entry(page, 'Name on Card').fill('Maria Delgado');
  await entry(page, 'Card Number').fill('4111111111111111');
  await entry(page, 'MM').fill('12');
  await entry(page, 'YYYY').fill('2031');
  await entry(page, 'CVV').fill('123');
}

export async function fillBilling(page: Page): Promise<void> {
  await entry(page, 'Address Line 1').fill('1420 Peachtree St NE');
  await entry(page, 'City').fill('Atlanta');
  await page.getByText('Select State', { exact: true }).click();
  await page.getByText('Georgia', { exact: true }).click();
  await page.getByPlaceholder('ZIP/Postal Code').filter({ visible: true }).fill('30305');
}

/** One browser session for a describe block, signed in as `memberId` when given. */
export function sessionFor(memberId?: string): () => Page {
  let session: Session | undefined;
  before(async () => {
    session = await openApp();
    await session.page.getByText('Welcome').waitFor();
    if (memberId) {
      await signIn(session.page, memberId);
      await session.page.getByText('National Dashboard').waitFor();
    }
  });
  after(() => session?.close());
  return () => {
    if (!session) throw new Error('no session');
    return session.page;
  };
}
