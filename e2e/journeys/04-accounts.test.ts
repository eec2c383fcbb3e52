// Accounts in the browser, from a fresh database: a member without a password activates the
// account and signs in with the new password; a member who forgot the password resets it by
// personal details (trying the state first, then the Corlith number) and signs in with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, openApp, screenshot, signIn } from '../browser';
import { setUpJourney } from '../journey';
import { entry, pressOk } from '../member';

/**
 * Only the API handle is used, for direct token requests; each test opens its own browser with
 * openApp. The tests work on different members, so neither relies on the other's password change.
 */
const { api } = setUpJourney();

/** A chooser's list has closed. */
async function listClosed(page: Page): Promise<void> {
  // With first(), the wait ends when no option is left at all. Without this step, the next click
  // could meet a list that is still closing.
  await page.getByRole('option').first().waitFor({ state: 'detached' });
}

/**
 * Waits for the dialog, then returns its whole text, heading and button included, so callers match
 * a pattern instead of comparing for equality.
 */
async function alertText(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return dialog.innerText();
}

/** The placeholder of the entry that holds the cursor. */
function focusedPlaceholder(page: Page): Promise<string | null> {
  // Gives null when the focused element has no placeholder, so a lost cursor shows up as a failed
  // comparison.
  return page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);
}

/**
 * Asks the API for a token directly, without the page, and returns only the HTTP status. The
 * password is URL-encoded because it goes into a form body; the member numbers used here are plain
 * digits and need no encoding.
 */
