// Biometric sign-in in the browser, with Chromium's virtual platform authenticator standing in
// for the device's fingerprint sensor: a member enrols, closes the browser, opens it again on
// the same profile and signs in with the fingerprint button; an authenticator that cannot
// verify the member signs nobody in; a browser whose authenticator cannot verify anyone is not
// offered enrolment. The app is opened on localhost: WebAuthn refuses IP addresses.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { PAGE_SETTINGS, screenshot, signIn, watchPolicy } from '../browser';
import { launchWithProfile } from '../chromium';
import { WAIT_MS, WEB_URL } from '../config';
import { setUpJourney } from '../journey';
import { back, openDrawer, openFromDrawer, throughOverlay } from '../member';
import { addPlatformAuthenticator, type VirtualCredential } from '../webauthn';

setUpJourney();

interface SentRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

const biometricRequests: SentRequest[] = [];
const profiles: string[] = [];
const policyBreaches: string[][] = [];

after(() => {
  for (const dir of profiles) fs.rmSync(dir, { recursive: true, force: true });
  assert.deepEqual(policyBreaches.flat(), [], 'no breach of the content security policy');
});

/** A browser on its own profile folder, the app open, its biometric requests recorded. */
async function openBrowser(profile: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await launchWithProfile(profile, PAGE_SETTINGS);
  policyBreaches.push(await watchPolicy(context));
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(WAIT_MS);
  page.on('request', (request: Request) => {
    const where = new URL(request.url()).pathname;
    if (!where.startsWith('/api/biometric/') || request.method() !== 'POST') return;
    biometricRequests.push({
      path: where,
      headers: request.headers(),
      body: request.postDataJSON(),
    });
  });
  return { context, page };
}

function newProfile(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'member-app-profile-'));
  profiles.push(dir);
  return dir;
}

const fingerprint = (page: Page) => page.getByRole('button', { name: 'Sign in with biometrics' });
const biometricSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Enable biometric login' });

async function openSettings(page: Page): Promise<void> {
  await openFromDrawer(page, 'Settings');
  await biometricSwitch(page).waitFor();
}

/**
 * Whether this browser profile's device store holds a biometric key pair: what the sign-in
 * screen's key-pair check reads. (A profile without the store has none; the look leaves such a
 * profile as it was.)
 */
async function deviceHoldsKeyPair(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const opening = indexedDB.open('biometric-keys');
        opening.onupgradeneeded = () => opening.transaction?.abort();
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('keys')) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction('keys', 'readonly').objectStore('keys').get('device-key');
          read.onsuccess = () => {
            db.close();
            resolve(read.result !== undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

async function dismiss(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

async function logOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByText('Logout', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByPlaceholder('Member ID').waitFor();
}

const tokenRequests = () => biometricRequests.filter((r) => r.path === '/api/biometric/token');

test('a member enrols, closes the browser, and signs in with the fingerprint after reopening it', async () => {
  const profile = newProfile();
  let credentials: VirtualCredential[];

  // First run of the browser: sign in with the password and enrol.
  {
    const { context, page } = await openBrowser(profile);
    const authenticator = await addPlatformAuthenticator(context, page);
    await page.goto(WEB_URL);
    await page.getByText('Welcome').waitFor();
    assert.equal(await fingerprint(page).count(), 0);
    await signIn(page, '100001');
    await page.getByText('National Dashboard').waitFor();

    await openSettings(page);
    assert.equal(await biometricSwitch(page).isChecked(), false);
    await biometricSwitch(page).click();
    // The browser's own check (answered by the authenticator), then the service's answer.
    await dismiss(page, 'Your Biometrics is enabled. Now you can login using Biometrics');
    assert.equal(await biometricSwitch(page).isChecked(), true);
    await screenshot(page, 'biometric-enrolled');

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

    credentials = await authenticator.credentials();
    assert.equal(credentials.length, 1, 'enrolling created one credential on the device');
    assert.equal(credentials[0].rpId, 'localhost');
    await context.close();
  }

  // The browser opened again on the same profile: the device still holds its credential.
  {
    const { context, page } = await openBrowser(profile);
    const authenticator = await addPlatformAuthenticator(context, page);
    await authenticator.add(credentials);
    await page.goto(WEB_URL);
    await fingerprint(page).waitFor();
    await screenshot(page, 'biometric-after-restart');

    await fingerprint(page).click();
    await page.getByText('National Dashboard').waitFor();
    await screenshot(page, 'biometric-signed-in');
    const [signInRequest] = tokenRequests();
    assert.ok(signInRequest, 'the fingerprint sent the biometric token request');
    assert.equal(signInRequest.headers.authorization, undefined);
    const tokenBody = signInRequest.body as Record<string, string>;
    assert.deepEqual(Object.keys(tokenBody), ['Signature', 'Payload']);
    assert.match(tokenBody.Signature, /^[A-Za-z0-9+/]{342}==$/);
    assert.ok(tokenBody.Payload.length > 0, 'the payload lasted as long as the key pair');

    // After logout, an authenticator that cannot verify the member signs nobody in.
    await logOut(page);
    await fingerprint(page).waitFor();
    await authenticator.setUserVerified(false);
    // the check runs under the loading overlay; it has ended when the overlay has gone again
    await throughOverlay(page, () => fingerprint(page).click());
    await page.getByPlaceholder('Member ID').waitFor();
    assert.equal(await page.getByText('National Dashboard').count(), 0);
    assert.equal(tokenRequests().length, 1, 'nothing was sent for the refused check');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await screenshot(page, 'biometric-not-verified');

    // Verified again: in; then the device is withdrawn and the fingerprint button goes.
    await authenticator.setUserVerified(true);
    await fingerprint(page).click();
    await page.getByText('National Dashboard').waitFor();
    await openSettings(page);
    assert.equal(await biometricSwitch(page).isChecked(), true);
    await biometricSwitch(page).click();
    await dismiss(page, 'Your Biometric is disabled');
    assert.equal(await biometricSwitch(page).isChecked(), false);
    await back(page).click();
    await page.getByText('National Dashboard').waitFor();
    await logOut(page);
    // the key pair is gone from the device, so the sign-in screen's check finds none
    assert.equal(await deviceHoldsKeyPair(page), false);
    assert.equal(await fingerprint(page).count(), 0);
    await context.close();
  }
});

test('a browser whose authenticator cannot verify the member is not offered enrolment', async () => {
  const { context, page } = await openBrowser(newProfile());
  const authenticator = await addPlatformAuthenticator(context, page, {
    userVerification: false,
  });
  await page.goto(WEB_URL);
  await signIn(page, '100001');
  await page.getByText('National Dashboard').waitFor();
  const before = biometricRequests.length;

  await openSettings(page);
  await biometricSwitch(page).click();
  await dismiss(page, 'Biometric is not supported on this device.');

  assert.equal(await biometricSwitch(page).isChecked(), false);
  assert.equal((await authenticator.credentials()).length, 0, 'no credential was asked for');
  assert.equal(biometricRequests.length, before);
  await context.close();
});
