// Biometric enrolment on a page opened at an IP address: WebAuthn refuses an IP address as
// relying party, so the browser build counts biometrics as not supported there, even with a
// platform authenticator that would verify the member, and turning the switch on says so instead
// of doing nothing. The stand-in API allows the journeys' page on localhost only (CORS), so the
// page's requests to it are passed through the browser driver here, as from that page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { screenshot, signIn, VIEWPORT, watchPolicy } from '../browser';
import { launchBrowser } from '../chromium';
import { API_URL, WAIT_MS, WEB_PORT, WEB_URL } from '../config';
import { setUpJourney } from '../journey';
import { openFromDrawer } from '../member';
import { addPlatformAuthenticator } from '../webauthn';

setUpJourney();

const IP_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

const biometricSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Enable biometric login' });

/** Answers the page's API requests as the API answers the same request from WEB_URL. */
async function passThrough(route: Route): Promise<void> {
  const request = route.request();
  const corsHeaders = {
    'access-control-allow-origin': IP_ORIGIN,
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-allow-methods': 'GET, POST',
  };
  if (request.method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: corsHeaders });
    return;
  }
  const response = await route.fetch({ headers: { ...request.headers(), origin: WEB_URL } });
  await route.fulfill({ response, headers: { ...response.headers(), ...corsHeaders } });
}

test('on 127.0.0.1, turning on biometric login says it is not supported', async () => {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const policyBreaches = await watchPolicy(context);
    const page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const authenticator = await addPlatformAuthenticator(context, page);
    const sentToBiometric: string[] = [];
    page.on('request', (request) => {
      const where = new URL(request.url()).pathname;
      if (where.startsWith('/api/biometric/')) sentToBiometric.push(where);
    });
    await page.route(`${API_URL}/**`, passThrough);

    await page.goto(IP_ORIGIN);
    assert.equal(new URL(page.url()).hostname, '127.0.0.1');
    await signIn(page, '100001');
    await page.getByText('National Dashboard').waitFor();
    await openFromDrawer(page, 'Settings');
    await biometricSwitch(page).waitFor();

    await biometricSwitch(page).click();

    await page.getByText('Biometric is not supported on this device.', { exact: true }).waitFor();
    await screenshot(page, 'biometric-ip-address');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(await biometricSwitch(page).isChecked(), false);
    assert.equal((await authenticator.credentials()).length, 0, 'no credential was asked for');
    assert.deepEqual(sentToBiometric, []);
    assert.deepEqual(policyBreaches, [], 'no breach of the content security policy');
  } finally {
    await browser.close();
  }
});