async function tokenStatus(memberId: string, password: string): Promise<number> {
  const res = await fetch(`${api.url}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `userName=${memberId}&password=${encodeURIComponent(password)}&grant_type=password`,
  });
  return res.status;
}

test('100004 activates the account, sets a password and signs in with it', async () => {
  const { page, close } = await openApp();
  const password = 'Brook-Activate-42';
  try {
    await page.getByText('Welcome').waitFor();
    await page.getByRole('button', { name: 'Activate Account' }).click();
    await page.getByText('Please fill in the details below.').waitFor();
    await entry(page, 'First Name').waitFor();
    assert.equal(await focusedPlaceholder(page), 'First Name');

    // A wrong ZIP code first: refused with 400, and "OK" returns to sign-in.
    await entry(page, 'First Name').fill('Ada');
    await entry(page, 'Last Name').fill('Brook');
    await entry(page, 'Member ID').fill('100004');
    await entry(page, 'ZIP/Postal Code').fill('30302');
    await page.getByRole('button', { name: 'Verify User' }).click();
    assert.match(await alertText(page), /do not match our records/);
    await pressOk(page);
    await page.getByText('Continue to sign in!').waitFor();

    await page.getByRole('button', { name: 'Activate Account' }).click();
    await entry(page, 'First Name').waitFor();
    // The refused attempt leaves nothing behind: the form opens empty, so all four entries are
    // filled again, now with 30301 instead of 30302.
    assert.equal(await entry(page, 'First Name').inputValue(), '');
    await entry(page, 'First Name').fill('Ada');
    await entry(page, 'Last Name').fill('Brook');
    await entry(page, 'Member ID').fill('100004');
    await entry(page, 'ZIP/Postal Code').fill('30301');
    await screenshot(page, 'activation-details');
    // Enter in the last entry submits the form, in place of the "Verify User" button used above.
    await entry(page, 'ZIP/Postal Code').press('Enter');

    await entry(page, 'Confirm Password').waitFor();
    await entry(page, 'Password').fill(password);
    // One extra character, "Brook-Activate-42!" against "Brook-Activate-42", is enough to be
    // refused as a mismatch.
    await entry(page, 'Confirm Password').fill(`${password}!`);
    await page.getByRole('button', { name: 'Active User' }).click();
    assert.match(await alertText(page), /Password is not matched/);
    await pressOk(page);

    // Only the confirmation is typed again; the password entry must have kept its value through
    // the refusal, which is checked below.
    await entry(page, 'Confirm Password').fill(password);
    await page.getByRole('button', { name: 'Show password' }).first().click();
    assert.equal(await entry(page, 'Password').inputValue(), password);
    await screenshot(page, 'activation-password');
    await page.getByRole('button', { name: 'Active User' }).click();

    const success = await alertText(page);
    assert.match(success, /Successfully!/);
    assert.match(success, /Your account is now active/);
    // Waited for before "OK" is pressed, so this text must already be on the page while the
    // success dialog is open.
    await page.getByText('Continue to sign in!').waitFor();
    await screenshot(page, 'activation-done');
    await pressOk(page);

    await signIn(page, '100004', password);
    await page.getByText('National Dashboard').waitFor();
  } finally {
    await close();
  }
});

test('100001 resets the password by personal details and signs in with the new one', async () => {
  const { page, close } = await openApp();
  const password = 'Delgado-Reset-77';
  try {
    await page.getByText('Welcome').waitFor();
    await page.getByText('Forget your password?').click();
    // A locator is looked up afresh at each use, so this stays the first chooser on the page even
    // after the state chooser appears as the second.
    const typeChooser = page.getByRole('combobox').first();
    await page.getByText('Select Membership Type').waitFor();

    // These three entries are filled once, before a membership type is chosen, and must survive
    // both changes of type below.
    await entry(page, 'Member ID').fill('100001');
    await entry(page, 'Last Name').fill('Delgado');
    await entry(page, 'ZIP/Postal Code').fill('30305');

    // The state member's form first: the states are loaded and one is chosen.
    await typeChooser.click();
    await page.getByRole('option', { name: 'State Member' }).click();
    await listClosed(page);
    await page.getByText('Select State', { exact: true }).click();
    await page.getByRole('option', { name: 'Georgia' }).click();
    await listClosed(page);
    // The chooser's text is the chosen label, a line break and its arrow character, so all three
    // are compared.
    assert.equal(await page.getByRole('combobox').nth(1).innerText(), 'Georgia\n\u25BC');

    // While type 2 is chosen the type list opens above its box.
    await typeChooser.click();
    const corlith = page.getByRole('option', { name: 'Corlith Member' });
    await corlith.waitFor();
    // y grows downward, so an option at 360 lies above a box at 400. boundingBox gives null for an
    // element that is not visible, hence the check of both values before they are compared.
    const box = await typeChooser.boundingBox();
    const option = await corlith.boundingBox();
    assert.ok(box && option && option.y < box.y, 'the type list opens upward');
    await screenshot(page, 'recovery-types-upward');
    await corlith.click();
    await listClosed(page);
    assert.equal(await page.getByText('Select State', { exact: true }).count(), 0);

    // Pressed once without the Corlith number to bring up the required-field message, then again
    // when it is filled in.
    await page.getByRole('button', { name: 'Verify User' }).click();
    await page.getByText('Corlith Number is required field').waitFor();
    await entry(page, 'Corlith Number').fill('4127');
    await screenshot(page, 'recovery-details');
    await page.getByRole('button', { name: 'Verify User' }).click();

    await entry(page, 'New Password').waitFor();
    await entry(page, 'New Password').fill(password);
    await entry(page, 'Confirm Password').fill(password);
    await screenshot(page, 'recovery-password');
    await page.getByRole('button', { name: 'Reset Password' }).click();

    assert.match(await alertText(page), /Your password has been reset/);
    await screenshot(page, 'recovery-done');
    await pressOk(page);
    await page.getByText('Continue to sign in!').waitFor();

    // The old password must stop working, not merely be joined by the new one; the API answers it
    // with 400.
    assert.equal(await tokenStatus('100001', DEMO_PASSWORD), 400);
    await signIn(page, '100001', password);
    await page.getByText('National Dashboard').waitFor();
  } finally {
    await close();
  }
});
