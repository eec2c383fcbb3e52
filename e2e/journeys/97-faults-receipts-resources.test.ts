// Faults on the receipts list, a receipt opened from it, and the member resources.
import type { Page } from 'playwright-core';

import { alert, runOpeningCases } from '../faultJourney';
import { button, openFromDrawer, tab, text } from '../member';

/**
 * Waits for 'Account' so that the hub is shown before its entry is pressed.
 */
async function openReceipts(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await text(page, 'Account').waitFor();
  await button(page, 'Payments & Receipts').click();
}

// The receipt's pattern wants two numeric segments, as in '/api/receipt/3/501'. The list's
// '/api/member/receipts' does not fit it, so the list still loads and offers a receipt to open.
runOpeningCases([
  {
    screen: 'receipts list',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/member/receipts' },
    open: openReceipts,
    failure: () => alert('Payments & Receipts'),
    loaded: 'Amount',
  },
  {
    screen: 'receipt',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: /^\/api\/receipt\/\d+\/\d+$/ },
    open: async (page) => {
      await openReceipts(page);
      // Each row can carry a 'View receipt' button, and Playwright refuses to click a locator that
      // matches several elements, so first() narrows it to the top one.
      await page
        .getByTestId('receipts-list')
        .getByRole('button', { name: 'View receipt' })
        .first()
        .click();
    },
    failure: () => alert('Payments & Receipts'),
    loaded: 'Payments & Receipts',
    // the receipt is an HTML document: any text body is shown as one
    skip: ['notJson'],
  },
  {
    screen: 'resources',
    member: '100001',
    at: 'signedIn',
    request: { method: 'GET', path: '/api/member/resources' },
    open: (page) => openFromDrawer(page, 'Member Resources'),
    failure: () => alert('Member Resources'),
    loaded: 'Member Handbook',
  },
]);
