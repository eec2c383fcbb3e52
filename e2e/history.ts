// What the journeys of the browser's history do and check: the browser's own Back, Forward and
// reload (not the app's back control), the charges the service took for a member (its receipts
// list), and that no payment form with a card in it is shown.
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { WEB_URL } from './config';
import { answerTo, button, fillBilling, fillCard } from './member';

/** The browser's own Back, as its button does it (not the page's script). */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * A Back while a request is in flight: the browser's own traversal of the history, asked for
 * through the page's history object as the browser has it (past the app's own moves). The
 * test driver's Back now and then cuts off the page's requests in flight (they fail as aborted);
 * this traversal does not, so the journey sees what the app itself does with the Back.
 */
export async function backDuringRequest(page: Page): Promise<void> {
  await page.evaluate(() => History.prototype.back.call(window.history));
}

/** The charges the service holds for `memberId`: one receipt each. */
export async function charges(memberId: string): Promise<number> {
  const answer = await answerTo(memberId, '/api/member/receipts');
  // "No Records Found!" (a JSON text) while there is none
  const rows: unknown = JSON.parse(answer.startsWith('[') ? answer : '[]');
  return Array.isArray(rows) ? rows.length : 0;
}

/** The page is still the app's, at an address of its own. */
export function assertInApp(page: Page): void {
  assert.equal(new URL(page.url()).origin, new URL(WEB_URL).origin, `in the app: ${page.url()}`);
}

/** No payment form with a card typed in it is shown. */
export async function assertNoCardShown(page: Page): Promise<void> {
  for (const placeholder of ['Card Number', 'Card number']) {
    const fields = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
    for (const field of await fields.all()) assert.equal(await field.inputValue(), '');
  }
}

/**
 * Holds the service's answers to `pattern` for `ms` before letting them through (a slow
 * payment); the request itself reaches the service at once.
 */
export async function delayAnswers(page: Page, pattern: string, ms: number): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    // A reload, or the end of the test, may take the page away while the answer is held: the
    // answer then has nowhere to go.
    const answer = await route.fetch().catch(() => undefined);
    if (!answer) return;
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
}

/** The card and billing steps of a payment form filled with the test card, then "Pay Now". */
export async function payForm(page: Page): Promise<void> {
  await fillCard(page);
  await button(page, 'Next').click();
  await fillBilling(page);
  await button(page, 'Pay Now').click();
}
