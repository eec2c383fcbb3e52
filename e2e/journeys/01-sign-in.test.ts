/*
 * Drives one member through sign-in, the dashboard and logout in a single browser session, which
 * the journey set-up opens before the test. The expected dashboard figures are not written down
 * here but asked of the running API, so the check follows whatever the database holds. The steps
 * build on each other and must keep their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, signIn } from '../browser';
import { setUpJourney } from '../journey';
import { answerTo, openDrawer } from '../member';

const { session } = setUpJourney({ browser: true });

/**
 * Groups digits the en-US way, so a count of 12345 becomes "12,345"; the page is searched for
 * exactly that text.
 */
async function dashboardFigures(): Promise<{ total: string; paid: string }> {
  const dashboard = JSON.parse(await answerTo('100001', '/api/member/dashboard')) as {
    currentTotalMembers: number;
    previousYearCount: number;
  };
  return {
    total: dashboard.currentTotalMembers.toLocaleString('en-US'),
    paid: dashboard.previousYearCount.toLocaleString('en-US'),
  };
}

test('a member signs in, sees the dashboard, and logs out', async () => {
  const { page } = session;
  await page.getByText('Welcome').waitFor();
  await screenshot(page, 'sign-in');

  await signIn(page, '100001');
  await page.getByText('National Dashboard').waitFor();
  const figures = await dashboardFigures();
  await page.getByText(figures.total, { exact: true }).waitFor();
  await page.getByText(figures.paid, { exact: true }).waitFor();
  await page.getByText('Members To Date').waitFor();
  await screenshot(page, 'dashboard');

  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).waitFor();
  await screenshot(page, 'drawer');
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Are you sure, you want to logout?').waitFor();
  await page.getByText('Confirm', { exact: true }).click();

  await page.getByText('Welcome').waitFor();
  await page.getByPlaceholder('Member ID').waitFor();
  // count() does not wait, so it comes after the sign-in screen has appeared.
  assert.equal(await page.getByText('National Dashboard').count(), 0);
});
