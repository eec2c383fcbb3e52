import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { screenshot, signIn } from '../browser';
import { setUpJourney } from '../journey';

const biometricRequests: { path: string; headers: Record<string, string>; body: unknown }[] = [];

const { session } = setUpJourney({
  browser: true,
  onSession: ({ page }) =>
    page.on('request', (request: Request) => {
      const path = new URL(request.url()).pathname;
      if (!path.startsWith('/api/biometric/') || request.method() !== 'POST') return;
      biometricRequests.push({ path, headers: request.headers(), body: request.postDataJSON() });
    }),
});

const fingerprint = (page: Page) => page.getByRole('button', { name: 'Sign in with biometrics' });
const biometricSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Enable biometric login' });

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await biometricSwitch(page).waitFor();
  await page.waitForTimeout(500); // the drawer's closing slide
}

async function dismiss(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByPlaceholder('Member ID').waitFor();
}

async function signInWithBiometrics(page: Page, shot?: string): Promise<void> {
  await fingerprint(page).click();
  await page.getByRole('heading', { name: 'Sign In' }).waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('National Dashboard').waitFor();
}

test(
  'a member enrols, signs in with biometrics, and withdraws the device',
  { timeout: 180_000 },
  async () => {
    const { page } = session;
    await page.getByText('Welcome').waitFor();
    assert.equal(await fingerprint(page).count(), 0);
    await signIn(page, '100001');
    await page.getByText('National Dashboard').waitFor();

    // Enrolment in Settings.
    await openSettings(page);
    assert.equal(await biometricSwitch(page).isChecked(), false);
    await screenshot(page, 'settings-off');
    await biometricSwitch(page).click();
    await page.getByRole('heading', { name: 'Confirm fingerprint' }).waitFor();
    await screenshot(page, 'settings-prompt');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await dismiss(page, 'Your Biometrics is enabled. Now you can login using Biometrics');
    assert.equal(await biometricSwitch(page).isChecked(), true);
    await screenshot(page, 'settings-on');

    const [enrolment] = biometricRequests;
    assert.equal(enrolment.path, '/api/biometric/add');
    assert.match(enrolment.headers.authorization ?? '', /^Bearer \S+$/);
    const sent = enrolment.body as Record<string, string>;
    assert.deepEqual(Object.keys(sent), [
      'PublicKey',
      'Model',
      'MacAddress',
      'OsVersion',
      'Timezone',
    ]);
    assert.match(sent.PublicKey, /^MIIBIjAN[A-Za-z0-9+/]+=*$/);
    assert.match(sent.Model, /^Chrome \d+$/);
    assert.match(sent.MacAddress, /^[0-9a-f-]{36}$/);
    assert.ok(sent.Timezone.length > 0);

    // Back to the signed-in area, log out: the fingerprint button is the way back in.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('National Dashboard').waitFor();
    await logOut(page);
    await fingerprint(page).waitFor();
    await screenshot(page, 'sign-in-fingerprint');
    await signInWithBiometrics(page, 'sign-in-prompt');

    const signInRequest = biometricRequests.find((r) => r.path === '/api/biometric/token');
    assert.ok(signInRequest);
    assert.equal(signInRequest.headers.authorization, undefined);
    const tokenBody = signInRequest.body as Record<string, string>;
    assert.deepEqual(Object.keys(tokenBody), ['Signature', 'Payload']);
    assert.match(tokenBody.Signature, /^[A-Za-z0-9+/]{342}==$/);

    // An enrolled device starts on the sign-in screen although a token is stored.
    await page.reload();
    await fingerprint(page).waitFor();
    await signInWithBiometrics(page);

    // Turning it off.
    await openSettings(page);
    assert.equal(await biometricSwitch(page).isChecked(), true);
    await biometricSwitch(page).click();
    await dismiss(page, 'Your Biometric is disabled');
    assert.equal(await biometricSwitch(page).isChecked(), false);
    const requestsBefore = biometricRequests.length;

    // The next start uses the stored token again, and after logout there is no fingerprint button.
    await page.reload();
    await page.getByText('National Dashboard').waitFor();
    await logOut(page);
    await page.getByText('Welcome').waitFor();
    await page.waitForTimeout(1000); // the key-pair test has answered by now
    assert.equal(await fingerprint(page).count(), 0);
    assert.equal(biometricRequests.length, requestsBefore);
  },
);
